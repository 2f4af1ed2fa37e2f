/*
 * Turns summons JSON into NyAftale objects; the list method sends each element through the single
 * mapping. Input that is no object is read as {}, so the single mapping returns a filled-in object
 * and never null.
 */
import { JsonReader } from '../../core/model/json-reader';
import { PatientInfoMapper } from '../../core/model/patient-info-mapper';
import { identifierAsSent } from './identifier-as-sent';
import { NyAftale } from './ny-aftale';

export class NyAftaleMapper {
  static mapJsonToNyeAftaler(json: unknown): NyAftale[] {
    return JsonReader.objects(json).map((element) => NyAftaleMapper.mapJsonToNyAftale(element));
  }

  static mapJsonToNyAftale(json: unknown): NyAftale {
    const source = JsonReader.object(json) ?? {};
    const nyAftale = new NyAftale();
    nyAftale.patientInfo = PatientInfoMapper.mapJsonToPatientInfo(source['patientBookingInfoRestDTO']);
    nyAftale.bestillingsfrist = JsonReader.instant(source['bestillingsfrist']);
    nyAftale.udloebet = JsonReader.boolean(source['udloebet']) ?? false;
    nyAftale.borgertitel = JsonReader.text(source['borgertitel']) ?? '';
    // A missing aftaleIdentifier becomes an empty object while a missing ydelsesIdentifier stays
    // null, so absence has to be tested differently for the two.
    nyAftale.aftaleIdentifier = identifierAsSent(source['aftaleIdentifier']) ?? {};
    nyAftale.ydelsesIdentifier = identifierAsSent(source['ydelsesIdentifier']);
    return nyAftale;
  }
}
