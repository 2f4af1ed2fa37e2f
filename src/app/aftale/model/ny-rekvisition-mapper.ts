/*
 * Turns referral JSON into NyRekvisition objects, each holding a referral and a service that two
 * separate mappers read from one nested object. Input that is no object gives null at every level,
 * and the list method removes such results.
 */
import { JsonReader } from '../../core/model/json-reader';
import { identifierAsSent } from './identifier-as-sent';
import { NyRekvisition } from './ny-rekvisition';
import type { Rekvisition } from './rekvisition';
import type { Ydelse } from './ydelse';

export class NyRekvisitionMapper {
  static mapJsonToNyeRekvisitioner(json: unknown): NyRekvisition[] {
    // The type guard in the filter both drops null results and narrows the list to
    // NyRekvisition[], so callers need no null check on the elements.
    return JsonReader.objects(json)
      .map((element) => NyRekvisitionMapper.mapJsonToNyRekvisition(element))
      .filter((rekvisition): rekvisition is NyRekvisition => rekvisition !== null);
  }

  static mapJsonToNyRekvisition(json: unknown): NyRekvisition | null {
    const source = JsonReader.object(json);
    if (!source) return null;
    const nyRekvisition = new NyRekvisition();
    // The referral and its service both come from the same JSON object.
    nyRekvisition.rekvisition = NyRekvisitionMapper.mapJsonToRekvisition(source['rekvisition']);
    nyRekvisition.ydelse = NyRekvisitionMapper.mapJsonToYdelse(source['rekvisition']);
    // A null date comes out as the epoch, new Date(0), so getTime() gives 0 and the field itself
    // is never null.
    nyRekvisition.soegedato = JsonReader.instant(source['soegedato']);
    nyRekvisition.bestillingsfrist = JsonReader.instant(source['bestillingsfrist']);
    nyRekvisition.udloebet = JsonReader.boolean(source['udloebet']) ?? false;
    return nyRekvisition;
  }

  /**
   * Gives null, not an object of null fields, when the input is no object. As mapJsonToYdelse gets
   * the same input and has the same guard, the referral and the service are either both present or
   * both null.
   */
  static mapJsonToRekvisition(json: unknown): Rekvisition | null {
    const source = JsonReader.object(json);
    if (!source) return null;
    return {
      id: source['id'] ?? null,
      henvistAf: JsonReader.text(source['henvistAf']) ?? null,
      rekvisitionsIdentifier: identifierAsSent(source['rekvisitionsIdentifier']),
    };
  }

  static mapJsonToYdelse(json: unknown): Ydelse | null {
    const source = JsonReader.object(json);
    if (!source) return null;
    return {
      titel: JsonReader.text(source['titel']) ?? null,
      ydelsesIdentifier: identifierAsSent(source['ydelsesIdentifier']),
    };
  }
}
