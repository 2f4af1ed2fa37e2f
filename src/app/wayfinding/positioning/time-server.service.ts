import { Injectable, inject } from '@angular/core';
import { OUTSIDE_HTTP, OutsideHttp } from './outside-http';

/** The public time service's path below its configured address. */
export const TIME_SERVICE_PATH = '/api/timezone/Etc/GMT';

/** Asks the public time service for the current time. */
@Injectable({ providedIn: 'root' })
export class TimeServer {
  private readonly http = inject<OutsideHttp>(OUTSIDE_HTTP);

  /** The answer's `datetime` text; a failure is logged and gives nothing, never an error. */
  async getTime(url: string): Promise<string | undefined> {
    let answer;
    try {
      answer = await this.http.get(url);
    } catch (event) {
      console.error('TimeServer: Network Error: ', event);
      return undefined;
    }
    if (answer.status !== 200) {
      console.error('TimeServer: ' + (answer.statusText || 'status ' + answer.status));
      return undefined;
    }
    try {
      const datetime = (JSON.parse(answer.body) as { datetime?: unknown } | null)?.datetime;
      return typeof datetime === 'string' ? datetime : undefined;
    } catch {
      console.error('TimeServer: the answer is not JSON');
      return undefined;
    }
  }
}
