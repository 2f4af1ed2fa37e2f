/*
 * Exercises WayfindingDialogService from outside: it asks whether an appointment gets the
 * wayfinding button, then opens and closes the real view in the test page and looks at the DOM,
 * the history calls and the listeners left behind. The collaborators are small fakes that read
 * variables of the enclosing describe when they are called, so a test changes the scenario by
 * assigning a variable before it opens the dialog. Opening is asynchronous and closing is
 * synchronous, so tests wait after an opening but assert directly after a closing. The host
 * element sits on document.body and outlives a test's injector, so it has to be removed between
 * tests.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, Subscription, throwError } from 'rxjs';
import type { WayfindingConfiguration } from '../../core/bootstrap/bootstrap-data';
import { BookingEnvironmentRestService } from '../../core/bootstrap/booking-environment-rest.service';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { MessageService } from '../../core/events/message.service';
import { MessageType } from '../../core/model/message-type';
import type { UserMessage } from '../../core/model/user-message';
import { WayfindingSolution } from '../../core/model/wayfinding-solution';
import { KEYBOARD_PLUGIN } from '../../core/native/keyboard.plugin';
import { PlatformService } from '../../core/platform/platform.service';
import { deferred, type Deferred } from '../../core/testing/deferred';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { BackButtonService } from '../../shell/navigation/back-button.service';
import { MockUserPositionAlgorithmService } from '../mock/mock-user-position-algorithm.service';
import { AlgorithmStatus } from '../positioning/algorithm-status';
import type { UserLocation } from '../positioning/user-location';
import { UserPositionAlgorithmService } from '../positioning/user-position-algorithm.service';
import type { WayfindingAftale } from './wayfinding-aftale';
import type { WayfindingDialogComponent } from './wayfinding-dialog.component';
import { WAYFINDING_HOST_TAG, WayfindingDialogService } from './wayfinding-dialog.service';
import { WifiOnboardingService } from './wifi-onboarding.service';
import da from '../../../assets/i18n/da.json';
import { MapsIndoorsElement } from '../maps-indoors/maps-indoors.element';
import { CLOSE_CLICKED_EVENT } from '../maps-indoors/maps-indoors-ids';
import { defineTestElements } from '../maps-indoors/testing/maps-indoors.fixture';

// The map element is tested on its own: here it is defined without the map kit, so it never starts.
defineTestElements();

/**
 * With no changes this is an appointment that passes the whole rule: not expired, no video, not
 * bookable, and with a named place. Each table row then changes one property, so that property
 * alone explains the result.
 */
function aftale(
  changes: { udloebet?: boolean; video?: unknown; kanBestilles?: boolean; moedested?: { wayfindingIdentifier?: string } | null } = {},
): WayfindingAftale {
  return {
    erUdloebet: () => changes.udloebet ?? false,
    // The key's presence decides, not its value: video: '' gives a record with an empty link,
    // while leaving the key out gives no record at all. A truthiness test would merge the two
    // cases.
    getVideo: () => ('video' in changes ? { gaestePortalLink: changes.video } : null),
    kanBestilles: () => changes.kanBestilles ?? false,
    // The presence test lets a row pass null explicitly and still get null, where ?? would fall
    // back to 'loc-roentgen'.
    getMoedested: () => ('moedested' in changes ? changes.moedested : { wayfindingIdentifier: 'loc-roentgen' }) as never,
  };
}

/**
 * Holds just enough of the position service for an opening to run. The stream getters are plain
 * methods that a test can replace with vi.spyOn, while the vi.fn members have their calls counted
 * or their answers swapped.
 */
function fakePositionService() {
  return {
    ready: false,
    isPositioningServiceReady: vi.fn(function (this: { ready: boolean }) {
      // Read through this, so the reset in beforeEach takes effect. Nothing here sets ready to
      // true, not even initialize, so each opening that gets as far as the position service calls
      // initialize again.
      return this.ready;
    }),
    initialize: vi.fn(() => Promise.resolve()),
    setConfiguration: vi.fn(),
    // of() without arguments completes at once and emits nothing, so by default no reading or
    // status reaches the view.
    getCoordinatesUpdated: () => of(),
    getAlgorithmStatusUpdated: () => of(),
    getAlgorithmStatus: () => 0,
    getLatestPosition: () => undefined,
    getNewGPSCoordinate: vi.fn(() => Promise.resolve({ usageStatus: 1, location: {}, error: 'no fix' })),
    startBlueDotUpdates: vi.fn(),
    stopBlueDotUpdates: vi.fn(),
  };
}

describe('WayfindingDialogService', () => {
  let solution: WayfindingSolution | null;
  let configuration: WayfindingConfiguration | null;
  // A function rather than a stream, and called through another arrow in the provider, so a test
  // can swap the answer after the TestBed is configured, even between two openings.
  let environment: () => ReturnType<BookingEnvironmentRestService['getBookingEnvironment']>;
  let backListeners: (() => void)[];
  const handleError = vi.fn();
  const addMessage = vi.fn<(message: UserMessage) => void>();
  // Two separate objects of the same shape, so a toBe check can tell which of them the service
  // picked.
  const live = fakePositionService();
  const mock = fakePositionService();

  // Runs before each test and builds a new configuration object. That matters because an opening
  // may write start coordinates into the object it is given.
  beforeEach(() => {
    solution = WayfindingSolution.Radizovuda;
    configuration = { mapProperties: { mapsindoors_api_key: 'mi', google_maps_api_key: 'g' }, positionProperties: {} };
    environment = () => of({ name: 'Udvikling' } as never);
    backListeners = [];
    handleError.mockClear();
    addMessage.mockClear();
    // The two fakes are shared by all tests of this describe. Clearing the calls is not enough for
    // initialize, since one test replaces it with a promise it holds back, so its immediate answer
    // is put back as well.
    for (const service of [live, mock]) {
      service.ready = false;
      service.initialize.mockClear().mockImplementation(() => Promise.resolve());
      service.setConfiguration.mockClear();
    }
    // pushState is only watched and still runs, whereas back is stubbed. A real step back would
    // fire popstate later, possibly during another test; here popstate comes only when a test
    // dispatches it.
    vi.spyOn(history, 'pushState');
    vi.spyOn(history, 'back').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: BootstrapService,
          useValue: {
            getWayfindingSolution: () => solution,
            getWayfindingConfiguration: () => configuration,
            getWayfindingUrl: () => 'https://wayfinding.example.test/find',
            getWayfindingUrlParams: () => '&lang=da',
            isKelvora: () => true,
            getThemeCode: () => 'ST',
          },
        },
        { provide: BookingEnvironmentRestService, useValue: { getBookingEnvironment: () => environment() } },
        {
          provide: BackButtonService,
          useValue: {
            // Keeps the list equal to the registrations still alive: unsubscribing removes exactly
            // that listener by identity. An opening that registered twice, or a closing that
            // forgot to unsubscribe, therefore shows in the length.
            addBackButtonListener: (listener: () => void) => {
              backListeners.push(listener);
              return new Subscription(() => (backListeners = backListeners.filter((kept) => kept !== listener)));
            },
          },
        },
        { provide: WifiOnboardingService, useValue: { showWifiInfoDialogIfRequired: () => Promise.resolve() } },
        { provide: UserPositionAlgorithmService, useValue: live },
        { provide: MockUserPositionAlgorithmService, useValue: mock },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: MessageService, useValue: { addMessage } },
        { provide: PlatformService, useValue: { isAndroidOrIOS: () => false, isNative: () => false, isNativeOrWebIOS: () => false } },
        { provide: KEYBOARD_PLUGIN, useValue: { hide: vi.fn(() => Promise.resolve()) } },
      ],
    });
  });

  // The service keeps its host for its whole life and never removes it from the body. Without this
  // clean-up, the next test's host() would find the previous test's element.
  afterEach(() => {
    vi.restoreAllMocks();
    document.querySelectorAll(WAYFINDING_HOST_TAG).forEach((host) => host.remove());
  });

  // Looked up anew on each call, because the host does not exist before the first opening; null
  // means that no view was ever made.
  const host = () => document.querySelector<HTMLElement>(WAYFINDING_HOST_TAG);
  const shown = () => !!host() && !host()!.hidden;
  // Reaches into the service's private field, which is null until the first opening has made the
  // view. Call it only after waiting for an opening, or it throws.
  const view = () =>
    (TestBed.inject(WayfindingDialogService) as unknown as { view: { instance: WayfindingDialogComponent } }).view.instance;
  // Lets ten timer turns pass, so that chained promises and the view's lazy import can finish. It
  // suits checks that something did not happen, where vi.waitFor would have no condition to wait
  // for.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve));
  };

  // Every refusal needs only one reason, while true needs all checks passed. For the video record
  // without a link, '' does not count as a link, the item is not bookable, and 'loc-roentgen' is a
  // non-empty identifier, so the result is true even with the indoor map.
  it.each([
    ['no appointment', WayfindingSolution.Radizovuda, null, false],
    ['the solution "None"', WayfindingSolution.NONE, aftale(), false],
    ['an expired summons', WayfindingSolution.Radizovuda, aftale({ udloebet: true }), false],
    ['a video meeting', WayfindingSolution.Radizovuda, aftale({ video: 'https://video.example.test/rum' }), false],
    ['a video record without a link', WayfindingSolution.MapsIndoors, aftale({ video: '' }), true],
    ['a summons still to be booked', WayfindingSolution.MapsIndoors, aftale({ kanBestilles: true }), false],
    ['"Radizovuda" without a meeting place', WayfindingSolution.Radizovuda, aftale({ moedested: null }), true],
    ['the indoor map with a known place', WayfindingSolution.MapsIndoors, aftale(), true],
    ['the indoor map with an empty place', WayfindingSolution.MapsIndoors, aftale({ moedested: { wayfindingIdentifier: '' } }), false],
    ['the indoor map with a missing place', WayfindingSolution.MapsIndoors, aftale({ moedested: {} }), false],
    ['the indoor map without a meeting place', WayfindingSolution.MapsIndoors, aftale({ moedested: null }), false],
  ])('the wayfinding button for %s: %s', (_name, configured, appointment, expected) => {
    solution = configured;
    expect(TestBed.inject(WayfindingDialogService).shouldShowWayfindingButton(appointment)).toBe(expected);
  });

  describe('the external page', () => {
    it('opens over the page in a sandboxed frame, with one history entry and one back-button listener', async () => {
      // Only this test loads the Danish texts, because it checks the frame's title. Elsewhere the
      // translation service returns the key itself, which is why the error tests expect
      // 'WAYFINDING.FEJL.KAN-IKKE-VISES'.
      TestBed.inject(TranslateService).setTranslation('da', da);
      TestBed.inject(WayfindingDialogService).showWayfindingDialog('loc-7');
      await vi.waitFor(() => expect(shown()).toBe(true));
      const frame = host()!.querySelector('iframe')!;
      // The location goes in as the first parameter and the configured parameters, which bring
      // their own leading &, follow: '/find' + '?l=loc-7' + '&lang=da'.
      expect(frame.getAttribute('src')).toBe('https://wayfinding.example.test/find?l=loc-7&lang=da');
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin allow-popups');
      expect(frame.title).toBe('Find vej');
      expect(host()!.className).toBe('maximized-popover');
      expect(history.pushState).toHaveBeenCalledTimes(1);
      expect(backListeners).toHaveLength(1);
      expect(addMessage).not.toHaveBeenCalled();
    });

    // The ways to close are functions, since the button and the listener exist only once the view
    // is open. The number is the history steps the app itself must take back: 1 for the two
    // buttons, but 0 after popstate, because the browser has already left the entry and a further
    // step would leave the page underneath.
    it.each([
      ['the close button', () => host()!.querySelector<HTMLButtonElement>('.wayfinding-close')!.click(), 1],
      ["the phone's back button", () => backListeners[backListeners.length - 1](), 1],
      ['a step back in the history', () => window.dispatchEvent(new PopStateEvent('popstate')), 0],
    ])('%s closes it, taking back %i history step(s) and ending its listeners', async (_name, closeIt, steps) => {
      const service = TestBed.inject(WayfindingDialogService);
      service.showWayfindingDialog('loc-7');
      await vi.waitFor(() => expect(shown()).toBe(true));
      // The history listener looks up close on the instance each time it runs, so a spy set after
      // the opening still sees the call. The count of one at the end covers both the closing
      // itself and the later popstate.
      const close = vi.spyOn(view(), 'close');
      closeIt();
      // Asserted without waiting: hiding the host and ending the listeners happen within the
      // closing call.
      expect(shown()).toBe(false);
      expect(history.back).toHaveBeenCalledTimes(steps);
      expect(backListeners).toHaveLength(0);
      // The history listener is gone too: a later step back closes nothing.
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(close).toHaveBeenCalledTimes(1);
    });

    // The override has to come before the first inject, after which the TestBed no longer accepts
    // changes to its providers. It replaces the whole fake, so the methods an opening calls are
    // listed again.
    it('an address the app does not open opens nothing', async () => {
      TestBed.overrideProvider(BootstrapService, {
        useValue: {
          getWayfindingSolution: () => solution,
          getWayfindingConfiguration: () => null,
          // No frame address comes out of this one, so the opening stops before the onboarding,
          // the network check and the making of the view. That is why host() is null and not
          // merely hidden.
          getWayfindingUrl: () => 'javascript:alert(1)',
          getWayfindingUrlParams: () => '',
        },
      });
      // The refusal is also logged with console.error; the stub keeps that expected line out of
      // the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      TestBed.inject(WayfindingDialogService).showWayfindingDialog('loc-7');
      await settle();
      expect(host()).toBeNull();
      expect(history.pushState).not.toHaveBeenCalled();
      // The user is told, not only the console.
      expect(addMessage.mock.calls.map(([message]) => message.type)).toEqual([MessageType.PROBLEM]);
      expect(addMessage.mock.calls[0][0].text).toBe('WAYFINDING.FEJL.KAN-IKKE-VISES');
    });
  });

  // Two ways into the same refusal: the first row has a configuration but no solution that can be
  // shown, the second has the right solution but no configuration. Both return before anything is
  // awaited.
  it.each([
    ['"None"', WayfindingSolution.NONE, {}],
    ['the indoor map without a configuration', WayfindingSolution.MapsIndoors, null],
  ])('%s opens nothing: no history entry, no listener, no network check', async (_name, configured, config) => {
    solution = configured;
    configuration = config;
    const asked = vi.fn(() => of({} as never));
    environment = asked;
    TestBed.inject(WayfindingDialogService).showWayfindingDialog('loc-7');
    await settle();
    expect([host(), history.pushState, backListeners.length, asked]).toEqual([null, history.pushState, 0, asked]);
    expect(history.pushState).not.toHaveBeenCalled();
    expect(asked).not.toHaveBeenCalled();
    expect(addMessage.mock.calls.map(([message]) => [message.type, message.text])).toEqual([
      [MessageType.PROBLEM, 'WAYFINDING.FEJL.KAN-IKKE-VISES'],
    ]);
  });

  // The environment is asked before the view is made or an entry is pushed, so a failure there
  // leaves nothing to undo. The rejection travels out of openWhenReady to the catch in
  // showWayfindingDialog, which hands the same error object to the ErrorHandler.
  it('a back end that does not answer leaves the view closed and reaches the error handling', async () => {
    const failure = new Error('500');
    environment = () => throwError(() => failure);
    TestBed.inject(WayfindingDialogService).showWayfindingDialog('loc-7');
    await vi.waitFor(() => expect(handleError).toHaveBeenCalledWith(failure));
    expect(shown()).toBe(false);
    expect(history.pushState).not.toHaveBeenCalled();
  });

  describe('the indoor map', () => {
    // Runs after the outer beforeEach, so it overrides the external page chosen there.
    beforeEach(() => {
      solution = WayfindingSolution.MapsIndoors;
      // The map's data come from the map service; a reset here only has to answer.
      vi.spyOn(MapsIndoorsElement.prototype, 'resetView').mockResolvedValue(true);
    });

    it.each([
      ['the mock when the configuration asks for it', true, mock],
      ['else the live position service', false, live],
    ])('uses %s, made ready first, and routes to the destination', async (_name, useMock, expected) => {
      // Changes the object the bootstrap fake hands out, so it must happen before the opening. The
      // service compares with true strictly; any other value leads to the live service.
      configuration!.positionProperties!.use_wayfinding_mock_setup = useMock;
      TestBed.inject(WayfindingDialogService).showWayfindingDialog('loc-roentgen');
      await vi.waitFor(() => expect(shown()).toBe(true));
      expect(expected.initialize).toHaveBeenCalledWith(true);
      expect(expected.setConfiguration).toHaveBeenCalledWith(configuration);
      expect(view().positionService()).toBe(expected);
      expect(view().initialRouteTo()).toBe('loc-roentgen');
      expect(host()!.querySelector('maps-indoors')).not.toBeNull();
    });

    // The first opening passes a start and the second passes none. The values must survive the
    // second one, because they were written into the shared configuration object and a missing
    // start overwrites nothing.
    it('the start of "kort/:start" goes into the bootstrap\'s own configuration and stays', async () => {
      const service = TestBed.inject(WayfindingDialogService);
      service.showWayfindingDialog(null, { latitude: 56.2, longitude: 10.2, zoomLevel: 20, floor: '10' });
      await vi.waitFor(() => expect(shown()).toBe(true));
      view().close();
      service.showWayfindingDialog('loc-roentgen');
      await vi.waitFor(() => expect(shown()).toBe(true));
      // A partial match, since the map keys from beforeEach stay in the same object.
      expect(configuration!.mapProperties).toMatchObject({
        start_coordinates_latitude: 56.2,
        start_coordinates_longitude: 10.2,
        start_zoomlevel: 20,
        start_floor: '10',
      });
    });

    it('closed by a step back while the position service gets ready, it never shows', async () => {
      // Holding this promise back stops the opening halfway: the history entry and the listeners
      // are already in place, but the host is still hidden.
      const ready = deferred();
      live.initialize.mockImplementation(() => ready.promise);
      TestBed.inject(WayfindingDialogService).showWayfindingDialog('loc-roentgen');
      await vi.waitFor(() => expect(live.initialize).toHaveBeenCalled());
      // Closes the half-open view. When initialize then resolves, the service finds itself no
      // longer open and returns before it sets any map input or shows the host.
      window.dispatchEvent(new PopStateEvent('popstate'));
      ready.resolve();
      await settle();
      expect(shown()).toBe(false);
      expect(backListeners).toHaveLength(0);
    });

    it('a second opening with a destination routes there; one without calls nothing on the map', async () => {
      const routedTo = vi.spyOn(MapsIndoorsElement.prototype, 'setInitialRouteToDestination').mockResolvedValue();
      const stopped = vi.spyOn(MapsIndoorsElement.prototype, 'stopPositionUpdates');
      const service = TestBed.inject(WayfindingDialogService);
      service.showWayfindingDialog('loc-roentgen');
      await vi.waitFor(() => expect(shown()).toBe(true));
      // Kept to compare at the end: the same element must still be there after two more openings,
      // as the view is hidden and not rebuilt.
      const map = host()!.querySelector('maps-indoors');
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(stopped).toHaveBeenCalledTimes(1);
      service.showWayfindingDialog('loc-cafe');
      await vi.waitFor(() => expect(shown()).toBe(true));
      view().closeWithBack();
      service.showWayfindingDialog(null);
      await vi.waitFor(() => expect(shown()).toBe(true));
      // One call for three openings. The first hands 'loc-roentgen' over as an input when the map
      // is made, the second routes the existing map to 'loc-cafe', and the third has no
      // destination.
      expect(routedTo.mock.calls).toEqual([['loc-cafe']]);
      expect(host()!.querySelector('maps-indoors')).toBe(map);
    });

    it("on a phone follows its position service's readings and status from each opening to its closing, once", async () => {
      TestBed.overrideProvider(PlatformService, {
        useValue: { isAndroidOrIOS: () => true, isNative: () => false, isNativeOrWebIOS: () => false },
      });
      const readings = new Subject<UserLocation>();
      const statuses = new Subject<AlgorithmStatus>();
      // Counts the subscriptions alive on both streams together. One on each makes 2, so a value
      // of 4 after the reopening would mean that the first opening's pair was never ended.
      let listening = 0;
      // Wraps a subject so that subscribing adds one and the teardown takes one off. The test
      // still emits through the subject, while the view sees only the wrapper.
      const counted = <T>(source: Subject<T>) =>
        new Observable<T>((subscriber) => {
          listening++;
          const subscription = source.subscribe(subscriber);
          return () => {
            listening--;
            subscription.unsubscribe();
          };
        });
      // Set before the service opens anything, so the view gets the counted streams.
      // restoreAllMocks in afterEach brings the empty streams back for the next test.
      vi.spyOn(live, 'getCoordinatesUpdated').mockReturnValue(counted(readings) as never);
      vi.spyOn(live, 'getAlgorithmStatusUpdated').mockReturnValue(counted(statuses) as never);
      const at = (latitude: number): UserLocation => ({
        usageStatus: 0,
        location: { latitude, longitude: 10.17, accuracy: 3, timestamp: 1, floor: 0 },
      });
      const service = TestBed.inject(WayfindingDialogService);
      service.showWayfindingDialog('loc-roentgen');
      await vi.waitFor(() => expect(shown()).toBe(true));
      await settle();
      expect(listening).toBe(2);
      readings.next(at(56.1));
      statuses.next(AlgorithmStatus.PRECISE);
      expect([view().coordinates(), view().algorithmStatus()]).toEqual([at(56.1), AlgorithmStatus.PRECISE]);
      view().closeWithBack();
      expect(listening).toBe(0);
      readings.next(at(56.3));
      // The reading sent after the closing is ignored, and the last one from before it, 56.1, is
      // kept rather than cleared.
      expect(view().coordinates()).toEqual(at(56.1));
      service.showWayfindingDialog(null);
      await vi.waitFor(() => expect(shown()).toBe(true));
      await settle();
      expect(listening).toBe(2);
      readings.next(at(56.2));
      await settle();
      expect(view().coordinates()).toEqual(at(56.2));
      // Checks the far end as well: the reading has to go through the view's input and reach the
      // map element, which needs the drawing that settle gives time for.
      expect((host()!.querySelector('maps-indoors') as MapsIndoorsElement).coordinates).toEqual(at(56.2));
    });

    describe('a GPS fix that answers late', () => {
      const fixAt = (latitude: number) => ({
        usageStatus: 1,
        location: { latitude, longitude: 10.17, accuracy: 5, timestamp: 1, floor: 0 },
      });
      type Fix = ReturnType<typeof fixAt>;
      const map = () => host()!.querySelector('maps-indoors') as MapsIndoorsElement;
      /** Each opening's fix waits until the test lets it answer. */
      const heldFixes = () => {
        // One entry for each request, in the order of the openings: fixes[0] belongs to the first
        // and fixes[1] to the second, so a test can answer them in any order.
        const fixes: Deferred<Fix>[] = [];
        live.getNewGPSCoordinate.mockReset().mockImplementation(() => {
          const fix = deferred<Fix>();
          fixes.push(fix);
          return fix.promise as never;
        });
        return fixes;
      };

      it.each([
        ["the map's close button", () => map().dispatchEvent(new CustomEvent(CLOSE_CLICKED_EVENT))],
        ["the phone's back button", () => backListeners[backListeners.length - 1]()],
        ['a step back in the history', () => window.dispatchEvent(new PopStateEvent('popstate'))],
      ])('is not applied once %s closed the view', async (_name, closeIt) => {
        const fixes = heldFixes();
        TestBed.inject(WayfindingDialogService).showWayfindingDialog('loc-roentgen');
        // Waits for the request and not for the visible host, because the case under test begins
        // only once a fix is under way.
        await vi.waitFor(() => expect(fixes).toHaveLength(1));
        closeIt();
        expect(shown()).toBe(false);
        fixes[0].resolve(fixAt(56.19));
        await settle();
        expect(view().coordinates()).toBeNull();
        // The element may hold undefined or null before its first reading; both count as no
        // position.
        expect(map().coordinates ?? null).toBeNull();
      });

      it("of an earlier opening is dropped; the next opening's own fix is applied", async () => {
        const fixes = heldFixes();
        const service = TestBed.inject(WayfindingDialogService);
        service.showWayfindingDialog('loc-roentgen');
        await vi.waitFor(() => expect(fixes).toHaveLength(1));
        view().closeWithBack();
        service.showWayfindingDialog(null);
        await vi.waitFor(() => expect(fixes).toHaveLength(2));
        // Answered in reverse order on purpose. If the late fix of the first opening were still
        // applied, 56.1 would replace 56.2 in the checks below.
        fixes[1].resolve(fixAt(56.2));
        await settle();
        fixes[0].resolve(fixAt(56.1));
        await settle();
        expect(view().coordinates()).toEqual(fixAt(56.2));
        expect(map().coordinates).toEqual(fixAt(56.2));
      });
    });

    it('a double tap opens once: one onboarding, one history entry, one route to the destination', async () => {
      // Keeps the first opening in its preparation while the second call arrives. Without this
      // pause the test would not show that the two calls overlap.
      const onboarded = deferred();
      const onboarding = vi.fn(() => onboarded.promise);
      TestBed.overrideProvider(WifiOnboardingService, { useValue: { showWifiInfoDialogIfRequired: onboarding } });
      const routedTo = vi.spyOn(MapsIndoorsElement.prototype, 'setInitialRouteToDestination').mockResolvedValue();
      const service = TestBed.inject(WayfindingDialogService);
      service.showWayfindingDialog('loc-roentgen');
      // Ignored at once: the service sets its preparing flag synchronously in the first call,
      // before anything is awaited. The call is dropped and not queued, so its destination is
      // never used.
      service.showWayfindingDialog('loc-roentgen');
      onboarded.resolve();
      await vi.waitFor(() => expect(shown()).toBe(true));
      await settle();
      expect(onboarding).toHaveBeenCalledTimes(1);
      expect(history.pushState).toHaveBeenCalledTimes(1);
      expect(backListeners).toHaveLength(1);
      expect(live.initialize).toHaveBeenCalledTimes(1);
      // The first opening makes the map with its destination; nothing routes a second time.
      expect(routedTo).not.toHaveBeenCalled();
      // Once it shows (or failed), the next tap opens again.
      view().closeWithBack();
      service.showWayfindingDialog('loc-cafe');
      await vi.waitFor(() => expect(shown()).toBe(true));
      expect(routedTo.mock.calls).toEqual([['loc-cafe']]);
    });

    it('an opening that failed lets the next tap try again', async () => {
      let fail = true;
      // The flag is read on each request, so the same function fails the first opening and answers
      // the second.
      environment = () => (fail ? throwError(() => new Error('500')) : of({ name: 'Udvikling' } as never));
      const service = TestBed.inject(WayfindingDialogService);
      service.showWayfindingDialog('loc-roentgen');
      await vi.waitFor(() => expect(handleError).toHaveBeenCalled());
      // The error handler is called just before the service clears its preparing flag. A new call
      // in that gap would be ignored as a double tap, so the test lets the promise chain end
      // first.
      await settle();
      fail = false;
      service.showWayfindingDialog('loc-roentgen');
      await vi.waitFor(() => expect(shown()).toBe(true));
    });

    it('ten openings and closings share one host and leave no listener', async () => {
      const service = TestBed.inject(WayfindingDialogService);
      // Spied on without replacing them, so the listeners really are added and removed while the
      // calls are recorded.
      const added = vi.spyOn(window, 'addEventListener');
      const removed = vi.spyOn(window, 'removeEventListener');
      for (let i = 0; i < 10; i++) {
        service.showWayfindingDialog('loc-roentgen');
        await vi.waitFor(() => expect(shown()).toBe(true));
        view().closeWithBack();
      }
      expect(document.querySelectorAll(WAYFINDING_HOST_TAG)).toHaveLength(1);
      // Counts popstate alone, since other code may listen for other events on window. Ten added
      // and ten removed means that each opening's listener ended with its own closing.
      const popstate = (spy: typeof added) => spy.mock.calls.filter(([name]) => name === 'popstate').length;
      expect(popstate(added)).toBe(10);
      expect(popstate(removed)).toBe(10);
      expect(backListeners).toHaveLength(0);
      expect(history.back).toHaveBeenCalledTimes(10);
    });
  });
});

// Checks the button rule by itself, without opening anything, on a smaller setup than the describe
// above.
describe('WayfindingDialogService.shouldShowWayfindingButton', () => {
  // Hides the outer helper of the same name within this describe and has other defaults: here the
  // place has no identifier unless a row gives a location, so an unchanged item fails with the
  // indoor map but passes with the external page.
  const aftale = (over: { udloebet?: boolean; bestilles?: boolean; link?: string; location?: string } = {}) => ({
    erUdloebet: () => !!over.udloebet,
    kanBestilles: () => !!over.bestilles,
    // Only undefined means no video record. An empty string still gives a record, whose empty link
    // the rule treats as no video.
    getVideo: () => (over.link === undefined ? null : { gaestePortalLink: over.link }),
    getMoedested: () => ({ wayfindingIdentifier: over.location }),
  });

  // Some refused rows also carry a location, such as the video meeting with 'lok-1'. That way the
  // refusal must come from the link or the solution and cannot be put down to a missing place.
  it.each([
    ['a booked appointment with a location, own map', WayfindingSolution.MapsIndoors, aftale({ location: 'lok-1' }), true],
    ['no location, own map', WayfindingSolution.MapsIndoors, aftale(), false],
    ['no location, external page', WayfindingSolution.Radizovuda, aftale(), true],
    ['an empty video link', WayfindingSolution.Radizovuda, aftale({ link: '' }), true],
    ['a video meeting', WayfindingSolution.Radizovuda, aftale({ link: 'https://video.example.org/x', location: 'lok-1' }), false],
    ['an expired summons', WayfindingSolution.Radizovuda, aftale({ udloebet: true }), false],
    ['a summons to book', WayfindingSolution.Radizovuda, aftale({ bestilles: true }), false],
    ['no solution', WayfindingSolution.NONE, aftale({ location: 'lok-1' }), false],
    ['no appointment', WayfindingSolution.Radizovuda, null, false],
  ])('%s: %s', (_case, solution, item, shown) => {
    // Configured inside the test because the solution differs by row. The service injects all its
    // helpers when it is constructed, so each needs a provider even though the rule reads only the
    // bootstrap service; empty objects are enough for the rest.
    TestBed.configureTestingModule({
      providers: [
        { provide: BootstrapService, useValue: { getWayfindingSolution: () => solution } },
        { provide: DialogService, useValue: { showDialog: vi.fn() } },
        // The opening's helpers; the rule asks none of them.
        ...[
          BookingEnvironmentRestService,
          BackButtonService,
          WifiOnboardingService,
          UserPositionAlgorithmService,
          MockUserPositionAlgorithmService,
          MessageService,
          TranslateService,
        ].map((token) => ({ provide: token, useValue: {} })),
      ],
    });
    expect(TestBed.inject(WayfindingDialogService).shouldShowWayfindingButton(item)).toBe(shown);
  });
});
