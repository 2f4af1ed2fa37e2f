import { JsonReader } from '../../../core/model/json-reader';
import { identifierAsSent } from '../../../aftale/model/identifier-as-sent';
import { TidAndOpgaveId } from '../../../aftale/booking/tid-and-opgave-id';
import { DateArrayMapper } from './date-array-mapper';

export class TidAndOpgaveIdMapper {
  /**
   * A free-times answer: each time with its task identifier as sent. A missing answer is an empty list; an element
   * without a time cannot be chosen and is left out.
   */
  static mapToTidAndOpgaveId(json: unknown): TidAndOpgaveId[] {
    return JsonReader.objects(json)
      .filter((element) => JsonReader.number(element['tid']) !== undefined)
      .map((element) => new TidAndOpgaveId(DateArrayMapper.mapJsonToDate(element['tid']), identifierAsSent(element['opgaveIdentifier'])));
  }
}
