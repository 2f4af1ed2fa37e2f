import { Afdeling } from './afdeling';
import { JsonReader } from './json-reader';

export class AfdelingMapper {
  /** Null when the input is absent; missing or empty texts become "". */
  static mapJsonToAfdeling(json: unknown): Afdeling | null {
    const source = JsonReader.object(json);
    if (!source) {
      return null;
    }
    const afdeling = new Afdeling();
    afdeling.hospital = JsonReader.text(source['hospital']) ?? '';
    afdeling.navn = JsonReader.text(source['navn']) ?? '';
    return afdeling;
  }
}
