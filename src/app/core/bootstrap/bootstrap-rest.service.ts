/*
 * Builds the two requests of the bootstrap and returns their observables. Errors are not caught
 * here but left to the subscriber.
 */
import { Injectable, inject } from '@angular/core';
import { type Observable, throwError } from 'rxjs';
import { buildSettings } from '../../../environments/build-settings';
import type { BootstrapData, NativeBootstrapResponse } from './bootstrap-data';
import { RestService } from '../rest/rest.service';

/** The two bootstrap fetches: the phone's configuration endpoint and the bootstrap data of the back end. */
@Injectable({ providedIn: 'root' })
export class BootstrapRestService {
  private readonly rest = inject(RestService);

  bootstrapNative(version: string, environment: string): Observable<NativeBootstrapResponse | null> {
    const endpoint = buildSettings.configurationEndpoint;
    // Fails through the observable instead of throwing, so the caller meets it in the same place
    // as a failed request.
    if (!endpoint) {
      return throwError(() => new Error('BootstrapRestService: this build has no configuration endpoint'));
    }
    // Encoding keeps each value within its own path segment, even if it contains a slash.
    const url = `${endpoint.baseUrl}/${encodeURIComponent(version)}/${encodeURIComponent(environment)}`;
    return this.rest.externalGet<NativeBootstrapResponse | null>(url, { 'x-api-key': endpoint.apiKey });
  }

  bootstrapWeb(): Observable<BootstrapData | null> {
    return this.rest.get<BootstrapData | null>('no-nemlog-in/rest/features/bootstrap-data');
  }
}
