import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { RestService } from '../core/rest/rest.service';
import type { AndreApp } from './andre-app';

@Injectable({ providedIn: 'root' })
export class AndreAppsRestService {
  private readonly rest = inject(RestService);

  /** A failure reaches the caller only, without the common error handling. */
  hentAndreApps(): Observable<AndreApp[] | null> {
    return this.rest.getWithoutErrorHandling<AndreApp[] | null>('rest/andreapps');
  }
}
