import { StartEnhed } from '../../core/model/start-enhed';
import type { PatientAktivitet } from '../aktivitet/patient-aktivitet';
import { AftaleDateController } from './aftale-date-controller';
import { NeutralAftaleController } from './neutral-aftale-controller';

/**
 * A patient activity in a list of appointments. Lists ask `isAktivitet()` first and hand activities to the
 * activity card, so only the list and calendar questions have answers of their own.
 */
export class PatientAktivitetController extends NeutralAftaleController {
  /** An appointment's date line without a date. */
  readonly dateController = new AftaleDateController(null);

  /** @param isFuture kept for the list that built it; none of the answers here reads it. */
  constructor(
    readonly patientaktivitet: PatientAktivitet,
    readonly isFuture: boolean,
  ) {
    super();
  }

  getPatientaktivitet(): PatientAktivitet {
    return this.patientaktivitet;
  }

  /** When the activity is due. */
  override getFrist(): Date {
    return this.patientaktivitet.planlagtStart;
  }

  override getDisplayName(): string {
    return this.patientaktivitet.borgervendtNavn;
  }

  /** The time of the activity's appointment, when it has one. */
  getAftaleTid(): Date | null {
    return this.patientaktivitet.aftaleTid;
  }

  override isAktivitet(): boolean {
    return true;
  }

  override getSortDate(): Date {
    return this.patientaktivitet.planlagtStart;
  }

  /** Planned by day rather than by hour. */
  isDagsPlanlagt(): boolean {
    return this.patientaktivitet.relativStart?.startEnhed === StartEnhed.DAGE;
  }
}
