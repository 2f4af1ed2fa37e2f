import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RestService } from '../core/rest/rest.service';

/** The citizen's user record on the server. */
@Injectable({ providedIn: 'root' })
export class BrugerService {
  private readonly rest = inject(RestService);

  /** The server creates the record when it does not exist yet; the answer is not read. */
  opretBrugerIfNotExist(): Observable<unknown> {
    return this.rest.post('rest/bruger', {});
  }
}
