import { Injectable } from '@angular/core';
import type { DateController } from '../../core/model/date-controller';
import type { AftaleController } from '../../appointments/controllers/aftale-controller';

/** Opens the communication dialog of an appointment. */
@Injectable({ providedIn: 'root' })
export class KommunikationDialogService {
  showKommunikationDialog(_aftale: AftaleController, _dateController: DateController | null | undefined): void {
    // Placeholder until the communication dialog arrives.
  }
}
