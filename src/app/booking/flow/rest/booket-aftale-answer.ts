import { map, type Observable } from 'rxjs';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import { BooketAftaleMapper } from '../../../aftale/model/booket-aftale-mapper';
import type { RestBodyOptions } from '../../../core/rest/rest-strategy';

/**
 * Confirm calls are sent once: a browser that retried one whose answer was lost would book twice, or report
 * "taken" for a time it had just booked. Status 0 reaches the confirm step, which says so.
 */
export const SEND_ONCE: RestBodyOptions = { handleNetworkErrors: false };

/** The appointment a confirm call answers with. */
export function mapBooketAftale(answer: Observable<unknown>): Observable<BooketAftale> {
  return answer.pipe(map((json) => BooketAftaleMapper.mapJsonToBooketAftale(json)));
}
