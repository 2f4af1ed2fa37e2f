import { InjectionToken } from '@angular/core';
import type { DataSerializerName } from './data-serializer';
import { definePlugin } from './native-plugin-registry';

export type NativeHttpHeaders = Record<string, string>;

/** An answer: the status, the body as text, the final address and the headers. */
export interface NativeHttpResponse {
  status: number;
  data?: string;
  url?: string;
  headers?: NativeHttpHeaders;
}

/** A failure (the promise's rejection): 0 or below when no HTTP answer came. */
export interface NativeHttpError {
  status: number;
  error?: string;
  url?: string;
  headers?: NativeHttpHeaders;
}

/**
 * The phone's HTTP client with its own cookie jar. The body serializer is plugin-wide and set before each call
 * that sends a body; calls are queued in the order they are made.
 */
export interface NativeHttpPlugin {
  setDataSerializer(serializer: DataSerializerName): Promise<void>;
  get(url: string, params: Record<string, string>, headers: NativeHttpHeaders): Promise<NativeHttpResponse>;
  post(url: string, body: unknown, headers: NativeHttpHeaders): Promise<NativeHttpResponse>;
  put(url: string, body: unknown, headers: NativeHttpHeaders): Promise<NativeHttpResponse>;
  patch(url: string, body: unknown, headers: NativeHttpHeaders): Promise<NativeHttpResponse>;
  delete(url: string, params: Record<string, string>, headers: NativeHttpHeaders): Promise<NativeHttpResponse>;
  uploadFile(
    url: string,
    params: Record<string, string>,
    headers: NativeHttpHeaders,
    filePath: string,
    name: string,
  ): Promise<NativeHttpResponse>;
  setCookie(url: string, cookie: string): Promise<void>;
  getCookieString(url: string): Promise<string>;
  clearCookies(): Promise<void>;
}

export const NativeHttp = definePlugin<NativeHttpPlugin>('NativeHttp', () =>
  import('./native-http-web.plugin').then((m) => new m.NativeHttpWeb()),
);

export const NATIVE_HTTP_PLUGIN = new InjectionToken<NativeHttpPlugin>('NativeHttp', {
  providedIn: 'root',
  factory: () => NativeHttp,
});
