import type { DateTime } from 'luxon';
import type { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import type { PatientAktivitetController } from '../../aftale/controllers/patient-aktivitet-controller';

/** What the day popup `app-aftale-list` is opened with. */
export interface AftaleListRequest {
  aftaleControllers: BooketAftaleController[];
  /** Absent counts as none. */
  patientAktivitetControllers?: PatientAktivitetController[];
  /** The device-local day shown. */
  date: DateTime;
  /** The day heading and the count line. */
  showHeader: boolean;
}

/**
 * Opens the day popup (a popover of class "popover-400" with a backdrop that closes it). The page that hosts the
 * calendar provides it, so that the calendar does not build the popup itself.
 */
export abstract class AftaleListOpener {
  abstract openAftaleList(request: AftaleListRequest): void;
}
