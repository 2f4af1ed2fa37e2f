import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpInterceptorService } from './http-interceptor.service';
import { NativeREST, WEB_VIEW_COOKIES } from './native-rest';
import { PlatformService } from '../platform/platform.service';
import { NativeRestInterceptor, NativeRestResponse, RestErrorHandler } from './rest-hooks';
import { CookieInfo, RestBodyOptions, RestImage, RestRequestOptions, RestStrategy } from './rest-strategy';
import { StorageService } from '../storage/storage.service';
import { UiZoneService } from '../platform/ui-zone.service';
import { WebREST } from './web-rest';
import { NATIVE_HTTP_PLUGIN } from '../native/native-http.plugin';

/**
 * Every call to the back end goes through here, with a relative path ("rest/...",
 * "no-nemlog-in/rest/...", "client-auth..."). Each call answers a stream that emits the answer
 * once and completes, or fails with the error. Build paths holding values with `RestUrlBuilder`.
 */
@Injectable({ providedIn: 'root' })
export class RestService {
  private readonly restStrategy: RestStrategy;
  private nativeRestInterceptor: NativeRestInterceptor = { interceptNativeRestResponse: () => undefined };
  private errorHandler: RestErrorHandler = { handleError: () => undefined };

  constructor() {
    const platformService = inject(PlatformService);
    const http = inject(HttpClient);
    const storageService = inject(StorageService);
    const uiZoneService = inject(UiZoneService);

    // The forwarders read the hooks at call time, so hooks installed later take effect at once.
    this.restStrategy = platformService.isNative()
      ? new NativeREST(
          inject(NATIVE_HTTP_PLUGIN),
          inject(WEB_VIEW_COOKIES),
          storageService,
          uiZoneService,
          inject(HttpInterceptorService),
          {
            interceptNativeRestResponse: (response: NativeRestResponse | null | undefined) =>
              this.nativeRestInterceptor.interceptNativeRestResponse(response),
          },
          { handleError: (error: unknown) => this.errorHandler.handleError(error) },
        )
      : new WebREST(http);
  }

  get<T = unknown>(path: string, options?: RestRequestOptions): Observable<T> {
    return this.restStrategy.doGet<T>(path, options);
  }

  getAsText(path: string, options?: RestRequestOptions): Observable<string> {
    return this.restStrategy.doGetAsText(path, options);
  }

  getWithoutErrorHandling<T = unknown>(path: string, options?: RestRequestOptions): Observable<T> {
    return this.restStrategy.doGetWithoutErrorHandling<T>(path, options);
  }

  post<T = unknown>(path: string, body: unknown, options?: RestBodyOptions): Observable<T> {
    return this.restStrategy.doPost<T>(path, body, options);
  }

  postWithoutErrorHandling<T = unknown>(path: string, body: unknown): Observable<T> {
    return this.restStrategy.doPostWithoutErrorHandling<T>(path, body);
  }

  put<T = unknown>(path: string, body: unknown, options?: RestBodyOptions): Observable<T> {
    return this.restStrategy.doPut<T>(path, body, options);
  }

  patch<T = unknown>(path: string, body: unknown): Observable<T> {
    return this.restStrategy.doPatch<T>(path, body);
  }

  /** On the phone the answer is the body text, in a browser the parsed body. */
  del(path: string): Observable<unknown> {
    return this.restStrategy.doDelete(path);
  }

  /** A multipart POST of the image; the third argument is accepted and not used. */
  uploadImage<T = unknown>(image: RestImage, path: string, _options?: unknown): Observable<T> {
    return this.restStrategy.uploadImage<T>(image, path);
  }

  /** GET of an absolute address with extra headers (the phone's configuration endpoint). */
  externalGet<T = unknown>(url: string, headers: Record<string, string>): Observable<T> {
    return this.restStrategy.doExternalGet<T>(url, headers);
  }

  /** Phone: replaces the native session cookies; browser: answers null and touches nothing. */
  setCookieInfo(cookies: string[]): Promise<CookieInfo | null> {
    return this.restStrategy.setCookieInfo(cookies);
  }

  clearCookies(): Promise<void> {
    return this.restStrategy.clearCookies();
  }

  setNativeRestInterceptor(interceptor: NativeRestInterceptor): void {
    console.log('REST: setting Native REST Interceptor: ', this.nativeRestInterceptor);
    this.nativeRestInterceptor = interceptor;
  }

  setErrorHandler(handler: RestErrorHandler): void {
    console.log('REST: setting Error Handler: ', this.errorHandler);
    this.errorHandler = handler;
  }
}
