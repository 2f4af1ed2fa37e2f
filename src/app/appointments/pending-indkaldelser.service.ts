import { Injectable, inject } from '@angular/core';
import { forkJoin, type Subscription } from 'rxjs';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';
import { ReplayEventEmitter } from '../core/events/replay-event-emitter';
import { summarizeRestError } from '../core/rest/rest-log';
import type { NyAftale } from '../aftale/model/ny-aftale';
import type { NyRekvisition } from '../aftale/model/ny-rekvisition';
import { NyAftaleRestService } from '../aftale/rest/ny-aftale-rest.service';
import { NyRekvisitionRestService } from '../aftale/rest/ny-rekvisition-rest.service';

/**
 * Whether summons or referrals wait to be booked (the menus' marker), and the referrals kept for the booking.
 * One update at a time: a new one (a switch of person) or a reset (a log-out) drops the answer still on its way,
 * so a late answer for the former person never sets the marker or the kept referrals.
 */
@Injectable({ providedIn: 'root' })
export class PendingIndkaldelserService {
  private readonly nyAftaleRestService = inject(NyAftaleRestService);
  private readonly nyRekvisitionRestService = inject(NyRekvisitionRestService);
  private readonly bookingFlowService = inject(BookingFlowService);

  private readonly pendingIndkaldelserUpdated = new ReplayEventEmitter<boolean>();
  private running: Subscription | null = null;

  static isHavingPendingIndkaldelser(aftaler: readonly NyAftale[], rekvisitioner: readonly NyRekvisition[]): boolean {
    return aftaler.some((aftale) => !aftale.udloebet) || rekvisitioner.some((rekvisition) => !rekvisition.udloebet);
  }

  whenPendingIndkaldelserUpdated(): ReplayEventEmitter<boolean> {
    return this.pendingIndkaldelserUpdated;
  }

  /** Also ends the update still on its way: after a log-out its answer is the former citizen's. */
  resetPendingIndkaldelserState(): void {
    this.running?.unsubscribe();
    this.running = null;
    this.bookingFlowService.resetRekvisitioner();
    this.pendingIndkaldelserUpdated.emit(false);
  }

  updatePendingIndkaldelserState(): void {
    this.running?.unsubscribe();
    this.bookingFlowService.resetRekvisitioner();
    this.running = forkJoin([this.nyAftaleRestService.getNyeAftaler(), this.nyRekvisitionRestService.getNyeRekvisitioner()]).subscribe({
      next: ([aftaler, rekvisitioner]) => {
        const pending = PendingIndkaldelserService.isHavingPendingIndkaldelser(aftaler, rekvisitioner);
        this.bookingFlowService.setRekvisitioner(rekvisitioner);
        this.pendingIndkaldelserUpdated.emit(pending);
      },
      // The referrals stay reset and the marker keeps its last value.
      error: (error: unknown) =>
        console.error('PendingIndkaldelserService: could not fetch what waits to be booked', summarizeRestError(error, 'GET')),
    });
  }
}
