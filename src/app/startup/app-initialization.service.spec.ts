/*
 * Drives the start-up service against stubbed collaborators and checks which calls it makes, in
 * what order, and when its stored-settings promise resolves. A recorder replaces the
 * collaborators' methods and appends a line of text to one shared log, which most tests compare
 * with expected lines. The scenario sits in variables that the stubs read when called, so a test
 * sets them before the service gets that far. A run has two gates that the test opens by hand:
 * platform readiness, which starts the services and the early language fetch, and the bootstrap
 * success, which applies title, positioning, language and look.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';
import type { MockInstance } from 'vitest';
import { AutoLogOffInterceptor } from '../core/rest/auto-log-off.interceptor';
import { DeviceService } from '../login/device.service';
import { NativeRestInterceptorService } from '../login/native-rest-interceptor.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { ReplayEventEmitter } from '../core/events/replay-event-emitter';
import { MockUserPositionAlgorithmService } from '../wayfinding/mock/mock-user-position-algorithm.service';
import { UserPositionAlgorithmService } from '../wayfinding/positioning/user-position-algorithm.service';
import { AnalyticsService } from '../core/logging/analytics.service';
import { AppInitializationService } from './app-initialization.service';
import { AppService } from '../core/platform/app.service';
import type { WayfindingConfiguration } from '../core/bootstrap/bootstrap-data';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { ErrorHandlingService } from '../core/logging/error-handling.service';
import { EventListenerInitializationService } from './event-listener-initialization.service';
import { IncomingLinksService } from './incoming-links.service';
import { LogRestResponseInterceptor } from '../core/rest/log-rest-response.interceptor';
import { LogsService } from '../core/logging/logs.service';
import type { StoredBrugerIndstillinger } from '../core/model/bruger-indstillinger';
import { WayfindingSolution } from '../core/model/wayfinding-solution';
import { NetworkErrorDialogService } from '../core/rest/network-error-dialog.service';
import { PlatformService } from '../core/platform/platform.service';
import { PushService } from '../core/push/push.service';
import { RestService } from '../core/rest/rest.service';
import { StorageService } from '../core/storage/storage.service';
import { UserNotificationService } from '../core/push/user-notification.service';
import { ViewService } from '../core/platform/view.service';
import { WindowService } from '../core/platform/window.service';
import { layerBindings } from './layer-bindings';

/**
 * The cast lets a spy be set by a plain string name on any object. The typed signature wants a
 * literal key of the service's type, which the loop over names in record cannot give.
 */
const spyOnMethod = vi.spyOn as unknown as (object: object, method: string) => MockInstance<(...args: unknown[]) => unknown>;

describe('AppInitializationService', () => {
  // One log for all recorded services, so that the order between different services can be
  // compared and not just the calls of each.
  let calls: string[];
  // Assigned while setUp runs, so calling it before setUp fails.
  let platformReady: () => void;
  let bootstrapSucceeded: ReplayEventEmitter<null>;
  let stored: StoredBrugerIndstillinger | null;
  let deviceLanguage: () => Promise<string>;
  let solution: WayfindingSolution | null;
  let configuration: WayfindingConfiguration | null;
  let kelvora: boolean;

  // Injects the real service and replaces the named methods, so their bodies do not run. Each call
  // is logged as prefix, method and first argument; further arguments are not shown. The same
  // answer object goes back for every call, and the service is returned so that a caller can add
  // more spies.
  function record<T extends object>(token: abstract new (...args: never[]) => T, names: string[], prefix: string, answer?: unknown): T {
    const service = TestBed.inject(token as never) as T;
    for (const name of names) {
      spyOnMethod(service, name).mockImplementation((...args: unknown[]) => {
        const argument = args[0];
        const shown =
          argument === undefined
            ? ''
            : typeof argument === 'object' && argument !== null
              ? '(' + argument.constructor.name.replace(/^_/, '') + ')'
              : '(' + String(argument) + ')';
        // An object is shown by its class name without a leading underscore, anything else by its
        // string form. So initialize(false) under the prefix UserPosition logs
        // "UserPosition.initialize(false)", and a call without arguments logs just
        // "Logs.initialize".
        calls.push(prefix + '.' + name + shown);
        return answer;
      });
    }
    return service;
  }

  // Builds the injector, puts the stubs in place and creates the service last. It starts nothing:
  // the test still has to call initialize and then open the platform gate.
  function setUp(): AppInitializationService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        provideTranslateService(),
        // The roles core asks for, answered as in the running app.
        ...layerBindings,
        { provide: NetworkErrorDialogService, useValue: { prefetchPopover: () => Promise.resolve() } },
      ],
    });
    // The promise stays pending until the test calls platformReady, which makes the state before
    // readiness observable.
    vi.spyOn(TestBed.inject(PlatformService), 'whenReady').mockReturnValue(
      new Promise<string>((resolve) => (platformReady = () => resolve('dom'))),
    );
    record(LogsService, ['initialize'], 'Logs');
    record(AppService, ['initialize'], 'App');
    record(EventListenerInitializationService, ['initialize'], 'EventListener');
    record(NativeRestInterceptorService, ['initialize', 'addNativeRestInterceptor'], 'NativeRestInterceptor');
    record(PushService, ['initialize'], 'Push', Promise.resolve());
    record(UserNotificationService, ['initialize'], 'UserNotification', Promise.resolve());
    record(RestService, ['setErrorHandler'], 'Rest');
    // Starting the bootstrap is just logged, so no success follows by itself; the test emits it.
    // whenBootstrapPerformed keeps its real body, which the test of the common notices relies on.
    const bootstrap = record(BootstrapService, ['initiateBootstrap'], 'Bootstrap');
    vi.spyOn(bootstrap, 'whenBootstrapSucceeded').mockImplementation(() => bootstrapSucceeded);
    // These stubs read the outer variables at call time. Handing over the values here would freeze
    // what they were when setUp ran.
    vi.spyOn(bootstrap, 'isKelvora').mockImplementation(() => kelvora);
    vi.spyOn(bootstrap, 'getWayfindingSolution').mockImplementation(() => solution);
    vi.spyOn(bootstrap, 'getWayfindingConfiguration').mockImplementation(() => configuration);
    record(AnalyticsService, ['initialize'], 'Analytics');
    record(IncomingLinksService, ['initialize'], 'IncomingLinks', Promise.resolve());
    record(ViewService, ['initialize', 'initializeAppTitle', 'applyTheme', 'applyHCTheme'], 'View');
    record(ViewService, ['styleStatusBar'], 'View', Promise.resolve());
    record(NavigationService, ['initialize'], 'Navigation');
    // The answer has to be a promise, since the service chains catch onto the result of both
    // position algorithms.
    record(UserPositionAlgorithmService, ['initialize'], 'UserPosition', Promise.resolve());
    record(MockUserPositionAlgorithmService, ['initialize'], 'MockUserPosition', Promise.resolve());
    record(ErrorHandlingService, ['handleError'], 'ErrorHandling');
    record(WindowService, ['setTextZoomLevel'], 'Window');
    // The switch answers once the language's texts are in: at once here, unless a test holds it.
    record(TranslateService, ['use'], 'Translate', of({}));
    // reloadLang must emit a value: the service takes the first one with firstValueFrom, which
    // rejects on a stream that completes empty.
    record(TranslateService, ['setFallbackLang', 'reloadLang'], 'Translate', of({}));
    // Read up to three times in a run: for the early language fetch, for the language at the
    // success and for the accessibility settings. A test must therefore set stored before it opens
    // the platform gate.
    vi.spyOn(TestBed.inject(StorageService), 'getBrugerIndstillinger').mockImplementation(() => Promise.resolve(stored));
    vi.spyOn(TestBed.inject(DeviceService), 'detectDeviceLanguage').mockImplementation(() => deviceLanguage());
    return TestBed.inject(AppInitializationService);
  }

  beforeEach(() => {
    calls = [];
    // A new emitter for each test, so that a success emitted in one test cannot reach the service
    // of the next.
    bootstrapSucceeded = new ReplayEventEmitter<null>(true);
    // The defaults form the quietest run: with no stored settings and a Danish device the language
    // is "da", so no file is fetched ahead, and the solution NONE starts no positioning.
    stored = null;
    deviceLanguage = () => Promise.resolve('da');
    solution = WayfindingSolution.NONE;
    configuration = null;
    kelvora = true;
  });

  // A timer callback runs after the pending microtasks are done, so promise chains that wait for
  // nothing else have settled when this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Takes a run through both gates. The log is emptied between them, so afterwards it holds just
  // what the success caused; an early "Translate.reloadLang(en)", for example, is gone. Scenario
  // variables must be set before the call.
  async function startAndSucceed(): Promise<void> {
    setUp().initialize();
    platformReady();
    await flush();
    calls = [];
    bootstrapSucceeded.emit(null);
    await flush();
  }

  it('starts nothing before the platform is ready, then the twelve steps in their order', async () => {
    const service = setUp();
    service.initialize();
    await flush();
    // Covers the recorded services. The page language service is started by initialize straight
    // away, but it is not recorded and so does not show here.
    expect(calls).toEqual([]);
    platformReady();
    await flush();
    // Twelve steps give fourteen lines because the native interceptor step makes three calls. The
    // comparison is exact, so it also depends on the Danish default: with "en" a reloadLang line
    // would appear too.
    expect(calls).toEqual([
      'Logs.initialize',
      'App.initialize',
      'EventListener.initialize',
      'NativeRestInterceptor.initialize',
      'NativeRestInterceptor.addNativeRestInterceptor(LogRestResponseInterceptor)',
      'NativeRestInterceptor.addNativeRestInterceptor(AutoLogOffInterceptor)',
      'Push.initialize',
      'UserNotification.initialize',
      'Rest.setErrorHandler(ErrorHandlingService)',
      'Bootstrap.initiateBootstrap',
      'Analytics.initialize',
      'IncomingLinks.initialize',
      'View.initialize',
      'Navigation.initialize',
    ]);
    // The log shows class names alone, so the handler itself is compared here with the injector's
    // instance.
    const rest = TestBed.inject(RestService);
    expect(vi.mocked(rest.setErrorHandler).mock.calls[0][0]).toBe(TestBed.inject(ErrorHandlingService));
    // The order matters: the logging interceptor has to be registered before the one that checks
    // for a lost login.
    const interceptors = vi.mocked(TestBed.inject(NativeRestInterceptorService).addNativeRestInterceptor).mock.calls;
    expect(interceptors.map(([interceptor]) => interceptor)).toEqual([
      TestBed.inject(LogRestResponseInterceptor),
      TestBed.inject(AutoLogOffInterceptor),
    ]);
  });

  it('the common notices listen for the first performed bootstrap before it starts', async () => {
    const service = setUp();
    const bootstrap = TestBed.inject(BootstrapService);
    // Stays undefined if the bootstrap is not started at all, which the final check tells apart
    // from a start with nobody listening.
    let listenedAtStart: boolean | undefined;
    // The listener has to be looked for inside the call. A check after the run would also pass for
    // one that subscribed too late. The service never calls its FaellesBeskedService field, so
    // this test guards an injection that looks unused.
    vi.mocked(bootstrap.initiateBootstrap).mockImplementation(() => {
      listenedAtStart = bootstrap.whenBootstrapPerformed().observed;
    });
    service.initialize();
    platformReady();
    await flush();
    expect(listenedAtStart).toBe(true);
  });

  it.each([
    { isKelvora: true, title: 'View.initializeAppTitle(true)' },
    { isKelvora: false, title: 'View.initializeAppTitle(false)' },
  ])('first success: status bar, then the title by edition ($isKelvora), then the settings', async ({ isKelvora, title }) => {
    kelvora = isKelvora;
    await startAndSucceed();
    // These three calls happen synchronously in the success handler, so their order is fixed. What
    // follows hangs on promises and is left out of the comparison.
    expect(calls.slice(0, 3)).toEqual(['View.styleStatusBar', title, 'Translate.setFallbackLang(da)']);
  });

  it('a later bootstrap success changes nothing', async () => {
    await startAndSucceed();
    // Emptied after the first success has been handled completely, so any line found below comes
    // from the second emit.
    calls = [];
    bootstrapSucceeded.emit(null);
    await flush();
    expect(calls).toEqual([]);
  });

  // Without an argument the positionProperties key is left out altogether, which gives the "no
  // position group" case. It differs from a group that is there but lacks the mock flag.
  const mapsIndoors = (positionProperties?: WayfindingConfiguration['positionProperties']): WayfindingConfiguration => ({
    algorithmProperties: { wifi_ssid: 'Hospital' },
    ...(positionProperties ? { positionProperties } : {}),
  });

  // The first two rows carry a usable configuration, so it is the solution that stops them. For
  // MapsIndoors the mock needs a flag that is exactly true; false, an absent flag and an absent
  // group all lead to the real algorithm. A missing configuration is reported and starts neither.
  it.each([
    { case: 'solution None', solution: WayfindingSolution.NONE, configuration: mapsIndoors(), expected: [] },
    { case: 'Radizovuda', solution: WayfindingSolution.Radizovuda, configuration: mapsIndoors(), expected: [] },
    {
      case: 'mock asked for',
      solution: WayfindingSolution.MapsIndoors,
      configuration: mapsIndoors({ use_wayfinding_mock_setup: true }),
      expected: ['MockUserPosition.initialize(false)'],
    },
    {
      case: 'mock flag off',
      solution: WayfindingSolution.MapsIndoors,
      configuration: mapsIndoors({ use_wayfinding_mock_setup: false }),
      expected: ['UserPosition.initialize(false)'],
    },
    {
      case: 'mock flag absent',
      solution: WayfindingSolution.MapsIndoors,
      configuration: mapsIndoors({ cisco_tenant_id: 't' }),
      expected: ['UserPosition.initialize(false)'],
    },
    {
      case: 'no position group',
      solution: WayfindingSolution.MapsIndoors,
      configuration: mapsIndoors(),
      expected: ['UserPosition.initialize(false)'],
    },
    {
      case: 'no configuration',
      solution: WayfindingSolution.MapsIndoors,
      configuration: null,
      expected: ['ErrorHandling.handleError(Fejl ved load af wayfinding konfiguration)'],
    },
  ])('position algorithm: $case', async ({ solution: s, configuration: c, expected }) => {
    // The row's fields are renamed in the parameter list because their own names would hide the
    // outer variables that the stubs read.
    solution = s;
    configuration = c;
    stored = { sprogValg: 'dansk', textSize: 'stor', highContrast: false };
    await startAndSucceed();
    // The pattern matches both the real and the mock algorithm, so a run that started the two
    // together would fail.
    const positioning = calls.filter((call) => /Position|ErrorHandling/.test(call));
    expect(positioning).toEqual(expected);
    // The language and accessibility settings apply in every case.
    expect(calls).toContain('Translate.use(da)');
    expect(calls).toContain('Window.setTextZoomLevel(1.4)');
  });

  // Settings without a language give "en" and do not fall back to the device. With nothing stored
  // there is no zoom call at all, just the normal theme.
  it.each<{ case: string; stored: StoredBrugerIndstillinger | null; device?: string; expected: string[] }>([
    {
      case: 'English, large text, high contrast',
      stored: { sprogValg: 'engelsk', textSize: 'stor', highContrast: true },
      expected: ['Translate.use(en)', 'Window.setTextZoomLevel(1.4)', 'View.applyHCTheme'],
    },
    {
      case: 'Danish, normal text',
      stored: { sprogValg: 'dansk', textSize: 'normal', highContrast: false },
      expected: ['Translate.use(da)', 'Window.setTextZoomLevel(1)', 'View.applyTheme'],
    },
    {
      case: 'no language stored',
      stored: { textSize: 'normal' },
      expected: ['Translate.use(en)', 'Window.setTextZoomLevel(1)', 'View.applyTheme'],
    },
    { case: 'nothing stored, device "da"', stored: null, device: 'da', expected: ['Translate.use(da)', 'View.applyTheme'] },
    { case: 'nothing stored, device "en"', stored: null, device: 'en', expected: ['Translate.use(en)', 'View.applyTheme'] },
  ])('stored settings: $case', async ({ stored: settings, device, expected }) => {
    stored = settings;
    // Rows with stored settings name no device language and get "sv", which would be turned into
    // "en". The Danish row would thus fail if the device were asked in spite of stored settings.
    deviceLanguage = () => Promise.resolve(device ?? 'sv');
    await startAndSucceed();
    const applied = calls.filter((call) => /^(Translate\.use|Window|View\.apply)/.test(call));
    // Language and look are applied by two independent promise chains, so their relative order is
    // no promise and both lists are sorted. The copies keep sort from reordering the table's own
    // array.
    expect([...applied].sort()).toEqual([...expected].sort());
  });

  it('a device language that cannot be read gives Danish and no problem message', async () => {
    // The failure is met twice, at the early fetch and at the success. Both times it is caught
    // within the choice of language, which then yields the default.
    deviceLanguage = () => Promise.reject(new Error('no device plugin'));
    await startAndSucceed();
    expect(calls).toContain('Translate.use(da)');
    expect(calls.filter((call) => call.startsWith('ErrorHandling'))).toEqual([]);
  });

  it('tells when the stored language and look have been applied, a slow device language included', async () => {
    let answerDevice: (code: string) => void = () => undefined;
    // Each request replaces answerDevice. The one from the early fetch stays pending for good, so
    // no file is on its way, and the answer given later belongs to the request made at the
    // success.
    deviceLanguage = () => new Promise((resolve) => (answerDevice = resolve));
    const service = setUp();
    service.initialize();
    platformReady();
    await flush();
    let applied = false;
    // The promise exists from the service's construction, so it can be asked for before any
    // success.
    void service.whenStoredSettingsApplied().then(() => (applied = true));
    bootstrapSucceeded.emit(null);
    await flush();
    // The look needs no device answer, but the promise waits for both parts, and the language is
    // still open.
    expect(applied).toBe(false);
    answerDevice('en');
    await flush();
    expect(applied).toBe(true);
    expect(calls).toContain('Translate.use(en)');
  });

  describe('the language file ahead of the first bootstrap success', () => {
    it('fetches the file of the language the success will choose at start, and the switch asks for it no second time', async () => {
      deviceLanguage = () => Promise.resolve('en');
      const service = setUp();
      // Holds the language file in transit until the test emits, so the success can arrive while
      // the fetch is still running.
      const ahead = new Subject<object>();
      spyOnMethod(TestBed.inject(TranslateService), 'reloadLang').mockImplementation((language) => {
        calls.push(`Translate.reloadLang(${String(language)})`);
        return ahead;
      });
      service.initialize();
      platformReady();
      await flush();
      expect(calls).toContain('Translate.reloadLang(en)');
      // Fetching ahead must not switch the language; that is left to the success.
      expect(calls).not.toContain('Translate.use(en)');

      let applied = false;
      void service.whenStoredSettingsApplied().then(() => (applied = true));
      bootstrapSucceeded.emit(null);
      await flush();
      // The switch waits for the file on its way rather than asking for it again.
      expect(calls).not.toContain('Translate.use(en)');
      expect(applied).toBe(false);
      ahead.next({});
      ahead.complete();
      await flush();
      // The log is not emptied in this test, so one line each for use and reloadLang covers the
      // whole run from the start.
      expect(calls.filter((call) => call.startsWith('Translate.use'))).toEqual(['Translate.use(en)']);
      expect(calls.filter((call) => call.startsWith('Translate.reloadLang'))).toEqual(['Translate.reloadLang(en)']);
      expect(applied).toBe(true);
    });

    it('fetches nothing ahead for Danish, whose file comes with the start', async () => {
      stored = { sprogValg: 'dansk', textSize: 'normal', highContrast: false };
      await startAndSucceed();
      const service = TestBed.inject(AppInitializationService);
      await service.whenStoredSettingsApplied();
      // Asks the spy and not the log, because startAndSucceed empties the log after the point
      // where an early fetch would have been written.
      expect(TestBed.inject(TranslateService).reloadLang).not.toHaveBeenCalled();
      expect(calls).toContain('Translate.use(da)');
    });

    it('a file that could not be fetched ahead is asked for by the switch, as without the fetch ahead', async () => {
      stored = { sprogValg: 'engelsk', textSize: 'normal', highContrast: false };
      const service = setUp();
      spyOnMethod(TestBed.inject(TranslateService), 'reloadLang').mockImplementation(() => {
        const failed = new Subject<object>();
        // Fails a moment later, when the service has already subscribed, as a request that breaks
        // off would. The service turns the failure into a normal end of the wait, so the switch
        // still goes ahead.
        queueMicrotask(() => failed.error(new Error('offline')));
        return failed;
      });
      service.initialize();
      platformReady();
      await flush();
      bootstrapSucceeded.emit(null);
      // Would hang, and the test time out, if the failed fetch held up the switch.
      await service.whenStoredSettingsApplied();
      expect(calls).toContain('Translate.use(en)');
    });

    it("the stored settings count as applied only once the chosen language's texts are in", async () => {
      stored = { sprogValg: 'engelsk', textSize: 'normal', highContrast: false };
      const service = setUp();
      // Here the switch itself is held: use has been called, but its texts are not in until the
      // test emits.
      const texts = new Subject<object>();
      spyOnMethod(TestBed.inject(TranslateService), 'use').mockImplementation((language) => {
        calls.push(`Translate.use(${String(language)})`);
        return texts;
      });
      service.initialize();
      platformReady();
      await flush();
      let applied = false;
      void service.whenStoredSettingsApplied().then(() => (applied = true));
      bootstrapSucceeded.emit(null);
      await flush();
      expect(calls).toContain('Translate.use(en)');
      expect(applied).toBe(false);
      texts.next({});
      texts.complete();
      await flush();
      expect(applied).toBe(true);
    });
  });

  it("a language put in force while the first success chooses one (the login taking over the user's own) stays", async () => {
    stored = null;
    let answerDevice: (code: string) => void = () => undefined;
    deviceLanguage = () => new Promise((resolve) => (answerDevice = resolve));
    const service = setUp();
    const translate = TestBed.inject(TranslateService);
    // Starts without a language, so the service remembers undefined at the success. When "da" has
    // appeared by the time the device answers "en", the two differ and the switch is dropped.
    const inForce: { language?: string } = {};
    vi.spyOn(translate, 'getCurrentLang').mockImplementation(() => inForce.language as string);
    service.initialize();
    platformReady();
    await flush();
    bootstrapSucceeded.emit(null);
    await flush();
    // The login's settings say Danish while the device's language is still being read.
    inForce.language = 'da';
    answerDevice('en');
    // The promise resolves even though no switch was made, so whoever waits for the settings is
    // not left hanging.
    await service.whenStoredSettingsApplied();
    expect(calls.filter((call) => call.startsWith('Translate.use'))).toEqual([]);
  });
  // The outcome of storing decides: true makes the service leave the language alone, false lets it
  // go on with the device's "en".
  it.each<[string, boolean, string[]]>([
    ['are stored and their language put in force', true, []],
    ['cannot be stored, so their language never comes', false, ['Translate.use(en)']],
  ])("the login's own settings on their way in while the device language is chosen: when they %s", async (_case, storedOk, expected) => {
    stored = null;
    deviceLanguage = () => Promise.resolve('en');
    const service = setUp();
    let settle: (inForce: boolean) => void = () => undefined;
    const takenOver = new Promise<boolean>((resolve) => (settle = resolve));
    // Pending until settle is called, so the service is caught between having chosen "en" and
    // being allowed to use it.
    vi.spyOn(TestBed.inject(EventListenerInitializationService), 'whenUserLanguageTakenOver').mockReturnValue(takenOver);
    service.initialize();
    platformReady();
    await flush();
    calls = [];
    bootstrapSucceeded.emit(null);
    await flush();
    // Nothing is drawn in the device's language while the settings are being stored.
    expect(calls.filter((call) => call.startsWith('Translate.use'))).toEqual([]);
    // In the true case the current language is not changed by the test, so it is the answer alone
    // that keeps the switch from happening.
    settle(storedOk);
    await service.whenStoredSettingsApplied();
    expect(calls.filter((call) => call.startsWith('Translate.use'))).toEqual(expected);
  });
});
