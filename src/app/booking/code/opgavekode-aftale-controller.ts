/*
 * Presents the task found by a booking code as an appointment the booking flow can work with,
 * answering from the looked-up task, place and department it was built with. `initBestil` writes
 * the task's identifier and the code into the booking and sets the controller itself as
 * `aftaleData`, so code that holds only the booking can still ask it for the place. After
 * construction only the place can be replaced.
 */
import type { Afdeling } from '../../core/model/afdeling';
import type { Moedested } from '../../core/model/moedested';
import type { VideoInfo } from '../../core/model/video-info';
import type { BookingStart } from '../../aftale/controllers/aftale-controller';
import { NeutralAftaleController } from '../../aftale/controllers/neutral-aftale-controller';
import { EmptyVideoInfo } from '../../aftale/model/empty-video-info';
import type { OpgavekodeOpgave } from './opgavekode-result';

/** The task of a booking code, booked at the place the code names: no place to choose. */
export class OpgavekodeAftaleController extends NeutralAftaleController {
  constructor(
    readonly opgavekodeOpgave: OpgavekodeOpgave,
    private moedested: Moedested | null,
    private readonly afdeling: Afdeling | null,
    readonly bookingKode: string,
  ) {
    super();
  }

  override isKodebooking(): boolean {
    return true;
  }

  override getFrist(): Date {
    return new Date();
  }

  override getDisplayName(): string | null {
    return this.opgavekodeOpgave.titel;
  }

  override getMoedested(): Moedested | null {
    return this.moedested;
  }

  override setMoedested(moedested: Moedested | null): void {
    this.moedested = moedested;
  }

  override getAfdeling(): Afdeling | null {
    return this.afdeling;
  }

  /**
   * The task carries a flag and no video details, so a video task gets a new empty object on each
   * call; null means no video.
   */
  override getVideo(): VideoInfo | null {
    return this.opgavekodeOpgave.videodeltagelse ? new EmptyVideoInfo() : null;
  }

  override shouldShowNoter(): boolean {
    return true;
  }

  override getWayfindingIdentifier(): string | null {
    return null;
  }

  /**
   * Read from the current place on each call, so it follows `setMoedested` and is null without a
   * place.
   */
  override getLocationType(): string | null {
    return this.moedested?.locationType ?? null;
  }

  override initBestil(bookingData: BookingStart): void {
    bookingData.aftaleData = this;
    bookingData.isFlytning = false;
    bookingData.opgaveIdentifier = this.opgavekodeOpgave.opgaveIdentifier;
    bookingData.bookingKode = this.bookingKode;
  }
}
