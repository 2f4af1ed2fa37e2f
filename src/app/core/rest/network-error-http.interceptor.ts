import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpInterceptorService } from './http-interceptor.service';
import { timeOutAsNetworkFailure } from './request-time-out';
import { HANDLE_NETWORK_ERRORS_HEADER } from './rest-strategy';

/**
 * Inner request interceptor: gives every sending its time-out and applies the network retry, unless the request
 * turned the retry off (it then fails at its first network failure or time-out).
 */
@Injectable({ providedIn: 'root' })
export class NetworkErrorHttpInterceptor implements HttpInterceptor {
  private readonly httpInterceptorService = inject(HttpInterceptorService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const sending = next
      .handle(request)
      .pipe(
        timeOutAsNetworkFailure(
          () => new HttpErrorResponse({ status: 0, statusText: 'Timeout', url: request.urlWithParams, error: null }),
        ),
      );
    if (request.headers.get(HANDLE_NETWORK_ERRORS_HEADER) === 'false') return sending;
    return sending.pipe(this.httpInterceptorService.handleNetworkError({ method: request.method, url: request.url }));
  }
}
