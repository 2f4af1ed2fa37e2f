import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { Observable } from 'rxjs';
import type { AftaleController } from '../../../appointments/controllers/aftale-controller';
import type { MinDagAftale } from '../../../appointments/model/min-dag-aftale';
import type { DateController } from '../../../core/model/date-controller';

/** A booked or started appointment of the day. For now its time and title; the card's controls come later. */
@Component({
  selector: 'app-min-dag-booket-aftale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="booket-aftale">
      <span class="tid">{{ dateController?.getAftaleTime() }}</span>
      <span class="titel">{{ aftale?.getDisplayName() }}</span>
    </div>
  `,
  styles: `
    .booket-aftale { display: flex; gap: 12px; padding: 12px; }
    .tid { font-weight: bold; }
  `,
})
export class MinDagBooketAftaleComponent {
  @Input() aftale: AftaleController | null = null;
  @Input() dateController: DateController | null = null;
  @Input() showMoedested = true;
  /** Handed on to a waiting room opened from the card. */
  @Input() update: Observable<MinDagAftale[]> | null = null;
  @Input() skalIkkeViseWayfinding = false;
  @Output() readonly venterumOpen = new EventEmitter<boolean>();
  @Output() readonly hasError = new EventEmitter<void>();
}
