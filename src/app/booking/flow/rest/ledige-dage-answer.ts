import { JsonReader } from '../../../core/model/json-reader';
import { DateArrayMapper } from './date-array-mapper';

/** The days of a free-days answer ({ledigeDage}); a missing answer or list gives no days. */
export function mapLedigeDage(json: unknown): Date[] {
  return DateArrayMapper.mapJsonArrayToDates(JsonReader.object(json)?.['ledigeDage']);
}
