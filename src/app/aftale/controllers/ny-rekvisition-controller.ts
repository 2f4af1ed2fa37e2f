/*
 * Answers the questions asked of an appointment for a referral that is still to be booked, and
 * fills the start data of its booking. The answers about deadline, title and expiry are read from
 * the referral at each call, while the meeting place is kept here and replaced through
 * setMoedested. initBestil hands over the controller itself, so a place set afterwards is also
 * visible through the booking data.
 */
import { Afdeling } from '../../core/model/afdeling';
import type { Moedested } from '../../core/model/moedested';
import type { NyRekvisition } from '../model/ny-rekvisition';
import type { BookingStart } from './aftale-controller';
import { IndkaldelseDateController } from './indkaldelse-date-controller';
import { NeutralAftaleController } from './neutral-aftale-controller';

/** A referral to book; it holds the meeting place chosen for it, empty until the booking's place step. */
export class NyRekvisitionController extends NeutralAftaleController {
  readonly dateController: IndkaldelseDateController;

  constructor(
    readonly rekvisition: NyRekvisition,
    private moedested: Moedested | null,
  ) {
    super();
    this.dateController = new IndkaldelseDateController(rekvisition);
  }

  /**
   * Reads the same flag as erUdloebet, negated, so a referral is either bookable or expired and
   * never both.
   */
  override kanBestilles(): boolean {
    return !this.rekvisition.udloebet;
  }

  override erUdloebet(): boolean {
    return this.rekvisition.udloebet;
  }

  override kanVaelgeMoedested(): boolean {
    return true;
  }

  /** The booking deadline. */
  override getFrist(): Date {
    return this.rekvisition.bestillingsfrist;
  }

  override getDisplayName(): string | null {
    return this.rekvisition.ydelse?.titel ?? null;
  }

  override getMoedested(): Moedested | null {
    return this.moedested;
  }

  override setMoedested(moedested: Moedested | null): void {
    this.moedested = moedested;
  }

  /**
   * Gives a new empty object at each call, so changes made to one result do not show in the next.
   */
  override getAfdeling(): Afdeling {
    return new Afdeling();
  }

  override shouldShowNoter(): boolean {
    return true;
  }

  isRekvisition(): boolean {
    return true;
  }

  getHenvistAf(): string | null {
    return this.rekvisition.rekvisition?.henvistAf ?? null;
  }

  /**
   * Writes all three kind flags, since the object passed in may still carry true from another kind
   * of booking. An absent referral part or service gives a null identifier.
   */
  override initBestil(bookingData: BookingStart): void {
    bookingData.aftaleData = this;
    bookingData.isFlytning = false;
    bookingData.isFribooking = false;
    bookingData.isRekvisition = true;
    bookingData.soegedato = this.rekvisition.soegedato;
    bookingData.rekvisitionsIdentifier = this.rekvisition.rekvisition?.rekvisitionsIdentifier ?? null;
    bookingData.ydelsesIdentifier = this.rekvisition.ydelse?.ydelsesIdentifier ?? null;
  }
}
