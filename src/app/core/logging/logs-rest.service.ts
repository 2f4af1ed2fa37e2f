import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { describeFailure } from '../rest/rest-log';
import { RestService } from '../rest/rest.service';

export interface BrowserLogDto {
  browser: string;
  browserVersion: string;
  device: string;
  date: string;
  site: string;
}

export interface ClientActionDto {
  browser: string;
  browserVersion: string;
  device: string;
  date: string;
  component: string;
  action: string;
}

export const ERROR_LOG_PATH = 'no-nemlog-in/rest/log/error';
export const BROWSER_LOG_PATH = 'no-nemlog-in/rest/brugerflow/browser';
export const CLIENT_ACTION_LOG_PATH = 'no-nemlog-in/rest/brugerflow/action';

/**
 * The posts of error lines and usage statistics; none of them needs a login, none is retried. A failure is logged
 * by method, path and status only: the failed request's headers and body stay out of the log.
 */
@Injectable({ providedIn: 'root' })
export class LogsRestService {
  private readonly rest = inject(RestService);

  uploadErrorLogs(lines: string[]): Observable<unknown> {
    return this.rest.postWithoutErrorHandling<unknown>(ERROR_LOG_PATH, lines);
  }

  uploadBrowserLog(record: BrowserLogDto): void {
    console.log('browserLogDto: ', record);
    this.rest.postWithoutErrorHandling<unknown>(BROWSER_LOG_PATH, record).subscribe({
      error: (error: unknown) =>
        console.error('uploadBrowserLog: failed to log browser statistics ', describeFailure(error, 'POST', BROWSER_LOG_PATH)),
    });
  }

  uploadClientActionLog(record: ClientActionDto): void {
    console.log('clientActionDto: ', record);
    this.rest.postWithoutErrorHandling<unknown>(CLIENT_ACTION_LOG_PATH, record).subscribe({
      error: (error: unknown) =>
        console.error(
          'uploadClientActionLog: failed to log client action statistics ',
          describeFailure(error, 'POST', CLIENT_ACTION_LOG_PATH),
        ),
    });
  }
}
