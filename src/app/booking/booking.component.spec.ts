/*
 * Runs the wizard page under a real router, with stub steps and a navigation service whose methods
 * record the address and then go there. This shows how the route decides the step, how a step
 * change turns into a navigation, and what a refused navigation leaves behind. The leave guard of
 * the book-aftale route waits for the test to answer it, which makes the time between request and
 * outcome observable. A running booking has to exist before the page is opened.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouteReuseStrategy } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplayEventEmitter } from '../core/events/replay-event-emitter';
import { PaaroerendeStatus } from '../core/model/paaroerende-status';
import { PersonInfo } from '../core/model/person-info';
import { PersonInfoService } from '../core/person/person-info.service';
import { PlatformService } from '../core/platform/platform.service';
import { ScrollService } from '../core/platform/scroll.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { NoReuseRouteStrategy } from '../shell/navigation/no-reuse-route-strategy';
import { BookingComponent } from './booking.component';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';
import { BookingBackEndChooser } from './flow/booking-back-end-chooser.service';
import { BookingData } from '../aftale/booking/booking-data';
import { BekraeftComponent } from './steps/bekraeft/bekraeft.component';
import { ChooseTimeComponent } from './steps/choose-time/choose-time.component';
import { KvitteringComponent } from './steps/kvittering/kvittering.component';

/**
 * The step stubs keep the selector and both inputs of the real steps, so the page's template
 * compiles unchanged, and their text tells which step is shown.
 */
@Component({ selector: 'app-choose-time', template: 'choose-time' })
class ChooseTimeStub {
  readonly active = input(false);
  readonly bookingController = input<unknown>();
}
@Component({ selector: 'app-bekraeft', template: 'bekraeft' })
class BekraeftStub {
  readonly active = input(false);
  readonly bookingController = input<unknown>();
}
@Component({ selector: 'app-kvittering', template: 'kvittering' })
class KvitteringStub {
  readonly active = input(false);
  readonly bookingController = input<unknown>();
}
@Component({ template: 'page' })
class OtherPage {}

describe('BookingComponent', () => {
  let harness: RouterTestingHarness;
  let router: Router;
  let flow: BookingFlowService;
  let statuses: ReplayEventEmitter<PaaroerendeStatus>;
  let leaveAnswers: ((leave: boolean) => void)[];
  let shown: string[];

  // Looks the instance up afresh on each call, because a navigation builds a new page and a stored
  // reference would point at the old one.
  const page = () => harness.routeDebugElement?.componentInstance as BookingComponent;
  const stepText = () => (harness.routeNativeElement?.textContent ?? '').replace(/\s+/g, ' ');
  // Returns the handler rather than navigating at once. The router variable is read when the
  // handler runs, which allows the providers to be set up before it is assigned.
  const go = (url: string) => () => {
    shown.push(url);
    void router.navigateByUrl(url);
  };
  // Builds a new object on each call, so two statuses with the same id are equal in id but not in
  // identity.
  const status = (id: string) => Object.assign(new PaaroerendeStatus(), { person: Object.assign(new PersonInfo(), { id }) });

  // Call this before navigating to the page: the component fetches the running booking in its
  // field initialisers.
  function booking(fields: Partial<BookingData> = {}): BookingData {
    const data = Object.assign(new BookingData(), fields);
    flow.startBooking(data);
    return data;
  }

  beforeEach(async () => {
    leaveAnswers = [];
    shown = [];
    statuses = new ReplayEventEmitter<PaaroerendeStatus>();
    // Stores the resolver of each question instead of answering, so the length of leaveAnswers is
    // also the number of navigations that reached the guard.
    const leaveGuard = () => new Promise<boolean>((resolve) => leaveAnswers.push(resolve));
    // Swaps the imports before the component is created; the real steps would bring in their own
    // dependencies.
    TestBed.overrideComponent(BookingComponent, {
      remove: { imports: [ChooseTimeComponent, BekraeftComponent, KvitteringComponent] },
      add: { imports: [ChooseTimeStub, BekraeftStub, KvitteringStub] },
    });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'book-tid/book-aftale', component: BookingComponent, canDeactivate: [leaveGuard] },
          { path: 'book-tid/flyt-aftale', component: BookingComponent },
          { path: 'book-tid/book', component: BookingComponent },
          { path: 'book-tid/flyt', component: BookingComponent },
          { path: 'book-tid/kvittering', component: BookingComponent },
          { path: '**', component: OtherPage },
        ]),
        { provide: RouteReuseStrategy, useClass: NoReuseRouteStrategy },
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: ScrollService, useValue: { requestScrollToTop: vi.fn() } },
        { provide: PlatformService, useValue: { isIOS: () => true } },
        { provide: PersonInfoService, useValue: { whenPaaroerendeStatusChanged: () => statuses } },
        { provide: BookingBackEndChooser, useValue: { chooseBackEnd: () => ({}) } },
        {
          provide: NavigationService,
          // Every address here matches a route above or falls through to the wildcard page, so a
          // recorded navigation can actually complete.
          useFactory: () => ({
            showMineBookedeAftalerPage: go('/kelvora'),
            showOpgavekodeBookingPage: go('/kode'),
            showBookTidPage: go('/book-tid'),
            showBookAftalePage: go('/book-tid/book-aftale'),
            showFlytAftalePage: go('/book-tid/flyt-aftale'),
            showBekraeftBookingPage: go('/book-tid/book'),
            showBekraeftFlytBookingPage: go('/book-tid/flyt'),
            showBookingKvitteringPage: go('/book-tid/kvittering'),
          }),
        },
      ],
    });
    router = TestBed.inject(Router);
    flow = TestBed.inject(BookingFlowService);
    harness = await RouterTestingHarness.create();
  });

  // Booking and moving have separate addresses for the first two steps but share the receipt, so
  // five routes map onto three step indexes.
  it.each([
    ['/book-tid/book-aftale', 0, 'choose-time'],
    ['/book-tid/flyt-aftale', 0, 'choose-time'],
    ['/book-tid/book', 1, 'bekraeft'],
    ['/book-tid/flyt', 1, 'bekraeft'],
    ['/book-tid/kvittering', 2, 'kvittering'],
  ])('on %s shows step %s (%s) and writes it into the booking', async (url, index, text) => {
    const data = booking();
    await harness.navigateByUrl(url);
    expect(page().currentStepWhenLoaded()).toBe(index);
    expect(data.currentBookingStep).toBe(index);
    expect(stepText()).toContain(text);
    // The iOS class sits on the host element, so the check looks for the nearest app-booking
    // element and falls back to the routed component's own element.
    expect(harness.routeNativeElement?.closest('app-booking')?.classList ?? harness.routeDebugElement?.nativeElement.classList).toContain(
      'iOS-styling',
    );
  });

  // A move goes to the booked appointments even with the code flag set, because the page tests for
  // a move first.
  it.each([
    ['a move', { isFlytning: true }, true, '/kelvora'],
    ['a move while a code booking is flagged', { isFlytning: true }, true, '/kelvora'],
    ['a flagged code booking', {}, true, '/kode'],
    ['any other booking', {}, false, '/book-tid'],
  ])('sends %s back to its start page', async (_case, fields, flagged, start) => {
    booking(fields);
    flow.setBookingkodeBooking(flagged);
    await harness.navigateByUrl('/book-tid/kvittering');
    page().goBackToStartPage();
    expect(shown).toEqual([start]);
  });

  it('leaves only on a later status of a different person', async () => {
    booking();
    // Sent before the page exists. The replaying emitter delivers it on subscription, where it
    // becomes the person to compare with and causes no navigation.
    statuses.emit(status('1'));
    await harness.navigateByUrl('/book-tid/book');
    expect(shown).toEqual([]);
    statuses.emit(status('1'));
    expect(shown).toEqual([]);
    // Person 2 differs from the remembered person 1, and as the booking is neither a move nor by
    // code, the start page is /book-tid.
    statuses.emit(status('2'));
    expect(shown).toEqual(['/book-tid']);
  });

  it('changes the page once per step change, however often it is asked, and may try again after a refusal', async () => {
    booking({ isTimeValid: true });
    await harness.navigateByUrl('/book-tid/book-aftale');
    // Sets the current step from 0 to 1 and asks for the confirm route, which the leave guard now
    // holds back.
    page().goToNextState();
    // The bar sees its step change and asks for the same route while the leave guard still waits.
    harness.detectChanges();
    page().navigateToStep({ step: page().wizardSteps[1], stepIndex: 1 });
    // Waiting for a timer lets the router's promise chain run as far as the guard, which a single
    // microtask would not ensure.
    await new Promise((resolve) => setTimeout(resolve));
    expect(shown).toEqual(['/book-tid/book']);
    expect(leaveAnswers).toHaveLength(1);

    // The refusal cancels the navigation. The page then puts its current step back from 1 to 0 to
    // agree with the address, and forgets the step it was opening.
    leaveAnswers[0](false);
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/book-tid/book-aftale');
    expect(page().currentStep()).toBe(0);

    page().goToNextState();
    await new Promise((resolve) => setTimeout(resolve));
    // A second question proves that the retry was not swallowed as a duplicate of the refused
    // request.
    expect(leaveAnswers).toHaveLength(2);
    leaveAnswers[1](true);
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/book-tid/book');
    // This reads the newly built page, which took step 1 from its route.
    expect(page().currentStepWhenLoaded()).toBe(1);
  });
});
