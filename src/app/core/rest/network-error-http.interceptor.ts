import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { HttpInterceptorService } from './http-interceptor.service';
import { timeOutAsNetworkFailure } from './request-time-out';
import { HANDLE_NETWORK_ERRORS_HEADER } from './rest-strategy';

/**
 * Inner request interceptor: gives every sending its time-out and applies the network retry, unless the request
 * turned the retry off (it then fails at its first network failure or time-out).
 */
export const networkErrorHttpInterceptor: HttpInterceptorFn = (request, next) => {
  const httpInterceptorService = inject(HttpInterceptorService);
  const sending = next(request).pipe(
    timeOutAsNetworkFailure(() => new HttpErrorResponse({ status: 0, statusText: 'Timeout', url: request.urlWithParams, error: null })),
  );
  if (request.headers.get(HANDLE_NETWORK_ERRORS_HEADER) === 'false') return sending;
  return sending.pipe(httpInterceptorService.handleNetworkError({ method: request.method, url: request.url }));
};
