import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Forventettid } from '../../page/forventettid';

/** A called queue ticket: its number and where to go. */
@Component({
  selector: 'app-min-dag-kaldt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="min-dag-kaldt">
      <span class="caption">{{ 'MOBILKOE.VENTENR' | translate }}</span>
      <span class="ventenummer">{{ forventettid?.interntVentenummer }}</span>
      <span class="kalde-lokation">{{ forventettid?.kaldeLokation }}</span>
    </div>
  `,
  styles: `
    .min-dag-kaldt { display: grid; grid-template-columns: auto 1fr; gap: 4px 12px; padding: 12px; }
    .kalde-lokation { grid-column: 1 / -1; font-weight: bold; }
  `,
})
export class MinDagKaldtComponent {
  @Input() forventettid: Forventettid | null = null;
}
