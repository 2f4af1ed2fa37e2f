import { HttpFeature, HttpFeatureKind, withInterceptors } from '@angular/common/http';
import { networkErrorHttpInterceptor } from './network-error-http.interceptor';
import { noCacheHttpInterceptor } from './no-cache-http.interceptor';

/**
 * The web request interceptors in their order, for `provideHttpClient`: the no-cache one outermost, so it logs a
 * request once and each retried sending, made nearer the network, still carries its headers.
 */
export function withRestHttpInterceptors(): HttpFeature<HttpFeatureKind.Interceptors> {
  return withInterceptors([noCacheHttpInterceptor, networkErrorHttpInterceptor]);
}
