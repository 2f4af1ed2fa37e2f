import { BookingEnvironment } from './booking-environment';
import { JsonReader } from '../model/json-reader';

export class BookingEnvironmentMapper {
  /** Null for an empty answer; a missing or empty `name` gives "". */
  static mapJsonToEnvironment(json: unknown): BookingEnvironment | null {
    const source = JsonReader.object(json);
    if (!source) {
      return null;
    }
    const environment = new BookingEnvironment();
    environment.navn = JsonReader.text(source['name']) ?? '';
    return environment;
  }
}
