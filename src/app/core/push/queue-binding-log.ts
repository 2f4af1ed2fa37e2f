import type { Observable } from 'rxjs';
import { summarizeRestError } from '../rest/rest-log';

export const QUEUE_BINDING_PATH = 'no-nemlog-in/rest/push/queue';

/**
 * Sends a queue ticket's push binding (the stream is cold) and logs its outcome. Only the ticket and the status
 * go into the log, never the device token of the request.
 */
export function sendAndLogQueueBinding(binding: Observable<unknown>, queueId: string, logPrefix = ''): void {
  binding.subscribe({
    next: () => console.log(logPrefix + 'Bound current device token to queueId: ' + queueId),
    error: (error: unknown) =>
      console.error(logPrefix + 'Could not bind current device token to queueId: ', summarizeRestError(error, 'POST', QUEUE_BINDING_PATH)),
  });
}
