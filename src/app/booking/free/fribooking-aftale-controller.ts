/*
 * Stands for a freely chosen service while it is being booked, before any appointment exists. It
 * keeps the service fixed and the place replaceable: the booking starts with an empty place,
 * setMoedested swaps it, and getLocationType follows the current one. initBestil hands this
 * controller and the service's identifier to the booking data.
 */
import { Afdeling } from '../../core/model/afdeling';
import { Moedested } from '../../core/model/moedested';
import type { BookingStart } from '../../aftale/controllers/aftale-controller';
import { NeutralAftaleController } from '../../aftale/controllers/neutral-aftale-controller';
import type { Ydelse } from './ydelse';

/** A freely chosen service; its place is chosen in the booking, so it starts with an empty one. */
export class FribookingAftaleController extends NeutralAftaleController {
  constructor(
    readonly ydelse: Ydelse,
    private moedested: Moedested = FribookingAftaleController.emptyMoedested(),
  ) {
    super();
  }

  static emptyMoedested(): Moedested {
    const moedested = new Moedested();
    // Gives the new place an empty task list, so code that loops over the list finds an array.
    moedested.opgaveIdentifiers = [];
    return moedested;
  }

  override kanVaelgeMoedested(): boolean {
    return true;
  }

  override getFrist(): Date {
    // The deadline is the moment of the call, so two calls can give different dates.
    return new Date();
  }

  override getDisplayName(): string | null {
    return this.ydelse.titel;
  }

  override getMoedested(): Moedested | null {
    return this.moedested;
  }

  override setMoedested(moedested: Moedested | null): void {
    // Null puts a fresh empty place back. The field is therefore never null, which getLocationType
    // relies on when it reads it unchecked.
    this.moedested = moedested ?? FribookingAftaleController.emptyMoedested();
  }

  /** No department until a place is chosen. */
  override getAfdeling(): Afdeling {
    return new Afdeling();
  }

  override shouldShowNoter(): boolean {
    return true;
  }

  override getWayfindingIdentifier(): string | null {
    return null;
  }

  override getLocationType(): string | null {
    return this.moedested.locationType ?? null;
  }

  override initBestil(bookingData: BookingStart): void {
    bookingData.aftaleData = this;
    bookingData.isFlytning = false;
    bookingData.ydelsesIdentifier = this.ydelse.ydelsesIdentifier;
  }
}
