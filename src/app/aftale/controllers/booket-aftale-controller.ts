import type { DateTime } from 'luxon';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import type { Identifier } from '../../core/model/identifier';
import type { LocationType } from '../../core/model/location-type';
import type { PatientBookingInfo } from '../../core/model/patient-info';
import type { VideoInfo } from '../../core/model/video-info';
import { DateUtil } from '../../core/platform/date-util';
import type { SmsKvitteringData } from '../booking/sms-kvittering-data';
import type { BooketAftale } from '../model/booket-aftale';
import type { CdaInformation } from '../model/cda-information';
import type { AflysningData, BookingStart, BrevData } from './aftale-controller';
import { AftaleDateController } from './aftale-date-controller';
import { PatientInfoAftaleController } from './patient-info-aftale-controller';

const LOCAL_DATE = 'yyyy-MM-dd';
const LOCAL_MINUTE = "yyyy-MM-dd'T'HH:mm";

/** A booked appointment. Whether it may be moved or cancelled is decided here and nowhere else. */
export class BooketAftaleController extends PatientInfoAftaleController {
  readonly dateController: AftaleDateController;

  /**
   * @param isFuture whether the appointment counts as coming; its builder decides (the list it shows in, or the
   *   time against today). Only a coming appointment can be moved or cancelled.
   */
  constructor(
    readonly aftale: BooketAftale,
    readonly isFuture: boolean,
  ) {
    super();
    this.dateController = new AftaleDateController(aftale.aftaleTid);
  }

  /** The instant's date in the server's zone, whatever the device's zone. */
  static toServerDate(instant: Date): DateTime {
    return BooketAftaleController.toServerDateTime(instant).startOf('day');
  }

  static toServerDateTime(instant: Date): DateTime {
    return DateUtil.convertDateToServerTimeZoneLocalDateTime(instant, BootstrapService.serverTimeZoneName());
  }

  /**
   * Whether a move or cancel deadline still holds. Only the deadline's date counts, so the whole deadline day
   * stays open (in Copenhagen); on that day, up to the minute of the appointment itself.
   */
  fristIkkeOverskredet(frist: Date): boolean {
    const now = BooketAftaleController.toServerDateTime(new Date());
    const today = now.toFormat(LOCAL_DATE);
    const fristDag = BooketAftaleController.toServerDateTime(frist).toFormat(LOCAL_DATE);
    if (today === fristDag) {
      // Local wall-clock minutes, so the doubled hour of the autumn change compares as the clock shows it.
      const aftaleTid = BooketAftaleController.toServerDateTime(this.aftale.aftaleTid);
      return now.toFormat(LOCAL_MINUTE) < aftaleTid.toFormat(LOCAL_MINUTE);
    }
    return today < fristDag;
  }

  override kanFlyttes(): boolean {
    return (
      this.isFuture &&
      !!this.aftale.patientInfo.opgave.tilladFlytning &&
      this.fristIkkeOverskredet(this.aftale.flyttefrist) &&
      this.aftale.tilladFlytOgAflys
    );
  }

  override kanAflyses(): boolean {
    return (
      this.isFuture &&
      !!this.aftale.patientInfo.opgave.tilladAflysning &&
      this.fristIkkeOverskredet(this.aftale.slettefrist) &&
      this.aftale.tilladFlytOgAflys
    );
  }

  override kanVaelgeMoedested(): boolean {
    return !!this.aftale.ydelsesIdentifier;
  }

  override harBrev(): boolean {
    return this.aftale.harBrev;
  }

  /** The move deadline. */
  override getFrist(): Date {
    return this.aftale.flyttefrist;
  }

  /** The cancel deadline, which `kanAflyses` tests. */
  override getAflysFrist(): Date {
    return this.aftale.slettefrist;
  }

  override getDisplayName(): string {
    return this.aftale.borgertitel;
  }

  getAftaleTid(): Date {
    return this.aftale.aftaleTid;
  }

  override getVideo(): VideoInfo | null {
    return this.aftale.videoInfo;
  }

  override getAftaleIdentifier(): Identifier {
    return this.aftale.aftaleIdentifier;
  }

  override getYdelseIdentifier(): Identifier | null {
    return this.aftale.ydelsesIdentifier;
  }

  override shouldShowNoter(): boolean {
    return this.aftale.shouldShowNoter;
  }

  override initSmsKvittering(data: SmsKvitteringData): void {
    data.aftaleIdentifier = this.aftale.aftaleIdentifier;
    data.patientMobilNummer = this.getPatientMobilNummer();
    data.patientPaamindelsesMetode = this.aftale.patientInfo.paamindelsesmetode ?? null;
  }

  override initBrev(brevData: BrevData): void {
    brevData.aftaleData = this;
    brevData.aftaleIdentifier = this.aftale.aftaleIdentifier;
  }

  override initFlyt(bookingData: BookingStart): void {
    bookingData.aftaleData = this;
    bookingData.bookedDateAndTime.tid = this.aftale.aftaleTid;
    bookingData.isFlytning = true;
    bookingData.ydelsesIdentifier = this.aftale.ydelsesIdentifier;
    bookingData.isRekvisition = !!this.aftale.rekvirentNavn;
  }

  override initAflys(aflysningData: AflysningData): void {
    aflysningData.aftaleData = this;
    aflysningData.aftaleIdentifier = this.aftale.aftaleIdentifier;
    aflysningData.aftaleTid = this.aftale.aftaleTid;
  }

  override getCDAInfo(): CdaInformation | null {
    return this.aftale.cdaInformation;
  }

  override getRekvirentNavn(): string | null {
    return this.aftale.rekvirentNavn;
  }

  override getLocationType(): LocationType | string | null {
    const cdaLocationType = this.aftale.cdaInformation?.appointmentLocation?.locationType;
    return typeof cdaLocationType === 'string' && cdaLocationType !== '' ? cdaLocationType : this.aftale.locationType;
  }

  override hasBorgerkommentar(): boolean {
    return this.aftale.hasBorgerKommentar;
  }

  override getSortDate(): Date {
    return this.aftale.aftaleTid;
  }

  override getNumberOfPatientActivities(): number {
    return this.aftale.numberOfPatientActivities;
  }

  protected patientInfo(): PatientBookingInfo {
    return this.aftale.patientInfo;
  }
}
