import { JsonReader } from '../../../core/model/json-reader';

export class DateArrayMapper {
  /** Epoch milliseconds to dates, in the same order; a missing list is empty and a value that is no number is left out. */
  static mapJsonArrayToDates(json: unknown): Date[] {
    if (!Array.isArray(json)) return [];
    return json.filter((value) => JsonReader.number(value) !== undefined).map((value) => DateArrayMapper.mapJsonToDate(value));
  }

  static mapJsonToDate(value: unknown): Date {
    return JsonReader.instant(value);
  }
}
