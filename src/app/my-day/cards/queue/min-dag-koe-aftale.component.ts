import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { map } from 'rxjs';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
import { WayfindingSolution } from '../../../core/model/wayfinding-solution';
import { eventStream } from '../../event-stream';
import { MinDagBooketAftaleComponent } from '../aftale/min-dag-booket-aftale.component';
import type { Forventettid } from '../../page/forventettid';

/**
 * What stands below a queue card: the card of the appointment the ticket belongs to, or else the department's
 * name. The department box has no wayfinding button: only tickets without an appointment show it, and for those
 * there is no place to route to.
 */
@Component({
  selector: 'app-min-dag-koe-aftale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MinDagBooketAftaleComponent],
  template: `
    @if (forventettid()?.aftale; as aftale) {
      <div class="arrow-down" aria-hidden="true"></div>
      <div class="koe-aftale">
        <app-min-dag-booket-aftale
          [aftale]="aftale"
          [dateController]="aftale.dateController"
          [skalIkkeViseWayfinding]="skalIkkeViseWayfinding()"
        />
      </div>
    } @else if (visAfdeling() && afdelingsnavn()) {
      <div class="arrow-down" aria-hidden="true"></div>
      <div class="afdeling">{{ afdelingsnavn() }}</div>
    }
  `,
  styles: `
    :host { display: block; }
    .arrow-down {
      width: 0; height: 0; margin: 0 auto; border-left: 10px solid transparent; border-right: 10px solid transparent;
      border-top: 10px solid #d6e4ec;
    }
    .koe-aftale, .afdeling { margin-top: 6px; border-top: 1px solid #d6e4ec; }
    .afdeling { padding: 14px 16px; font-weight: bold; text-align: center; }
  `,
})
export class MinDagKoeAftaleComponent {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly vault = injectSubscriptionVault();

  readonly forventettid = input<Forventettid | null>(null);
  /** False in the compact form, which never shows the department. */
  readonly visAfdeling = input(true);

  /** Under the indoor map the queue card carries the route-guidance button itself. */
  protected readonly skalIkkeViseWayfinding = this.vault.signal(
    eventStream(this.bootstrapService.whenBootstrapSucceeded()).pipe(
      map(() => this.bootstrapService.getWayfindingSolution() === WayfindingSolution.MapsIndoors),
    ),
    false,
  );
  protected readonly afdelingsnavn = computed(() => {
    const navn = this.forventettid()?.afdelingsnavn;
    return typeof navn === 'string' ? navn : '';
  });
}
