/*
 * Sends HTTP requests through `fetch` and shapes the outcome as the plugin contract expects: a 2xx
 * answer resolves, anything else rejects with a `NativeHttpError`. Calls with a body pass through
 * `send`, which encodes it with the serializer currently set, and then `sendEncoded`, which does
 * the transfer. The serializer is shared by the whole instance, so it must be set before the call
 * it is meant for. Cookies are recorded per origin in `jar`, apart from those the browser itself
 * attaches.
 */
import { WebPlugin } from '@capacitor/core';
import type { DataSerializerName } from './data-serializer';
import type { NativeHttpError, NativeHttpHeaders, NativeHttpPlugin, NativeHttpResponse } from './native-http.plugin';

/**
 * The phone's HTTP client over fetch. The browser's cookies of the page's own origin stand in for the phone's
 * cookie jar (credentials are included): a cookie the app sets for that origin is written there, and clearing
 * the jar removes the ones a page can reach. The jar here records what the app put into it, as the phone's jar
 * would answer.
 */
export class NativeHttpWeb extends WebPlugin implements NativeHttpPlugin {
  serializer: DataSerializerName = 'urlencoded';
  private readonly jar = new Map<string, string[]>();

  async setDataSerializer(serializer: DataSerializerName): Promise<void> {
    this.serializer = serializer;
  }

  get(url: string, params: Record<string, string>, headers: NativeHttpHeaders): Promise<NativeHttpResponse> {
    return this.send('GET', withQuery(url, params), undefined, headers);
  }

  post(url: string, body: unknown, headers: NativeHttpHeaders): Promise<NativeHttpResponse> {
    return this.send('POST', url, body, headers);
  }

  put(url: string, body: unknown, headers: NativeHttpHeaders): Promise<NativeHttpResponse> {
    return this.send('PUT', url, body, headers);
  }

  patch(url: string, body: unknown, headers: NativeHttpHeaders): Promise<NativeHttpResponse> {
    return this.send('PATCH', url, body, headers);
  }

  delete(url: string, params: Record<string, string>, headers: NativeHttpHeaders): Promise<NativeHttpResponse> {
    return this.send('DELETE', withQuery(url, params), undefined, headers);
  }

  async uploadFile(
    url: string,
    params: Record<string, string>,
    headers: NativeHttpHeaders,
    filePath: string,
    name: string,
  ): Promise<NativeHttpResponse> {
    // The path is read with `fetch`, so it has to be an address the browser can load, such as a
    // blob URL.
    const file = await fetch(filePath).then((answer) => answer.blob());
    const form = new FormData();
    form.append(name, file);
    // Skips `send`, so the serializer in force has no effect on an upload.
    return this.sendEncoded('POST', withQuery(url, params), form, headers);
  }

  async setCookie(url: string, cookie: string): Promise<void> {
    const key = originOf(url);
    // "JSESSIONID=abc; Path=/; HttpOnly" is stored as "JSESSIONID=abc".
    const pair = cookie.split(';')[0].trim();
    this.jar.set(key, [...(this.jar.get(key) ?? []), pair]);
    // A page can't write cookies for another origin, so those stay in the jar alone.
    if (pair.includes('=') && typeof location !== 'undefined' && key === location.origin) {
      document.cookie = pair + '; path=/';
    }
  }

  async getCookieString(url: string): Promise<string> {
    return (this.jar.get(originOf(url)) ?? []).join('; ');
  }

  async clearCookies(): Promise<void> {
    this.jar.clear();
    if (typeof document === 'undefined') return;
    for (const entry of document.cookie.split(';')) {
      const name = entry.split('=')[0].trim();
      // A cookie is removed by expiring it under the path it was set with, and `/` is the path
      // `setCookie` writes. HttpOnly cookies are not listed in `document.cookie` and so remain.
      if (name) document.cookie = name + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    }
  }

  private send(method: string, url: string, body: unknown, headers: NativeHttpHeaders): Promise<NativeHttpResponse> {
    // Only undefined means no body. Null is still encoded, and becomes the text "null" under
    // 'json'.
    if (body === undefined) {
      return this.sendEncoded(method, url, undefined, headers);
    }
    const encoded = encodeBody(this.serializer, body);
    // Copied so that adding the content type does not change the caller's object.
    const allHeaders = { ...headers };
    // A content type set by the caller wins, however it is capitalised.
    if (encoded.contentType && !hasHeader(allHeaders, 'content-type')) {
      allHeaders['Content-Type'] = encoded.contentType;
    }
    return this.sendEncoded(method, url, encoded.body, allHeaders);
  }

  private async sendEncoded(
    method: string,
    url: string,
    body: BodyInit | undefined,
    headers: NativeHttpHeaders,
  ): Promise<NativeHttpResponse> {
    let answer: Response;
    try {
      // `fetch` rejects when no answer could be had, not for an error status; a 500 carries on
      // below the catch. 'no-store' keeps the browser's HTTP cache out of it.
      answer = await fetch(url, { method, body, headers, credentials: 'include', cache: 'no-store' });
    } catch (cause) {
      // -1 marks a failure without an HTTP answer, which callers tell apart by a status below 1.
      const failure: NativeHttpError = { status: -1, error: String(cause), url };
      throw failure;
    }
    const data = await answer.text();
    const answerHeaders: NativeHttpHeaders = {};
    answer.headers.forEach((value, key) => (answerHeaders[key] = value));
    if (answer.status >= 200 && answer.status < 300) {
      return { status: answer.status, data, url: answer.url || url, headers: answerHeaders };
    }
    // An error answer keeps its body in `error`, so callers can still read the details the server
    // sent.
    const failure: NativeHttpError = { status: answer.status, error: data, url: answer.url || url, headers: answerHeaders };
    throw failure;
  }
}

interface EncodedBody {
  body: BodyInit;
  contentType?: string;
}

/** The body as the phone's client encodes it for the serializer in force. */
export function encodeBody(serializer: DataSerializerName, body: unknown): EncodedBody {
  switch (serializer) {
    case 'json':
      return { body: JSON.stringify(body), contentType: 'application/json' };
    case 'utf8':
      return { body: String(body), contentType: 'text/plain; charset=utf-8' };
    case 'multipart':
      // No content type is given, because the browser must write it itself with the boundary that
      // separates the parts.
      return { body: body instanceof FormData ? body : formOf(body) };
    case 'raw':
      // Handed over unchanged, so the caller must pass something `fetch` accepts as a body.
      return { body: body as BodyInit };
    case 'urlencoded':
      return { body: new URLSearchParams(textEntries(body)), contentType: 'application/x-www-form-urlencoded' };
  }
}

function formOf(body: unknown): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries((body ?? {}) as Record<string, unknown>)) {
    // Blobs stay binary and other values become text: 1 is sent as "1".
    form.append(key, value instanceof Blob ? value : String(value));
  }
  return form;
}

function textEntries(body: unknown): [string, string][] {
  // A null body gives no pairs, and values become text as in a form.
  return Object.entries((body ?? {}) as Record<string, unknown>).map(([key, value]) => [key, String(value)]);
}

function withQuery(url: string, params: Record<string, string>): string {
  const entries = Object.entries(params ?? {});
  if (entries.length === 0) {
    return url;
  }
  const query = new URLSearchParams(entries).toString();
  // `{ b: '2 3' }` turns "/x" into "/x?b=2+3", and "/x?a=1" into "/x?a=1&b=2+3".
  return url + (url.includes('?') ? '&' : '?') + query;
}

/**
 * `name` must be passed in lower case, since only the header keys are lowered.
 */
function hasHeader(headers: NativeHttpHeaders, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    // An address that can't be parsed alone, such as a relative one, serves as its own jar key.
    return url;
  }
}
