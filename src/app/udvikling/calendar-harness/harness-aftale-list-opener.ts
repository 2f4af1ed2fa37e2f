import { Injectable, signal } from '@angular/core';
import { AftaleListOpener, type AftaleListRequest } from '../../appointments/calendar/aftale-list-opener';

/** Shows what the day popup would be opened with, as the harness has no popup of its own. */
@Injectable()
export class HarnessAftaleListOpener extends AftaleListOpener {
  readonly lastRequest = signal<AftaleListRequest | null>(null);

  openAftaleList(request: AftaleListRequest): void {
    this.lastRequest.set(request);
  }
}
