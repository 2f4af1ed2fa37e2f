import { Injectable } from '@angular/core';
import type { DateController } from '../../core/model/date-controller';

/** Opens the communication dialog of an appointment. */
@Injectable({ providedIn: 'root' })
export class KommunikationDialogService {
  showKommunikationDialog(_aftale: object, _dateController: DateController | null | undefined): void {
    // Placeholder until the communication dialog arrives.
  }
}
