import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AnslaaetVentetidService } from '../../page/anslaaet-ventetid.service';
import type { Forventettid } from '../../page/forventettid';

/** A queue ticket still waiting: its number and expected wait. */
@Component({
  selector: 'app-min-dag-ankommet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="min-dag-ankommet">
      <span class="caption">{{ 'MOBILKOE.VENTENR' | translate }}</span>
      <span class="ventenummer">{{ forventettid?.interntVentenummer }}</span>
      <span class="caption">{{ 'MOBILKOE.VENTETID' | translate }}</span>
      <span class="ventetid">{{ forventettid ? ventetid.getAnslaaetVentetidDisplayString(forventettid) : '' }}</span>
    </div>
  `,
  styles: `
    .min-dag-ankommet { display: grid; grid-template-columns: auto 1fr; gap: 4px 12px; padding: 12px; }
  `,
})
export class MinDagAnkommetComponent {
  @Input() forventettid: Forventettid | null = null;
  /** The compact form beside a video meeting. */
  @Input() isVideomoede = false;

  constructor(readonly ventetid: AnslaaetVentetidService) {}
}
