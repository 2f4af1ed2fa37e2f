import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import type { Identifier } from '../../core/model/identifier';
import { Moedested } from '../../core/model/moedested';
import { SourceSystem } from '../../core/model/source-system';
import { PlatformService } from '../../core/platform/platform.service';
import { StorageService } from '../../core/storage/storage.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { NavigationStateService } from '../../shell/navigation/navigation-state.service';
import { BooketAftaleController } from '../controllers/booket-aftale-controller';
import { NyAftaleController } from '../controllers/ny-aftale-controller';
import { NeutralAftaleController } from '../controllers/neutral-aftale-controller';
import { NyRekvisitionController } from '../controllers/ny-rekvisition-controller';
import { BooketAftaleMapper } from '../model/booket-aftale-mapper';
import type { NyRekvisition } from '../model/ny-rekvisition';
import { NyAftaleMapper } from '../model/ny-aftale-mapper';
import { NyRekvisitionMapper } from '../model/ny-rekvisition-mapper';
import { booketAftaleJson, nyAftaleJson, nyRekvisitionJson } from './aftale-json';
import { BookingData } from '../booking/booking-data';

/** Bookings of every kind, as their controllers start them, for the tests of the booking's back-ends. */

/** The web road to a recording HTTP backend; the appointment-list popup's collaborators are never reached. */
export function bookingHttpProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService(),
    { provide: PlatformService, useValue: { isNative: () => false, isBrowser: () => true } },
    { provide: DialogService, useValue: {} },
    { provide: NavigationStateService, useValue: {} },
    { provide: StorageService, useValue: {} },
  ];
}

/** A place chosen from a place list, with its tasks. */
export function chosenPlace(
  opgaver: Identifier[] = [
    { guid: 'op-1', sourceSystem: SourceSystem.BP },
    { guid: 'op-2', sourceSystem: SourceSystem.BP },
  ],
): Moedested {
  return Object.assign(new Moedested(), {
    sted: 'Sønderby Sygehus',
    moedestedIdentifier: { guid: 'ms-9', sourceSystem: SourceSystem.BP },
    locationType: 'UDE',
    udfoerendeEnhed: { navn: 'Billeddiagnostik', udfoerendeEnhedIdentifier: { guid: 'ue-9', sourceSystem: SourceSystem.BP } },
    opgaveIdentifiers: opgaver,
  });
}

/** A controller of the booking's own kinds (free booking, booking by code) with the answers the back-ends read. */
export class StubAftaleController extends NeutralAftaleController {
  constructor(
    private readonly answers: {
      kanVaelgeMoedested?: boolean;
      isKodebooking?: boolean;
      moedested?: Moedested | null;
      locationType?: string;
    },
  ) {
    super();
  }
  override kanVaelgeMoedested(): boolean {
    return this.answers.kanVaelgeMoedested ?? false;
  }
  override isKodebooking(): boolean {
    return this.answers.isKodebooking ?? false;
  }
  override getMoedested(): Moedested | null {
    return this.answers.moedested ?? null;
  }
  override getLocationType(): string | null {
    return this.answers.locationType ?? null;
  }
}

export function booketAftale(overrides: Record<string, unknown> = {}, isFuture = true): BooketAftaleController {
  return new BooketAftaleController(BooketAftaleMapper.mapJsonToBooketAftale(booketAftaleJson(overrides)), isFuture);
}

/** The move of a booked appointment ("af-1" at its own place, unless a place was chosen). */
export function moveBooking(place?: Moedested): BookingData {
  const aftale = booketAftale();
  if (place) aftale.setMoedested(place);
  const booking = new BookingData();
  aftale.initFlyt(booking);
  return booking;
}

/** The booking of the summons "wa-1", whose patient information carries the update id 12. */
export function summonsBooking(): BookingData {
  const booking = new BookingData();
  new NyAftaleController(NyAftaleMapper.mapJsonToNyAftale(nyAftaleJson())).initBestil(booking);
  return booking;
}

/** The booking of the referral "rk-1" from its search date, at the place given (a new, empty one by default). */
export function referralBooking(place: Moedested = new Moedested()): BookingData {
  const booking = new BookingData();
  const rekvisition = NyRekvisitionMapper.mapJsonToNyRekvisition(nyRekvisitionJson()) as NyRekvisition;
  new NyRekvisitionController(rekvisition, place).initBestil(booking);
  return booking;
}

export function freeBooking(place: Moedested = new Moedested()): BookingData {
  const booking = new BookingData();
  booking.aftaleData = new StubAftaleController({ kanVaelgeMoedested: true, moedested: place, locationType: 'UDE' });
  booking.ydelsesIdentifier = { guid: 'yd-fri', sourceSystem: SourceSystem.BP };
  return booking;
}

/** A booking by code of the task "op-kode"; the code's place may be missing. */
export function codeBooking(place: Moedested | null = chosenPlace()): BookingData {
  const booking = new BookingData();
  booking.aftaleData = new StubAftaleController({ isKodebooking: true, moedested: place, locationType: 'HJEMME' });
  booking.opgaveIdentifier = { guid: 'op-kode', sourceSystem: SourceSystem.BP };
  booking.bookingKode = 'K7QX2M';
  return booking;
}
