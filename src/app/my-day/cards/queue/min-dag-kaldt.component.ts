/*
 * Draws one called ticket from a single record and passes that same record on to the component
 * below it. The record comes in as a signal input and is made non-null once, so the template and
 * the wayfinding decision read the same value. The wayfinding solution takes a separate path, from
 * a stream tied to bootstrap, and the two meet in the computed signal that decides whether the
 * route button is drawn.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { map } from 'rxjs';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import type { WayfindingSolution } from '../../../core/model/wayfinding-solution';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
import { MarqueeComponent } from '../../../shell/controls/marquee.component';
import { RutevejledningKnapComponent } from '../../../wayfinding/dialog/rutevejledning-knap.component';
import type { Forventettid } from '../../page/forventettid';
import { eventStream } from '../../event-stream';
import { MinDagKoeAftaleComponent } from './min-dag-koe-aftale.component';
import { shouldShowQueueCardWayfinding } from './queue-card-wayfinding';

/**
 * A called queue ticket: its number and where to go, and below it the appointment it belongs to. No vibration
 * here: the waiting page of the ticket does that.
 */
@Component({
  selector: 'app-min-dag-kaldt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, MarqueeComponent, RutevejledningKnapComponent, MinDagKoeAftaleComponent],
  template: `
    <div class="koe-kort">
      <div class="koe-vaerdier">
        <div class="koe-par">
          <div class="caption">{{ 'MIN-DAG.VENTETID.NR' | translate }}</div>
          <div class="ventenummer-value ventenummer-value-kaldt">{{ record().interntVentenummer ?? '' }}</div>
        </div>
        <div class="koe-par koe-par-vaerdi">
          <div class="caption">{{ 'SHARED.GAA' | translate }}</div>
          <app-marquee class="kaldt-lokation" [text]="record().kaldeLokation ?? ''" [shouldBlinkWhenAllTextIsVisible]="true" />
        </div>
      </div>
      <div class="koe-figur">
        @if (shouldShowWayfinding()) {
          <app-rutevejledning-knap [locationId]="record().kaldtStedWayfindingId" />
        }
        <img class="figur" src="assets/mobilkoe/figur.svg#kald" alt="" />
      </div>
    </div>
    <app-min-dag-koe-aftale [forventettid]="record()" />
  `,
  styleUrl: './min-dag-koe-kort.scss',
})
export class MinDagKaldtComponent {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly vault = injectSubscriptionVault();

  readonly forventettid = input<Forventettid | null | undefined>();
  /**
   * An absent record becomes an empty object, so the template can read its fields without null
   * checks; number and place then fall back to ''.
   */
  protected readonly record = computed(() => this.forventettid() ?? {});

  /**
   * The solution is read inside map, when bootstrap success is signalled, not when the component
   * is built. Until then the value is undefined and the button stays hidden.
   */
  private readonly wayfindingSolution = this.vault.signal<WayfindingSolution | string | null | undefined>(
    eventStream(this.bootstrapService.whenBootstrapSucceeded()).pipe(map(() => this.bootstrapService.getWayfindingSolution())),
    undefined,
  );
  /**
   * Uses the place the patient is called to, not the waiting place. Under MapsIndoors 'kald-1'
   * gives true, while '' or null gives false.
   */
  protected readonly shouldShowWayfinding = computed(() =>
    shouldShowQueueCardWayfinding(this.wayfindingSolution(), this.record().kaldtStedWayfindingId),
  );
}
