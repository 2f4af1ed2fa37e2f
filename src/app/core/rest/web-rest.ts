/*
 * Turns relative REST paths into HttpClient calls for the browser. A request method logs its
 * operation and path when it is called, then returns a cold observable: nothing is sent until
 * someone subscribes, and a second subscription sends the request again. Apart from doExternalGet,
 * which takes a complete address, the requests get their address from the server root.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Observable } from 'rxjs';
import { CookieInfo, networkErrorHeaders, paramsOf, RestBodyOptions, RestImage, RestRequestOptions, RestStrategy } from './rest-strategy';
import { pathWithoutQuery } from './rest-log';

function networkHeaders(options?: RestBodyOptions): HttpHeaders {
  // Options may be left out; what becomes a header is decided by networkErrorHeaders alone.
  return new HttpHeaders(networkErrorHeaders(options));
}

/**
 * Requests of the browser: the page's own origin under the server root, session by cookie. The
 * request interceptors add the no-cache headers, logging, automatic logout and the network retry.
 */
export class WebREST implements RestStrategy {
  /**
   * Ends in a slash, so paths are given without a leading one: "rest/x" becomes
   * "/kelvora-server/rest/x".
   */
  readonly serverContextRoot = '/kelvora-server/';

  constructor(private readonly http: HttpClient) {}

  setCookieInfo(): Promise<CookieInfo | null> {
    return Promise.resolve(null);
  }

  clearCookies(): Promise<void> {
    return Promise.resolve();
  }

  doGetAsText(path: string, options?: RestRequestOptions): Observable<string> {
    this.log('getAsText', path);
    // The text response type hands the body over unparsed, even when it holds JSON.
    return this.http.get(this.address(path), { params: paramsOf(options), responseType: 'text' });
  }

  doGet<T>(path: string, options?: RestRequestOptions): Observable<T> {
    this.log('get', path);
    return this.http.get<T>(this.address(path), { params: paramsOf(options) });
  }

  doGetWithoutErrorHandling<T>(path: string, options?: RestRequestOptions): Observable<T> {
    return this.doGet<T>(path, options);
  }

  doPost<T>(path: string, body: unknown, options?: RestBodyOptions): Observable<T> {
    this.log('post', path);
    return this.http.post<T>(this.address(path), body, { headers: networkHeaders(options) });
  }

  uploadImage<T>(image: RestImage, path: string): Observable<T> {
    this.log('post', path);
    const form = new FormData();
    // No content type is set for the form: the browser adds the multipart one with its boundary,
    // which a header set by hand would lack.
    form.append('image', image);
    return this.http.post<T>(this.address(path), form);
  }

  doPostWithoutErrorHandling<T>(path: string, body: unknown): Observable<T> {
    this.log('post', path);
    // Callers cannot choose here: the option is fixed to false, which sends the
    // "handle-network-errors" header.
    return this.http.post<T>(this.address(path), body, { headers: networkHeaders({ handleNetworkErrors: false }) });
  }

  doPut<T>(path: string, body: unknown, options?: RestBodyOptions): Observable<T> {
    this.log('put', path);
    return this.http.put<T>(this.address(path), body, { headers: networkHeaders(options) });
  }

  doPatch<T>(path: string, body: unknown): Observable<T> {
    this.log('patch', path);
    return this.http.patch<T>(this.address(path), body);
  }

  doDelete(path: string): Observable<unknown> {
    this.log('delete', path);
    return this.http.delete(this.address(path));
  }

  doExternalGet<T>(url: string, headers: Record<string, string>): Observable<T> {
    this.log('get', url);
    // Only the caller's headers are set here, and the server root is not put in front.
    return this.http.get<T>(url, { headers: new HttpHeaders(headers) });
  }

  private address(path: string): string {
    return this.serverContextRoot + path;
  }

  // Query values and bodies stay out of the log: it is uploaded without login.
  private log(operation: string, path: string): void {
    console.log('WebREST: ' + operation + ': ' + pathWithoutQuery(path));
  }
}
