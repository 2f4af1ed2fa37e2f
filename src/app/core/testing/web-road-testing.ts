import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { PlatformService } from '../platform/platform.service';
import { HttpInterceptorService } from '../rest/http-interceptor.service';
import { NetworkErrorDialogService } from '../rest/network-error-dialog.service';
import { withRestHttpInterceptors } from '../rest/rest-http-interceptors';

/**
 * The browser's request road as the app builds it (both request interceptors, the time-out and the network retry)
 * over the HTTP client's testing back end: a request waits until the test answers it through
 * `HttpTestingController`, or never. Placed after a page's own fakes, it replaces their network retry.
 */
export function webRoadUnderTest(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withRestHttpInterceptors()),
    provideHttpClientTesting(),
    { provide: HttpInterceptorService, useClass: HttpInterceptorService },
    {
      provide: NetworkErrorDialogService,
      useValue: { prefetchPopover: () => Promise.resolve(), showDialog: () => Promise.resolve({}), dismiss: () => Promise.resolve(true) },
    },
    { provide: PlatformService, useValue: { isNative: () => false, isBrowser: () => true, isAndroid: () => false, isIOS: () => false } },
  ];
}
