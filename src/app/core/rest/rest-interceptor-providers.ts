import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';
import { NetworkErrorHttpInterceptor } from './network-error-http.interceptor';
import { NoCacheHttpInterceptor } from './no-cache-http.interceptor';

/**
 * The web request interceptors in their order: the no-cache one outermost, so it logs a request
 * once and each retried sending, made nearer the network, still carries its headers.
 */
export const restHttpInterceptorProviders: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useExisting: NoCacheHttpInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useExisting: NetworkErrorHttpInterceptor, multi: true },
];
