import { InjectionToken } from '@angular/core';

/** An answer of an outside service, whatever its status. */
export interface OutsideHttpAnswer {
  status: number;
  statusText: string;
  contentType: string;
  body: string;
}

/**
 * The web view's own GET to a service outside the back end: no session, no extra headers, no network retry.
 * A failure to reach the service rejects; any answer resolves.
 */
export interface OutsideHttp {
  get(url: string): Promise<OutsideHttpAnswer>;
}

export class FetchOutsideHttp implements OutsideHttp {
  async get(url: string): Promise<OutsideHttpAnswer> {
    const response = await fetch(url);
    return {
      status: response.status,
      statusText: response.statusText,
      contentType: response.headers.get('content-type') ?? '',
      body: await response.text(),
    };
  }
}

export const OUTSIDE_HTTP = new InjectionToken<OutsideHttp>('OutsideHttp', {
  providedIn: 'root',
  factory: () => new FetchOutsideHttp(),
});
