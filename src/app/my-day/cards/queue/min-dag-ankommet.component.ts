import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { map } from 'rxjs';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import type { WayfindingSolution } from '../../../core/model/wayfinding-solution';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
import { RutevejledningKnapComponent } from '../../../wayfinding/dialog/rutevejledning-knap.component';
import { AnslaaetVentetidService } from '../../page/anslaaet-ventetid.service';
import type { Forventettid } from '../../page/forventettid';
import { eventStream } from '../../event-stream';
import { MinDagKoeAftaleComponent } from './min-dag-koe-aftale.component';
import { shouldShowQueueCardWayfinding } from './queue-card-wayfinding';

/**
 * A queue ticket still waiting: its number and expected wait, and below it the appointment it belongs to. The
 * compact form (beside a video meeting) is one line with the wait. It only shows the record it is given: the page
 * polls and hands it fresh ones.
 */
@Component({
  selector: 'app-min-dag-ankommet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, RutevejledningKnapComponent, MinDagKoeAftaleComponent],
  template: `
    @if (isVideomoede()) {
      <p class="kompakt">
        <span>{{ 'MIN-DAG.VENTETID.ANSLAAET' | translate }}:&#32;</span>
        <span class="ventetid-value" [class.blink]="blinking()">{{ ventetidText() }}</span>
      </p>
    } @else {
      <div class="koe-kort">
        <div class="koe-vaerdier">
          <div class="koe-par">
            <div class="caption">{{ 'MIN-DAG.VENTETID.NR' | translate }}</div>
            <div class="ventenummer-value">{{ ventenummer() }}</div>
          </div>
          <div class="koe-par koe-par-vaerdi">
            <div class="caption">{{ 'MIN-DAG.VENTETID.ANSLAAET' | translate }}</div>
            <div class="ventetid-value" [class.blink]="blinking()">{{ ventetidText() }}</div>
          </div>
        </div>
        <div class="koe-figur">
          @if (shouldShowWayfinding()) {
            <app-rutevejledning-knap [locationId]="record().venteStedWayfindingId" />
          }
          <img class="figur" src="assets/mobilkoe/figur.svg#vente" alt="" />
        </div>
      </div>
    }
    <app-min-dag-koe-aftale [forventettid]="record()" [visAfdeling]="!isVideomoede()" />
  `,
  styleUrl: './min-dag-koe-kort.scss',
})
export class MinDagAnkommetComponent {
  private readonly anslaaetVentetidService = inject(AnslaaetVentetidService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly vault = injectSubscriptionVault();

  /** The compact form beside a video meeting. */
  readonly isVideomoede = input(false);
  /** The queue item shown; until the page hands one, an empty record stands in. */
  readonly forventettid = input<Forventettid | null | undefined>();
  protected readonly record = computed(() => this.forventettid() ?? {});

  private readonly wayfindingSolution = this.vault.signal<WayfindingSolution | string | null | undefined>(
    eventStream(this.bootstrapService.whenBootstrapSucceeded()).pipe(map(() => this.bootstrapService.getWayfindingSolution())),
    undefined,
  );
  protected readonly ventenummer = computed(() => this.record().interntVentenummer ?? '');
  protected readonly ventetidText = computed(() => {
    const record = this.forventettid();
    return record ? this.anslaaetVentetidService.getAnslaaetVentetidDisplayString(record) : '...';
  });
  /** 0 minutes is an estimate too. */
  private readonly forventetTidLoaded = computed(() => typeof this.record().forventetTid === 'number');
  protected readonly blinking = computed(() => this.record().visForventetTid === true && !this.forventetTidLoaded());
  protected readonly shouldShowWayfinding = computed(() =>
    shouldShowQueueCardWayfinding(this.wayfindingSolution(), this.record().venteStedWayfindingId),
  );
}
