import { AftaleListOpener, type AftaleListRequest } from '../aftale-list-opener';

/** Keeps what the calendar asked the day popup to show. */
export class RecordingAftaleListOpener extends AftaleListOpener {
  readonly requests: AftaleListRequest[] = [];

  openAftaleList(request: AftaleListRequest): void {
    this.requests.push(request);
  }
}
