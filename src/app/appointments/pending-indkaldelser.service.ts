import { Injectable } from '@angular/core';
import { ReplayEventEmitter } from '../core/events/replay-event-emitter';

/**
 * Whether new summons or referrals wait to be booked (the menu badges). The appointments area fills
 * in the requests behind `updatePendingIndkaldelserState`; until then nothing is ever pending.
 */
@Injectable({ providedIn: 'root' })
export class PendingIndkaldelserService {
  private readonly pendingIndkaldelserUpdated = new ReplayEventEmitter<boolean>(false);

  whenPendingIndkaldelserUpdated(): ReplayEventEmitter<boolean> {
    return this.pendingIndkaldelserUpdated;
  }

  resetPendingIndkaldelserState(): void {
    this.pendingIndkaldelserUpdated.emit(false);
  }

  /** Computes the flag anew; without the summons and referral requests nothing is pending. */
  updatePendingIndkaldelserState(): void {
    this.pendingIndkaldelserUpdated.emit(false);
  }
}
