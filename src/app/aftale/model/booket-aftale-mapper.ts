/*
 * Turns the server's JSON into booked appointments and into the day list, which pairs an
 * appointment with its state. The list methods keep only elements that are objects and pass each
 * to the single-record method, which in turn leaves patient, video and CDA parts to their own
 * mappers. Values are read through JsonReader by expected type, and a failed read is replaced by
 * the empty value of that field. One method goes the other way and gives a state its name for a
 * request.
 */
import { EnumLookup } from '../../core/model/enum-lookup';
import { JsonReader } from '../../core/model/json-reader';
import { LocationType } from '../../core/model/location-type';
import { MinDagAftaleStatus } from '../../core/model/min-dag-aftale-status';
import { PatientInfoMapper } from '../../core/model/patient-info-mapper';
import { VideoInfoMapper } from '../../core/model/video-info-mapper';
import { BooketAftale } from './booket-aftale';
import { CdaInformationMapper } from './cda-information-mapper';
import { identifierAsSent } from './identifier-as-sent';
import type { MinDagAftale } from './min-dag-aftale';

/** The name a request carries for a day's appointment state. */
export type MinDagAftaleStatusDTO = keyof typeof MinDagAftaleStatus;

/**
 * Static methods without shared state; each call builds new records, and identifiers are carried
 * over as objects from the input.
 */
export class BooketAftaleMapper {
  /** An absent or empty list gives an empty list; elements that are no objects carry nothing and are left out. */
  static mapJsonToBookedeAftaler(json: unknown): BooketAftale[] {
    return JsonReader.objects(json).map((element) => BooketAftaleMapper.mapJsonToBooketAftale(element));
  }

  /** Wrongly typed fields read as their empty value, so one broken field cannot break a whole list. */
  static mapJsonToBooketAftale(json: unknown): BooketAftale {
    // Input that is no object becomes an empty one, so every read below finds nothing and the
    // result equals a new BooketAftale. The caller therefore gets a record and never null.
    const source = JsonReader.object(json) ?? {};
    const aftale = new BooketAftale();
    aftale.patientInfo = PatientInfoMapper.mapJsonToPatientInfo(source['patientBookingInfoRestDTO']);
    aftale.aftaleTid = JsonReader.instant(source['aftaleTid']);
    aftale.flyttefrist = JsonReader.instant(source['flyttefrist']);
    aftale.slettefrist = JsonReader.instant(source['slettefrist']);
    aftale.harBrev = JsonReader.boolean(source['harBrev']) ?? false;
    aftale.videoInfo = VideoInfoMapper.mapJsonToVideoInfo(source['videoInfoDTO']);
    aftale.shouldShowNoter = JsonReader.boolean(source['shouldShowNoter']) ?? false;
    aftale.erAfviklet = JsonReader.boolean(source['erAfviklet']) ?? false;
    aftale.cdaInformation = CdaInformationMapper.mapDTOToCDAInformation(source['cdaAftaleInformation']);
    aftale.rekvirentNavn = JsonReader.text(source['rekvirentNavn']) ?? null;
    aftale.locationType = BooketAftaleMapper.mapCDAAftaleLocationTypeDTOToLocationType(source['locationType']);
    aftale.tilladFlytOgAflys = JsonReader.boolean(source['tilladFlytOgAflys']) ?? false;
    // The server writes the note flag with a lower-case k.
    aftale.hasBorgerKommentar = JsonReader.boolean(source['hasBorgerkommentar']) ?? false;
    aftale.numberOfPatientActivities = JsonReader.number(source['numberOfPatientActivities']) ?? 0;
    aftale.borgertitel = JsonReader.text(source['borgertitel']) ?? '';
    // The fallback is an empty object, as this field may not be null; the two identifiers below
    // may be absent and keep null.
    aftale.aftaleIdentifier = identifierAsSent(source['aftaleIdentifier']) ?? {};
    aftale.ydelsesIdentifier = identifierAsSent(source['ydelsesIdentifier']);
    aftale.patientForloebIdentifier = identifierAsSent(source['patientForloebIdentifier']);
    return aftale;
  }

  /**
   * Turns the lookup's undefined into the null that the model uses for no location; an unknown
   * text such as 'VIDEO' ends up there.
   */
  static mapCDAAftaleLocationTypeDTOToLocationType(text: unknown): LocationType | null {
    return LocationType.fromLocationTypeDTO(text) ?? null;
  }

  /**
   * Drops elements that are no objects, as the plain appointment list does, and keeps the order of
   * the rest.
   */
  static mapJsonToMinDagAftaler(json: unknown): MinDagAftale[] {
    return JsonReader.objects(json).map((element) => BooketAftaleMapper.mapJsonToMinDagAftale(element));
  }

  /**
   * Both parts are mapped independently: without 'aftale' the entry still holds an empty
   * appointment, and with an unknown state it still holds the real one, with a null status.
   */
  static mapJsonToMinDagAftale(json: unknown): MinDagAftale {
    const source = JsonReader.object(json) ?? {};
    return {
      booketAftale: BooketAftaleMapper.mapJsonToBooketAftale(source['aftale']),
      status: BooketAftaleMapper.mapJsonToAftaleStatus(source['status']),
    };
  }

  /** "BOOKET", "STARTET" or "AFVIKLET"; any other value gives null. */
  static mapJsonToAftaleStatus(text: unknown): MinDagAftaleStatus | null {
    return EnumLookup.byName<MinDagAftaleStatus>(MinDagAftaleStatus, text) ?? null;
  }

  /**
   * Uses the enum's reverse mapping from value to name, which only a numeric enum has. The cast is
   * needed because that lookup is typed as a plain string.
   */
  static mapAftaleStatusToDTO(status: MinDagAftaleStatus): MinDagAftaleStatusDTO {
    return MinDagAftaleStatus[status] as MinDagAftaleStatusDTO;
  }
}
