import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';
import { AutoLogOffInterceptor } from './auto-log-off.interceptor';
import { LogRestResponseInterceptor } from './log-rest-response.interceptor';
import { pathWithoutQuery, summarizeRestError } from './rest-log';

/**
 * Outermost request interceptor: keeps caches out of the way, logs, and hands HTTP error answers
 * to the automatic logout. It sees each request once, whatever the retry inside it does.
 */
export const noCacheHttpInterceptor: HttpInterceptorFn = (request, next) => {
  const logRestResponseInterceptor = inject(LogRestResponseInterceptor);
  const autoLogOffInterceptor = inject(AutoLogOffInterceptor);
  console.log('Intercepting HTTPRequest: ' + request.method + ' ' + pathWithoutQuery(request.url));
  const noCache = request.clone({ setHeaders: { Pragma: 'no-cache', 'Cache-Control': 'no-cache' } });
  return next(noCache).pipe(
    tap({
      next: (event) => {
        if (event instanceof HttpResponse) logRestResponseInterceptor.interceptWebRestResponse(event);
      },
      error: (error: unknown) => {
        console.error('NoCacheHttpInterceptor: request failed ' + JSON.stringify(summarizeRestError(error, request.method, request.url)));
        if (error instanceof HttpErrorResponse) {
          logRestResponseInterceptor.interceptWebRestResponse(error);
          autoLogOffInterceptor.interceptWebRestErrorResponse(error, request.url);
        }
      },
    }),
  );
};
