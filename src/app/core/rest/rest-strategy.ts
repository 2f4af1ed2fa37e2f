import { HttpParams } from '@angular/common/http';
import { Observable } from 'rxjs';
import { PlainRestParams } from './rest-url-builder';

/** Query parameters of a read: a parameter set, or on the phone a plain object of parameters. */
export type RestRequestOptions = { params?: HttpParams | null } | PlainRestParams;

/**
 * Options of a request with a body. `handleNetworkErrors: false` sends "handle-network-errors: false": the browser
 * then does not retry it on network loss and the caller gets status 0 at once (the phone never retries a body).
 */
export interface RestBodyOptions {
  handleNetworkErrors?: boolean;
}

/** Header that turns the network retry off for one request; it also reaches the server. */
export const HANDLE_NETWORK_ERRORS_HEADER = 'handle-network-errors';

/** The header that turns the retry off, when the options ask for that. */
export function networkErrorHeaders(options?: RestBodyOptions): Record<string, string> {
  return options?.handleNetworkErrors === false ? { [HANDLE_NETWORK_ERRORS_HEADER]: 'false' } : {};
}

/** The image of an upload: base64 text on the phone, the picked file in a browser. */
export type RestImage = string | Blob;

export interface CookieInfo {
  cookie: string;
  backEndUrl: string;
}

/** How requests reach the back end: over the native HTTP plugin, or over the web HTTP client. */
export interface RestStrategy {
  setCookieInfo(cookies: string[]): Promise<CookieInfo | null>;
  clearCookies(): Promise<void>;
  doGetAsText(path: string, options?: RestRequestOptions): Observable<string>;
  doGet<T>(path: string, options?: RestRequestOptions): Observable<T>;
  doGetWithoutErrorHandling<T>(path: string, options?: RestRequestOptions): Observable<T>;
  doPost<T>(path: string, body: unknown, options?: RestBodyOptions): Observable<T>;
  uploadImage<T>(image: RestImage, path: string): Observable<T>;
  doPostWithoutErrorHandling<T>(path: string, body: unknown): Observable<T>;
  doPut<T>(path: string, body: unknown, options?: RestBodyOptions): Observable<T>;
  doPatch<T>(path: string, body: unknown): Observable<T>;
  doDelete(path: string): Observable<unknown>;
  doExternalGet<T>(url: string, headers: Record<string, string>): Observable<T>;
}

/** The parameter set of the options, when they carry one; plain objects count only on the phone. */
export function paramsOf(options?: RestRequestOptions): HttpParams | undefined {
  if (options && 'params' in options && options['params'] instanceof HttpParams) return options['params'];
  return undefined;
}
