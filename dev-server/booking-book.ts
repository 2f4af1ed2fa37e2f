import type { FastifyInstance } from 'fastify';
import type { DevState } from './dev-state';

/** A moved appointment's new time and reminder, and its update id after the move. */
export interface Move {
  aftaleTid: number;
  updateId: number;
  paamindelsesmetode: string;
  patientMobilNummer: string;
}

/**
 * What the booking's confirm calls have changed, laid over the fixtures until "/__dev/reset" (or
 * "DELETE /__dev/booking"): appointments booked per person, summonses and referrals used up, moves, and the free
 * times taken, and the appointments cancelled.
 */
export class BookingBook {
  private readonly booked = new Map<string, Record<string, unknown>[]>();
  private readonly used = new Set<string>();
  private readonly moves = new Map<string, Move>();
  private readonly taken = new Set<string>();
  private readonly cancelled = new Set<string>();
  private counter = 0;

  /** A new appointment's guid, in booking order. */
  nextGuid(): string {
    this.counter++;
    return 'af-bk-' + String(this.counter).padStart(4, '0');
  }

  addBooked(personId: string | null, json: Record<string, unknown>): void {
    const key = personId ?? '';
    this.booked.set(key, [...(this.booked.get(key) ?? []), json]);
  }

  bookedFor(personId: string | null): Record<string, unknown>[] {
    return this.booked.get(personId ?? '') ?? [];
  }

  /** A summons or referral that has been booked leaves its list. */
  use(guid: string): void {
    this.used.add(guid);
  }

  isUsed(guid: string): boolean {
    return this.used.has(guid);
  }

  move(guid: string, move: Move): void {
    this.moves.set(guid, move);
  }

  /** The appointment as its last move left it (a copy), or the same object when it was never moved. */
  applyMove(json: Record<string, unknown>): Record<string, unknown> {
    const identifier = json['aftaleIdentifier'] as { guid: string } | undefined;
    const move = identifier ? this.moves.get(identifier.guid) : undefined;
    if (!move) return json;
    const moved = structuredClone(json);
    moved['aftaleTid'] = move.aftaleTid;
    (moved['aftaleIdentifier'] as Record<string, unknown>)['updateId'] = move.updateId;
    const patientInfo = moved['patientBookingInfoRestDTO'] as Record<string, unknown>;
    patientInfo['paamindelsesmetode'] = move.paamindelsesmetode;
    patientInfo['patientMobilNummer'] = move.patientMobilNummer;
    return moved;
  }

  /** A cancelled appointment leaves every list. */
  cancel(guid: string): void {
    this.cancelled.add(guid);
  }

  isCancelled(guid: string): boolean {
    return this.cancelled.has(guid);
  }

  take(taskGuid: string, time: number): void {
    this.taken.add(taskGuid + '@' + time);
  }

  isTaken(taskGuid: string, time: number): boolean {
    return this.taken.has(taskGuid + '@' + time);
  }

  clear(): void {
    this.booked.clear();
    this.used.clear();
    this.moves.clear();
    this.taken.clear();
    this.cancelled.clear();
    this.counter = 0;
  }
}

const books = new WeakMap<DevState, BookingBook>();

/** The booking state of one development back end; emptied on reset. */
export function bookingBook(state: DevState): BookingBook {
  let book = books.get(state);
  if (!book) {
    const created = new BookingBook();
    state.onReset(() => created.clear());
    books.set(state, created);
    book = created;
  }
  return book;
}

/** "DELETE /__dev/booking": forgets what was booked and moved, leaving sessions, faults and the journal alone. */
export function registerBookingControlRoutes(app: FastifyInstance, state: DevState): void {
  app.delete('/__dev/booking', async () => {
    bookingBook(state).clear();
    return { ok: true };
  });
}
