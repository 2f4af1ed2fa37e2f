import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { AutoLogOffInterceptor } from './auto-log-off.interceptor';
import { LogRestResponseInterceptor } from './log-rest-response.interceptor';
import { pathWithoutQuery, summarizeRestError } from './rest-log';

/**
 * Outermost request interceptor: keeps caches out of the way, logs, and hands HTTP error answers
 * to the automatic logout. It sees each request once, whatever the retry inside it does.
 */
@Injectable({ providedIn: 'root' })
export class NoCacheHttpInterceptor implements HttpInterceptor {
  private readonly logRestResponseInterceptor = inject(LogRestResponseInterceptor);
  private readonly autoLogOffInterceptor = inject(AutoLogOffInterceptor);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    console.log('Intercepting HTTPRequest: ' + request.method + ' ' + pathWithoutQuery(request.url));
    const noCache = request.clone({ setHeaders: { Pragma: 'no-cache', 'Cache-Control': 'no-cache' } });
    return next.handle(noCache).pipe(
      tap({
        next: (event) => {
          if (event instanceof HttpResponse) this.logRestResponseInterceptor.interceptWebRestResponse(event);
        },
        error: (error: unknown) => {
          console.error(
            'NoCacheHttpInterceptor: request failed ' + JSON.stringify(summarizeRestError(error, request.method, request.url)),
          );
          if (error instanceof HttpErrorResponse) {
            this.logRestResponseInterceptor.interceptWebRestResponse(error);
            this.autoLogOffInterceptor.interceptWebRestErrorResponse(error, request.url);
          }
        },
      }),
    );
  }
}
