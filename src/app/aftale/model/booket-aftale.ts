import type { Identifier } from '../../core/model/identifier';
import type { LocationType } from '../../core/model/location-type';
import { PatientInfo, type PatientBookingInfo } from '../../core/model/patient-info';
import type { VideoInfo } from '../../core/model/video-info';
import type { CdaInformation } from './cda-information';

/** A booked appointment; dates the server sent as null are the instant 0, which every date rule treats as past. */
export class BooketAftale {
  patientInfo: PatientBookingInfo = new PatientInfo();
  aftaleTid = new Date(0);
  flyttefrist = new Date(0);
  slettefrist = new Date(0);
  harBrev = false;
  videoInfo: VideoInfo | null = null;
  shouldShowNoter = false;
  erAfviklet = false;
  cdaInformation: CdaInformation | null = null;
  rekvirentNavn: string | null = null;
  locationType: LocationType | null = null;
  /** Whether the server allows moving and cancelling at all. */
  tilladFlytOgAflys = false;
  hasBorgerKommentar = false;
  numberOfPatientActivities = 0;
  borgertitel = '';
  aftaleIdentifier: Identifier = {};
  /** Present when the citizen may choose the meeting place. */
  ydelsesIdentifier: Identifier | null = null;
  patientForloebIdentifier: Identifier | null = null;
}
