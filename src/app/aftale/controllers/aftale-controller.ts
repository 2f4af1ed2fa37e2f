import type { Afdeling } from '../../core/model/afdeling';
import type { DateController } from '../../core/model/date-controller';
import type { Identifier } from '../../core/model/identifier';
import type { LocationType } from '../../core/model/location-type';
import type { Moedested } from '../../core/model/moedested';
import type { UdfoerendeEnhed } from '../../core/model/udfoerende-enhed';
import type { VideoInfo } from '../../core/model/video-info';
import type { SmsKvitteringData } from '../booking/sms-kvittering-data';
import type { CdaInformation } from '../model/cda-information';

/**
 * The one set of questions screens ask of an appointment, a patient activity, a summons or a referral (and of
 * the booking's own kinds), so that lists can mix them and every card, dialog and booking step takes any of them.
 * A kind that has no answer gives the neutral one: false, null, 0, or doing nothing.
 */
export interface AftaleController {
  /** The card's date line; the booking's own kinds have none. */
  readonly dateController?: DateController;
  /** The appointment's start; offered by appointments and activities. */
  getAftaleTid?(): Date | null;

  initSmsKvittering(data: SmsKvitteringData): void;
  kanBestilles(): boolean;
  erUdloebet(): boolean;
  kanFlyttes(): boolean;
  kanAflyses(): boolean;
  kanVaelgeMoedested(): boolean;
  isKodebooking(): boolean;
  harBrev(): boolean;
  getFrist(): Date | null;
  /** The last day a cancellation is allowed; only a booked appointment has one. */
  getAflysFrist(): Date | null;
  getDisplayName(): string | null;
  getMoedested(): Moedested | null;
  setMoedested(moedested: Moedested | null): void;
  getAfdeling(): Afdeling | null;
  getVideo(): VideoInfo | null;
  getPatientMobilNummer(): string | null;
  getAftaleIdentifier(): Identifier | null;
  getYdelseIdentifier(): Identifier | null;
  shouldShowNoter(): boolean;
  harSmsPaamindelse(): boolean;
  getWayfindingIdentifier(): string | null;
  initBrev(brevData: BrevData): void;
  initBestil(bookingData: BookingStart): void;
  initFlyt(bookingData: BookingStart): void;
  initAflys(aflysningData: AflysningData): void;
  getCDAInfo(): CdaInformation | null;
  getRekvirentNavn(): string | null;
  /** The CDA location's type when it names one, else the appointment's own; compares equal to `LocationType`. */
  getLocationType(): LocationType | string | null;
  hasBorgerkommentar(): boolean;
  isAktivitet(): boolean;
  getSortDate(): Date | null;
  getNumberOfPatientActivities(): number;
  getUdfoerendeOrgEnhedNavn(): string | null;
  getUdfoerendeEnhed(): UdfoerendeEnhed | null;
  isNSPAftale(): boolean;
  isZaverodeAftale(): boolean;
  isMammaAftale(): boolean;
}

/** The appointment the notes, letters and communication dialogs are about; filled by `initBrev`. */
export interface BrevData {
  aftaleData: AftaleController | null;
  aftaleIdentifier: Identifier | null;
}

/**
 * The appointment being cancelled, carried from a successful cancellation to its receipt (which reads the
 * controller's name, place, department and unit); filled by `initAflys`.
 */
export interface AflysningData {
  aftaleData: AftaleController | null;
  aftaleIdentifier: Identifier | null;
  aftaleTid: Date | null;
}

/**
 * The fields of the booking record that a controller writes when a booking or a move starts (`initBestil`,
 * `initFlyt`); the booking's own record carries them among its others.
 */
export interface BookingStart {
  aftaleData?: AftaleController;
  isFlytning: boolean;
  isRekvisition: boolean;
  isFribooking: boolean;
  webAnmodningIdentifier: Identifier | null;
  opgaveIdentifier: Identifier | null;
  ydelsesIdentifier: Identifier | null;
  rekvisitionsIdentifier: Identifier | null;
  soegedato: Date | null;
  bookingKode: string | null;
  /** The time being moved; a new booking leaves it empty. */
  bookedDateAndTime: { tid: Date | null };
}
