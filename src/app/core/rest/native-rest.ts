import { HttpParams } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { CapacitorCookies } from '@capacitor/core';
import { catchError, defer, from, map, Observable, switchMap, tap, throwError } from 'rxjs';
import { HttpInterceptorService } from './http-interceptor.service';
import { NativeRestInterceptor, NativeRestResponse, RestErrorHandler } from './rest-hooks';
import { timeOutAsNetworkFailure } from './request-time-out';
import { pathWithoutQuery, summarizeRestError } from './rest-log';
import { CookieInfo, networkErrorHeaders, paramsOf, RestBodyOptions, RestImage, RestRequestOptions, RestStrategy } from './rest-strategy';
import { PlainRestParams, RestUrlBuilder } from './rest-url-builder';
import type { NativeHttpPlugin } from '../native/native-http.plugin';

/** What the phone strategy uses of the web view's own cookie store. */
export interface WebViewCookies {
  clearAllCookies(): Promise<void>;
}

export const WEB_VIEW_COOKIES = new InjectionToken<WebViewCookies>('WebViewCookies', {
  providedIn: 'root',
  factory: () => CapacitorCookies,
});

/** What the phone strategy uses of the store: the back-end address, read anew per call. */
export interface BackEndUrlSource {
  getBackEndUrl(): Promise<string | null>;
}

/** Brings stream results back into the UI context. */
export interface ObservableZoneWrapper {
  wrapObservable<T>(stream: Observable<T>): Observable<T>;
}

/**
 * Failure of a phone request made before the back end's address is known (before the
 * configuration endpoint answered, or after it refused the app version). It has no status, so it
 * is neither retried nor taken for a network failure.
 */
export class NoBackEndUrlError extends Error {
  constructor() {
    super('NativeREST: no back-end address stored');
    this.name = 'NoBackEndUrlError';
  }
}

type Handling = 'handler' | 'log' | 'errorLog';

interface NativeCall {
  logLine: string;
  method: string;
  path: string;
  query?: HttpParams | PlainRestParams;
  send: (address: string) => Promise<NativeRestResponse>;
  serializer?: 'json' | 'multipart';
  retried: boolean;
  handling: Handling;
  answer: 'json' | 'text';
  /** An absolute address: no back-end address is read. */
  external?: boolean;
}

function queryOf(options?: RestRequestOptions): HttpParams | PlainRestParams | undefined {
  const params = paramsOf(options);
  if (params) return params;
  if (options && !('params' in options)) return options as PlainRestParams;
  return undefined;
}

/**
 * Requests of the phone app over the native HTTP plugin, against the back-end address in storage.
 * Every response passes the native interceptor; the handled variants pass failures to the error
 * handler before the caller gets them.
 */
export class NativeREST implements RestStrategy {
  constructor(
    private readonly http: NativeHttpPlugin,
    private readonly webViewCookies: WebViewCookies,
    private readonly storage: BackEndUrlSource,
    private readonly uiZone: ObservableZoneWrapper,
    private readonly httpInterceptorService: HttpInterceptorService,
    private readonly nativeRestInterceptor: NativeRestInterceptor,
    private readonly errorHandler: RestErrorHandler,
  ) {}

  async setCookieInfo(cookies: string[]): Promise<CookieInfo | null> {
    const backEndUrl = await this.storage.getBackEndUrl();
    if (!backEndUrl) throw new NoBackEndUrlError();
    await this.clearCookies();
    for (const cookie of cookies) await this.http.setCookie(backEndUrl, cookie);
    return { cookie: await this.http.getCookieString(backEndUrl), backEndUrl };
  }

  clearCookies(): Promise<void> {
    // The plugin's jar is cleared at once; the answer waits for the web view's cookies.
    const jar = this.http.clearCookies();
    return Promise.all([jar, this.webViewCookies.clearAllCookies()]).then(() => undefined);
  }

  doGetAsText(path: string, options?: RestRequestOptions): Observable<string> {
    return this.call({
      logLine: 'NativeREST: getAsTextWithBaseUrl: ',
      ...this.getCall(path, options),
      handling: 'handler',
      answer: 'text',
    });
  }

  doGet<T>(path: string, options?: RestRequestOptions): Observable<T> {
    return this.call({ logLine: 'NativeREST: getWithBaseUrl: ', ...this.getCall(path, options), handling: 'handler', answer: 'json' });
  }

  doGetWithoutErrorHandling<T>(path: string, options?: RestRequestOptions): Observable<T> {
    return this.call({
      logLine: 'NativeREST: getWithBaseUrlWithoutErrorHandling: ',
      ...this.getCall(path, options),
      handling: 'log',
      answer: 'json',
    });
  }

  // The phone never retries a request with a body; the header still tells the server the same as the browser's.
  doPost<T>(path: string, body: unknown, options?: RestBodyOptions): Observable<T> {
    const headers = networkErrorHeaders(options);
    return this.bodyCall('NativeREST: postWithBaseUrl: ', 'POST', path, (a) => this.http.post(a, body, headers), 'handler');
  }

  uploadImage<T>(image: RestImage, path: string): Observable<T> {
    const form = new FormData();
    form.append('imageBase64Encoded', image);
    return this.call({
      logLine: 'NativeREST: postWithBaseUrlWithSpecificDataSerializer: ',
      method: 'POST',
      path,
      send: (address) => this.http.post(address, form, {}),
      serializer: 'multipart',
      retried: false,
      handling: 'handler',
      answer: 'json',
    });
  }

  doPostWithoutErrorHandling<T>(path: string, body: unknown): Observable<T> {
    return this.bodyCall('NativeREST: postWithBaseUrlWithoutErrorHandlin: ', 'POST', path, (a) => this.http.post(a, body, {}), 'errorLog');
  }

  doPut<T>(path: string, body: unknown, options?: RestBodyOptions): Observable<T> {
    const headers = networkErrorHeaders(options);
    return this.bodyCall('NativeREST: putWithBaseUrl: ', 'PUT', path, (a) => this.http.put(a, body, headers), 'handler');
  }

  doPatch<T>(path: string, body: unknown): Observable<T> {
    return this.bodyCall('NativeREST: patchWithBaseUrl: ', 'PATCH', path, (a) => this.http.patch(a, body, {}), 'handler');
  }

  doDelete(path: string): Observable<unknown> {
    return this.call({
      logLine: 'NativeREST: deleteWithBaseUrl: ',
      method: 'DELETE',
      path,
      send: (address) => this.http.delete(address, {}, {}),
      retried: false,
      handling: 'handler',
      answer: 'text',
    });
  }

  doExternalGet<T>(url: string, headers: Record<string, string>): Observable<T> {
    return this.call({
      logLine: 'NativeREST: getExternalWithoutBaseUrl: ',
      method: 'GET',
      path: url,
      external: true,
      send: (address) => this.http.get(address, {}, headers),
      serializer: 'json',
      retried: true,
      handling: 'handler',
      answer: 'json',
    });
  }

  private getCall(path: string, options?: RestRequestOptions): Pick<NativeCall, 'method' | 'path' | 'query' | 'send' | 'retried'> {
    return { method: 'GET', path, query: queryOf(options), send: (address) => this.http.get(address, {}, {}), retried: true };
  }

  private bodyCall<T>(
    logLine: string,
    method: string,
    path: string,
    send: (address: string) => Promise<NativeRestResponse>,
    handling: Handling,
  ): Observable<T> {
    return this.call<T>({ logLine, method, path, send, serializer: 'json', retried: false, handling, answer: 'json' });
  }

  private call<T>(c: NativeCall): Observable<T> {
    const stream = defer(() => (c.external ? Promise.resolve('') : this.storage.getBackEndUrl())).pipe(
      switchMap((backEndUrl) => {
        if (!c.external && !backEndUrl) return throwError(() => new NoBackEndUrlError());
        const address = c.external ? c.path : RestUrlBuilder.nativeAddress(backEndUrl ?? '', c.path, c.query);
        // Headers, bodies and query values stay out of the log: it is uploaded without login.
        console.log(c.logLine + pathWithoutQuery((backEndUrl ?? '') + c.path));
        let sending: Observable<NativeRestResponse> = defer(() => {
          if (!c.serializer) return from(c.send(address));
          // The serializer is plugin-wide and the plugin runs calls in the order made: set it and
          // send in the same turn, so no other request's setting can come in between.
          const serializerSet = this.http.setDataSerializer(c.serializer);
          const sent = c.send(address);
          return from(Promise.all([serializerSet, sent]).then(([, response]) => response));
          // The plugin cannot be told to give up: the late answer of a sending that timed out is left unread.
        }).pipe(timeOutAsNetworkFailure((): NativeRestResponse => ({ status: 0, url: address, error: 'timeout' })));
        if (c.retried) sending = sending.pipe(this.httpInterceptorService.handleNetworkError({ method: c.method, url: address }));
        return sending.pipe(
          catchError((error: NativeRestResponse) => {
            this.nativeRestInterceptor.interceptNativeRestResponse(error);
            return throwError(() => error);
          }),
          tap((response) => this.nativeRestInterceptor.interceptNativeRestResponse(response)),
          map((response) => (c.answer === 'text' ? (response.data ?? '') : NativeREST.parse(response.data)) as T),
        );
      }),
      catchError((error: unknown) => {
        this.handleFailure(c, error);
        return throwError(() => error);
      }),
    );
    return this.uiZone.wrapObservable(stream);
  }

  private handleFailure(c: NativeCall, error: unknown): void {
    if (c.handling === 'handler') {
      this.errorHandler.handleError(error);
      return;
    }
    const line = 'NativeREST: request failed ' + JSON.stringify(summarizeRestError(error, c.method, c.path));
    if (c.handling === 'log') console.log(line);
    else console.error(line);
  }

  /** An absent or empty body is null; anything else must be JSON. */
  private static parse(data: string | undefined): unknown {
    if (data === undefined || data === null || data === '') return null;
    return JSON.parse(data);
  }
}
