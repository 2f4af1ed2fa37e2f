/*
 * Reads and stores the user's settings at one server path, with GET and POST. It keeps no copy, so
 * each call builds a fresh request.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { BrugerIndstillinger } from '../model/bruger-indstillinger';
import { RestService } from '../rest/rest.service';

/** The user's settings on the server: {sprogValg, textSize, highContrast}, or nothing when none are stored. */
export interface ServerBrugerIndstillinger {
  sprogValg?: string | null;
  textSize?: string | null;
  highContrast?: boolean | null;
}

@Injectable({ providedIn: 'root' })
export class BrugerindstillingerRestService {
  private readonly rest = inject(RestService);

  fetchBrugerIndstillinger(): Observable<ServerBrugerIndstillinger | null> {
    // Uses the REST service's handled `get`, not its variant without error handling. Callers must
    // cope with null and with single fields that are missing or null.
    return this.rest.get<ServerBrugerIndstillinger | null>('rest/brugerindstillinger');
  }

  saveBrugerIndstillinger(settings: BrugerIndstillinger): Observable<unknown> {
    return this.rest.post('rest/brugerindstillinger', settings);
  }
}
