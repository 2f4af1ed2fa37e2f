/*
 * Runs the page tests against a real router whose routes lead to empty stub components. Two kinds
 * of recognition are exercised: by component selector, which is why the stubs carry particular
 * selectors, and by the trailing address segments, for which the component does not matter. Each
 * case navigates, then collects the names of the tests that answered true, so a test that wrongly
 * joins in fails the case just as a missing one does.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, type Routes } from '@angular/router';
import { NavigationStateService } from './navigation-state.service';

@Component({ selector: 'app-home', template: '' })
class HomeStub {}
@Component({ selector: 'app-mine-nye-aftaler', template: '' })
class NyeAftalerStub {}
@Component({ selector: 'app-booking', template: '' })
class BookingStub {}
@Component({ selector: 'app-aftale-aflys-kvittering', template: '' })
class AflysKvitteringStub {}
@Component({ selector: 'app-ventenummer', template: '' })
class VentenummerStub {}
@Component({ selector: 'app-kort', template: '' })
class KortStub {}
@Component({ selector: 'app-not-found', template: '' })
class NotFoundStub {}

/**
 * Addresses without an entry here, such as /native/nemlogin, /indtast-bon or /x/kode, fall to the
 * wildcard, which has to stay last because the router takes the first match. The booking steps
 * share one stub, so only their address can tell them apart.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', component: HomeStub },
  { path: 'book-tid', component: NyeAftalerStub },
  { path: 'book-tid/book-aftale', component: BookingStub },
  { path: 'book-tid/flyt', component: BookingStub },
  { path: 'book-tid/kvittering', component: BookingStub },
  { path: 'kelvora/aflyst', component: AflysKvitteringStub },
  { path: 'ventenummer/:ventenummer', component: VentenummerStub },
  { path: 'kald/:id', component: VentenummerStub },
  { path: 'kort', component: KortStub },
  { path: 'kort/:start', component: KortStub },
  { path: '**', component: NotFoundStub },
];

describe('NavigationStateService', () => {
  let router: Router;
  let state: NavigationStateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    router = TestBed.inject(Router);
    state = TestBed.inject(NavigationStateService);
  });

  // Expecting true makes a refused or skipped navigation fail here, instead of letting later
  // checks read the previous page.
  const go = async (url: string) => {
    expect(await router.navigateByUrl(url)).toBe(true);
  };

  // A new isShowing method has to be added here by hand; otherwise the cases below cannot notice
  // it answering true on a wrong page.
  const allTests = (s: NavigationStateService) => ({
    home: s.isShowingHome(),
    ravendoStart: s.isShowingRavendoStart(),
    loginError: s.isShowingLoginError(),
    nativeNemLogIn: s.isShowingNativeNemLogIn(),
    minDag: s.isShowingMinDag(),
    bookTid: s.isShowingBookTid(),
    chooseTime: s.isShowingBookingChooseTimeStep(),
    confirmation: s.isShowingBookingConfirmationStep(),
    receipt: s.isShowingBookingReceiptStep(),
    bookede: s.isShowingMineBookedeAftaler(),
    mere: s.isShowingMobilMereMenuPunkt(),
    opgavekode: s.isShowingOpgavekodeBooking(),
    tidslinje: s.isShowingTidslinje(),
    mobilkoeStart: s.isShowingMobilkoeStart(),
    mobilkoeAnkommet: s.isShowingMobilkoeAnkommet(),
    mobilkoe: s.isShowingMobilkoe(),
    kort: s.isShowingKort(),
  });
  // Names come out in the order of the object above, and toEqual compares order, so expected lists
  // must follow it: bookTid before chooseTime, mobilkoeAnkommet before mobilkoe.
  const trueTests = (s: NavigationStateService) =>
    Object.entries(allTests(s))
      .filter(([, v]) => v)
      .map(([k]) => k);

  it('answers false everywhere before the first page is placed', () => {
    expect(trueTests(state)).toEqual([]);
    expect(state.getCurrentUrlSegments()).toEqual([]);
    expect(state.getVentetidVentenummer()).toBeUndefined();
    expect(state.getKaldId()).toBeUndefined();
    expect(state.getStartLocation()).toBeUndefined();
  });

  // The expected list is exhaustive. /book-tid/flyt gives bookTid as well as confirmation, since
  // the wider test includes its steps.
  it.each([
    ['/', ['home']],
    ['/book-tid', ['bookTid']],
    ['/book-tid/book-aftale', ['bookTid', 'chooseTime']],
    ['/book-tid/flyt', ['bookTid', 'confirmation']],
    ['/book-tid/kvittering', ['bookTid', 'receipt']],
    ['/kelvora/aflyst', ['bookede']],
    ['/ventenummer/42', ['mobilkoeAnkommet', 'mobilkoe']],
    ['/kald/7', ['mobilkoe']],
    ['/kort', ['kort']],
    ['/kort/B12', ['kort']],
    ['/native/nemlogin', ['nativeNemLogIn']],
    ['/indtast-bon', ['mobilkoeStart', 'mobilkoe']],
    // Tests by address look only at the last segments, whatever page shows them.
    ['/noget/tidslinje', ['tidslinje']],
    ['/x/kode', ['opgavekode']],
  ])('on %s only %j are true', async (url, expected) => {
    await go(url);
    expect(trueTests(state)).toEqual(expected);
  });

  it('reads the parameters of the page route', async () => {
    await go('/ventenummer/42');
    expect(state.getVentetidVentenummer()).toBe('42');
    expect(state.getCurrentComponentType()).toBe(VentenummerStub);
    expect(state.getCurrentUrlSegments().map((s) => s.path)).toEqual(['ventenummer', '42']);

    await go('/kald/7');
    expect(state.getKaldId()).toBe('7');
    // The parameter of the earlier ticket page must not linger once a route without it is showing.
    expect(state.getVentetidVentenummer()).toBeUndefined();

    await go('/kort');
    expect(state.getStartLocation()).toBeUndefined();
    await go('/kort/B12');
    expect(state.getStartLocation()).toBe('B12');
    // A name the route does not define gives undefined, not an error.
    expect(state.getNavigationParameter('nothing')).toBeUndefined();
  });

  it('gives the whole unrecognised path as segments of the wildcard route', async () => {
    await go('/a/b/tidslinje');
    expect(state.getCurrentComponentType()).toBe(NotFoundStub);
    expect(state.getCurrentUrlSegments().map((s) => s.path)).toEqual(['a', 'b', 'tidslinje']);
  });
});
