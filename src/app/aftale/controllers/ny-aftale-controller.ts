/*
 * Answers for an appointment the patient has been summoned to but has not yet booked. Whether it
 * can be booked depends solely on the udloebet flag, which also drives the label of its date line.
 * Starting a booking hands this controller and the summons's identifier to the booking record,
 * after which the booking steps can work from that record.
 */
import type { Identifier } from '../../core/model/identifier';
import type { PatientBookingInfo } from '../../core/model/patient-info';
import type { VideoInfo } from '../../core/model/video-info';
import type { SmsKvitteringData } from '../booking/sms-kvittering-data';
import { EmptyVideoInfo } from '../model/empty-video-info';
import type { NyAftale } from '../model/ny-aftale';
import type { BookingStart } from './aftale-controller';
import { IndkaldelseDateController } from './indkaldelse-date-controller';
import { PatientInfoAftaleController } from './patient-info-aftale-controller';

/** A summons to book. */
export class NyAftaleController extends PatientInfoAftaleController {
  readonly dateController: IndkaldelseDateController;

  constructor(readonly aftale: NyAftale) {
    super();
    // The summons itself is passed, so the date line reads udloebet afresh at each call, while the
    // deadline date is taken once, here. A later change of bestillingsfrist reaches getFrist but
    // not the date line.
    this.dateController = new IndkaldelseDateController(aftale);
  }

  override kanBestilles(): boolean {
    return !this.aftale.udloebet;
  }

  override erUdloebet(): boolean {
    return this.aftale.udloebet;
  }

  /** The booking deadline. */
  override getFrist(): Date {
    return this.aftale.bestillingsfrist;
  }

  override getDisplayName(): string {
    return this.aftale.borgertitel;
  }

  /** A video meeting has no link before it is booked. */
  override getVideo(): VideoInfo | null {
    // Builds a new empty record at each call, so callers should test for null and not compare
    // records by identity.
    return this.aftale.patientInfo.opgave.videodeltagelse ? new EmptyVideoInfo() : null;
  }

  override getAftaleIdentifier(): Identifier {
    return this.aftale.aftaleIdentifier;
  }

  override getYdelseIdentifier(): Identifier | null {
    return this.aftale.ydelsesIdentifier;
  }

  override shouldShowNoter(): boolean {
    return true;
  }

  isRekvisition(): boolean {
    return false;
  }

  getHenvistAf(): string | null {
    return null;
  }

  /**
   * Leaves aftaleIdentifier as it was in the record. A missing reminder method is stored as null.
   */
  override initSmsKvittering(data: SmsKvitteringData): void {
    data.patientMobilNummer = this.getPatientMobilNummer();
    data.patientPaamindelsesMetode = this.aftale.patientInfo.paamindelsesmetode ?? null;
  }

  /** The booking names the summons by its identifier, carrying the patient information's update id. */
  override initBestil(bookingData: BookingStart): void {
    bookingData.aftaleData = this;
    bookingData.isFlytning = false;
    bookingData.webAnmodningIdentifier = this.aftale.aftaleIdentifier;
    // Changes the summons's own identifier object. The booking record refers to the same object,
    // so it sees the update id although it was assigned a line earlier, and the id stays on the
    // summons afterwards.
    this.aftale.aftaleIdentifier.updateId = this.aftale.patientInfo.updateId;
  }

  protected patientInfo(): PatientBookingInfo {
    return this.aftale.patientInfo;
  }
}
