/*
 * Checks which service calls follow an application event such as log-in, log-out, pause, resume or
 * page exit, and in what order. setUp builds the injector, swaps the surrounding services' methods
 * for recorders that append to the shared calls array, and then initializes the service under
 * test. A test fires an event through mediator services that are not stubbed here and compares
 * calls with the expected list. The stubs read the shared variables when they are called, so a
 * test can change an answer even after setUp, while beforeEach restores the defaults. Reactions
 * that pass through a promise need a flush before they are checked.
 */
import { provideHttpClient } from '@angular/common/http';
import type { MockInstance } from 'vitest';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PopoverController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { EMPTY, type Observable, Subject, config, of, throwError } from 'rxjs';
import { EksternRekvisitionService } from '../appointments/rekvisition/ekstern-rekvisition.service';
import { PendingIndkaldelserService } from '../appointments/pending-indkaldelser.service';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';
import { PatientDialogService } from '../communication/patientdialog/patient-dialog.service';
import { PatientForloebService } from '../communication/patient-forloeb/patient-forloeb.service';
import { AuthMediator } from '../core/events/auth-mediator.service';
import { AuthRestService } from '../login/auth-rest.service';
import { NemLogInService } from '../login/nem-log-in.service';
import { ReplayEventEmitter } from '../core/events/replay-event-emitter';
import { MediatorEvents } from '../core/events/mediator-events.service';
import { NavigateAwayService } from '../shell/navigation/navigate-away.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { NavigationStateService } from '../shell/navigation/navigation-state.service';
import { AndreAppsService } from '../user-menu/andre-apps.service';
import { BrugerIndstillingerService } from '../user-menu/settings/bruger-indstillinger.service';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import type { ServerBrugerIndstillinger } from '../core/person/brugerindstillinger-rest.service';
import { EventListenerInitializationService } from './event-listener-initialization.service';
import { HttpInterceptorService } from '../core/rest/http-interceptor.service';
import { LogsService } from '../core/logging/logs.service';
import { NetworkErrorDialogService } from '../core/rest/network-error-dialog.service';
import { PersonInfo } from '../core/model/person-info';
import { PersonInfoService } from '../core/person/person-info.service';
import { PlatformService } from '../core/platform/platform.service';
import { StorageService } from '../core/storage/storage.service';
import { ViewService } from '../core/platform/view.service';
import { WindowService } from '../core/platform/window.service';
import { layerBindings } from './layer-bindings';

/**
 * The cast drops the typed overloads of vi.spyOn, which cannot follow a method name held in a
 * plain string variable. The price is that the compiler no longer checks the name here, so record
 * checks it through its own parameter type.
 */
const spyOnMethod = vi.spyOn as unknown as (object: object, method: string) => MockInstance<(...args: unknown[]) => unknown>;

describe('EventListenerInitializationService', () => {
  // Entries stand in call order, and many tests compare the whole array, so one additional
  // recorded call is enough to fail them. Tests empty it midway to drop what their own preparation
  // caused.
  let calls: string[];
  let events: MediatorEvents;
  // Stands for the end of the bootstrap. A test that needs an unfinished bootstrap puts a fresh
  // emitter here before setUp and emits on it later.
  let bootstrapSucceeded: ReplayEventEmitter<null>;
  let loggedInPerson: PersonInfo | null;
  let native: boolean;
  // Answer to the login check on resume: true keeps the session, false means it has expired, and a
  // rejection counts as neither.
  let loginCheck: () => Promise<boolean>;
  // Called once for each fetch, so a test can answer with a value, null, an error, an empty stream
  // or a subject that it controls itself.
  let serverSettings: () => ReturnType<BrugerIndstillingerService['fetchBrugerIndstillinger']>;
  let topPopover: { dismiss: () => Promise<boolean> } | undefined;

  /** Replaces each named method by a recorder of "Service.method". */
  function record<T extends object>(token: abstract new (...args: never[]) => T, names: (keyof T & string)[], prefix: string): T {
    // The casts are needed because inject does not accept this abstract constructor type with
    // unknown arguments. The spies go on the injector's own instance, the one that other services
    // receive too.
    const service = TestBed.inject(token as never) as T;
    for (const name of names) {
      spyOnMethod(service, name).mockImplementation((...args: unknown[]) => {
        // Just the first argument is logged, and only if it is not an object: setTextZoomLevel
        // with 1.4 becomes "Window.setTextZoomLevel(1.4)". Since typeof null is also 'object', a
        // null argument leaves the bare name, as does a call without arguments.
        calls.push(prefix + '.' + name + (args.length && typeof args[0] !== 'object' ? '(' + String(args[0]) + ')' : ''));
        // Methods whose result matters to the caller cannot use this recorder, because it returns
        // undefined. They get a stub of their own in setUp that logs and then returns a promise or
        // an observable.
        return undefined;
      });
    }
    // Handing back the instance lets setUp attach further stubs to the same service without
    // injecting it again.
    return service;
  }

  // Stubs first, service last: the spies must be in place before initialize runs, or a call made
  // while the listeners are being connected would reach the actual method and be missing from
  // calls.
  function setUp(): EventListenerInitializationService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        provideTranslateService(),
        // The roles core asks for, answered as in the running app.
        ...layerBindings,
        { provide: AuthRestService, useValue: { checkLoggedInWithRedirect: () => loginCheck() } },
        // The retry's own popover preloading would show up among the popover calls.
        { provide: NetworkErrorDialogService, useValue: { prefetchPopover: () => Promise.resolve() } },
      ],
    });
    // Taken from the same injector as the service, so what a test emits here arrives at the
    // listeners that initialize connected.
    events = TestBed.inject(MediatorEvents);
    record(HttpInterceptorService, ['pauseIntercept', 'resumeIntercept'], 'Http');
    record(LogsService, ['pauseOrExit'], 'Logs');
    const bootstrap = record(BootstrapService, ['initiateBootstrap'], 'Bootstrap');
    // Returns the variable's current emitter at each call instead of one fixed when the spy is
    // created.
    vi.spyOn(bootstrap, 'whenBootstrapSucceeded').mockImplementation(() => bootstrapSucceeded);
    // Every listed feature is switched on, so that none of the loads depending on them is skipped
    // and the expected call lists show them all.
    for (const feature of [
      'isPaaroerendeNSPCPRBookingEnabled',
      'isPaaroerendeDigitalFuldmagtBookingEnabled',
      'isBiometriskLoginEnabled',
      'isPatientdialogEnabled',
      'isPatientdialogAblyLiveUpdateEnabled',
      'isKraeverRekvisitionEnabled',
      'isPatientForloebEnabled',
    ] as const) {
      vi.spyOn(bootstrap, feature).mockReturnValue(true);
    }
    const view = record(ViewService, ['applyTheme', 'applyHCTheme'], 'View');
    vi.spyOn(view, 'styleStatusBar').mockImplementation(() => {
      calls.push('View.styleStatusBar');
      return Promise.resolve();
    });
    record(WindowService, ['setTextZoomLevel'], 'Window');
    record(StorageService, ['clearSession'], 'Storage');
    const person = record(PersonInfoService, ['clearPersonStatus', 'clearLoggedInPersonInfo', 'hentPaaroerendeInfoFromService'], 'Person');
    vi.spyOn(person, 'getLoggedInPersonInfo').mockImplementation(() => loggedInPerson);
    record(NavigationService, ['showHomePage'], 'Navigation');
    vi.spyOn(TestBed.inject(PlatformService), 'isNative').mockImplementation(() => native);
    // Looking up the top popover is logged, but its dismissal is not. A test that cares about the
    // dismissal supplies its own spy in topPopover.
    vi.spyOn(TestBed.inject(PopoverController), 'getTop').mockImplementation(() => {
      calls.push('Popover.getTop');
      return Promise.resolve(topPopover as HTMLIonPopoverElement | undefined);
    });
    record(TranslateService, ['use'], 'Translate');
    const nemLogIn = record(NemLogInService, ['handleFirstLogin'], 'NemLogIn');
    vi.spyOn(nemLogIn, 'askIfUserWantsBiometric').mockImplementation(() => {
      calls.push('NemLogIn.askIfUserWantsBiometric');
      return Promise.resolve();
    });
    record(PendingIndkaldelserService, ['resetPendingIndkaldelserState', 'updatePendingIndkaldelserState'], 'Pending');
    record(EksternRekvisitionService, ['initializeEksternRekvisition'], 'Rekvisition');
    record(PatientDialogService, ['initPatientDialoger', 'closePatientDialogService'], 'PatientDialog');
    record(PatientForloebService, ['onInit', 'clearSubscriptions'], 'Forloeb');
    record(AndreAppsService, ['hentAndreApps'], 'AndreApps');
    const settings = record(
      BrugerIndstillingerService,
      ['updateBrugerIndstillingerInStorage', 'showBrugerIndstillingerDialog'],
      'Settings',
    );
    // The entry is written before the answer is produced, so it marks the request itself and
    // appears even when the answer is an error or never arrives.
    vi.spyOn(settings, 'fetchBrugerIndstillinger').mockImplementation(() => {
      calls.push('Settings.fetchBrugerIndstillinger');
      return serverSettings();
    });
    const service = TestBed.inject(EventListenerInitializationService);
    service.initialize();
    return service;
  }

  // The default is a finished bootstrap with nobody logged in, on the web. The emitter already
  // holds its event before anything subscribes, and it replays that event, so reactions waiting
  // for the bootstrap run at once unless a test replaces the emitter.
  beforeEach(() => {
    calls = [];
    bootstrapSucceeded = new ReplayEventEmitter<null>(true);
    bootstrapSucceeded.emit(null);
    loggedInPerson = null;
    native = false;
    loginCheck = () => Promise.resolve(true);
    serverSettings = () => of(null);
    topPopover = { dismiss: () => Promise.resolve(true) };
  });

  // A zero timer fires after the pending promise callbacks, including those that they queue in
  // turn. One flush is therefore enough for a chain of already settled promises, but not for work
  // behind a longer timer.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The order is part of the expectation, since the tests compare this list with toEqual. On a
  // native device one more step follows it, the home page.
  const CLEAN_UP = [
    'Storage.clearSession',
    'Popover.getTop',
    'Forloeb.clearSubscriptions',
    'Person.clearPersonStatus',
    'Person.clearLoggedInPersonInfo',
    'Pending.resetPendingIndkaldelserState',
    'PatientDialog.closePatientDialogService',
  ];

  it.each([
    { platform: 'web', isNative: false, expected: CLEAN_UP },
    { platform: 'phone', isNative: true, expected: [...CLEAN_UP, 'Navigation.showHomePage'] },
  ])('cleans up after a log-out in order ($platform), after the login events were reset', async ({ isNative, expected }) => {
    native = isNative;
    setUp();
    const dismiss = vi.fn(() => Promise.resolve(true));
    topPopover = { dismiss };
    // Gives the first-login event something to remember, so that the check below can tell a reset
    // event from one that never fired.
    events.whenFirstLoggedIn().emit();
    let firstLoginKeptAtCleanUp: boolean | undefined;
    // This replaces the recorder from setUp, so it has to write the log entry itself. Clearing the
    // session is the first clean-up step, which makes it the right moment to see whether the login
    // event was already forgotten.
    vi.mocked(TestBed.inject(StorageService).clearSession).mockImplementation(() => {
      firstLoginKeptAtCleanUp = events.whenFirstLoggedIn().hasLastEvent;
      calls.push('Storage.clearSession');
    });
    calls = [];
    TestBed.inject(AuthMediator).loggedOut();
    // Compared before any waiting: all the steps must start within the loggedOut call itself. The
    // popover's dismissal comes after the promise from getTop, so it is checked after the flush.
    expect(calls).toEqual(expected);
    expect(firstLoginKeptAtCleanUp).toBe(false);
    await flush();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('log in, log out and log in again runs the first-login reaction twice', () => {
    setUp();
    const auth = TestBed.inject(AuthMediator);
    auth.loggedIn();
    // A repeated log-in without a log-out in between does not count as a first one. Three log-ins
    // with one log-out after the second therefore give two reactions: the first and the third.
    auth.loggedIn();
    auth.loggedOut();
    auth.loggedIn();
    expect(calls.filter((call) => call === 'NemLogIn.handleFirstLogin')).toHaveLength(2);
  });

  it('after the first login has been prepared: other apps, the feature loads, the settings, then the pending summons', () => {
    native = true;
    setUp();
    TestBed.inject(AuthMediator).firstLoginPreprocessed();
    // No flush is needed, because the bootstrap event is replayed and the default settings answer,
    // of(null), arrives synchronously. That null answer is also why the settings dialog is in the
    // list.
    expect(calls).toEqual([
      'AndreApps.hentAndreApps',
      'Person.hentPaaroerendeInfoFromService',
      'NemLogIn.askIfUserWantsBiometric',
      'PatientDialog.initPatientDialoger(true)',
      'Rekvisition.initializeEksternRekvisition',
      'Forloeb.onInit',
      'Settings.fetchBrugerIndstillinger',
      'Settings.showBrugerIndstillingerDialog',
      'Pending.resetPendingIndkaldelserState',
      'Pending.updatePendingIndkaldelserState',
    ]);
  });

  it('a first login before the bootstrap succeeded waits with the feature loads and the settings', () => {
    // A fresh emitter that has not emitted holds back the steps that need the bootstrap. The other
    // apps and the pending summons do not wait for it, so they make up the first list on their
    // own.
    bootstrapSucceeded = new ReplayEventEmitter<null>(true);
    setUp();
    TestBed.inject(AuthMediator).firstLoginPreprocessed();
    expect(calls).toEqual(['AndreApps.hentAndreApps', 'Pending.resetPendingIndkaldelserState', 'Pending.updatePendingIndkaldelserState']);
    calls = [];
    bootstrapSucceeded.emit(null);
    expect(calls[0]).toBe('Person.hentPaaroerendeInfoFromService');
    expect(calls).toContain('Settings.fetchBrugerIndstillinger');
  });

  // Each row gives the server's answer, the copy on the device and the expected result. The server
  // wins wherever both have a field. The language has two spellings: 'en' goes to the translation
  // service, while 'engelsk' is stored. A text size of 'stor' becomes zoom 1.4 and 'normal'
  // becomes 1.
  it.each<{ server: ServerBrugerIndstillinger; device: object | null; stored: object; language: string; zoom: number; theme: string }>([
    {
      server: { sprogValg: 'en', textSize: 'stor', highContrast: true },
      device: null,
      stored: { sprogValg: 'engelsk', textSize: 'stor', highContrast: true },
      language: 'en',
      zoom: 1.4,
      theme: 'View.applyHCTheme',
    },
    {
      server: { sprogValg: 'da', textSize: 'normal', highContrast: false },
      device: { sprogValg: 'engelsk', textSize: 'stor', highContrast: true },
      stored: { sprogValg: 'dansk', textSize: 'normal', highContrast: false },
      language: 'da',
      zoom: 1,
      theme: 'View.applyTheme',
    },
    {
      // Any language but "da" is English.
      server: { sprogValg: 'de', textSize: 'normal', highContrast: false },
      device: { sprogValg: 'dansk', aftaleVisning: 'kalender' },
      // The preferred view lives only on the device: the server's record must not drop it.
      stored: { sprogValg: 'engelsk', textSize: 'normal', highContrast: false, aftaleVisning: 'kalender' },
      language: 'en',
      zoom: 1,
      theme: 'View.applyTheme',
    },
  ])(
    'takes over the server settings $server over $device: stored first, then language, zoom, theme',
    async ({ server, device, stored, language, zoom, theme }) => {
      serverSettings = () => of(server);
      setUp();
      vi.spyOn(TestBed.inject(StorageService), 'getBrugerIndstillinger').mockResolvedValue(device);
      TestBed.inject(AuthMediator).firstLoginPreprocessed();
      await flush();
      // The pending summons and other reactions share the log, so the comparison starts after the
      // fetch and keeps just the four prefixes of the take-over. Storing has to come first among
      // them.
      const from = calls.indexOf('Settings.fetchBrugerIndstillinger');
      expect(calls.slice(from + 1).filter((call) => /^(Settings|Translate|Window|View)\./.test(call))).toEqual([
        'Settings.updateBrugerIndstillingerInStorage',
        'Translate.use(' + language + ')',
        'Window.setTextZoomLevel(' + zoom + ')',
        theme,
      ]);
      expect(TestBed.inject(BrugerIndstillingerService).updateBrugerIndstillingerInStorage).toHaveBeenCalledWith(stored);
    },
  );

  describe("the language of the server's settings, told to the start", () => {
    it('is on its way from the request until it is in force, also while the stored copy is still being read', async () => {
      // A subject keeps the request open until the test answers it, so the state between request
      // and answer can be observed.
      const answer = new Subject<ServerBrugerIndstillinger | null>();
      serverSettings = () => answer;
      const service = setUp();
      // The promise executor runs immediately, so read already holds the resolver once the spy is
      // set up. Calling it later ends the device read at a moment the test chooses.
      let read: (copy: object | null) => void = () => undefined;
      vi.spyOn(TestBed.inject(StorageService), 'getBrugerIndstillinger').mockReturnValue(new Promise((resolve) => (read = resolve)));
      // Null means that no settings request has been made yet, so there is nothing to wait for.
      // After the first login the same call returns a promise.
      expect(service.whenUserLanguageTakenOver()).toBeNull();
      TestBed.inject(AuthMediator).firstLoginPreprocessed();
      let inForce: boolean | undefined;
      void service.whenUserLanguageTakenOver()?.then((value) => (inForce = value));
      answer.next({ sprogValg: 'da', textSize: 'normal', highContrast: false });
      answer.complete();
      await flush();
      // The server has answered, but the device copy is still outstanding. The promise must stay
      // open and no language may be applied, because the merge needs both.
      expect(inForce).toBeUndefined();
      expect(calls.filter((call) => call.startsWith('Translate.'))).toEqual([]);
      read(null);
      await flush();
      expect(inForce).toBe(true);
      expect(calls.filter((call) => call.startsWith('Translate.'))).toEqual(['Translate.use(da)']);
    });

    // Four ways for a request to end without a language. In each the promise must resolve to
    // false: a rejection would fail the waiting start, and a promise left open, which an empty
    // stream could easily cause, would block it.
    it.each<[string, () => Observable<ServerBrugerIndstillinger | null>]>([
      ['holds no language', () => of({ textSize: 'stor', highContrast: true } as ServerBrugerIndstillinger)],
      ['is empty', () => of(null)],
      ['fails', () => throwError(() => new Error('500'))],
      ['brings nothing', () => EMPTY],
    ])('never comes when the answer %s', async (_case, answer) => {
      serverSettings = answer;
      const service = setUp();
      // A failure goes on to the global error handling, as without the start waiting for it.
      config.onUnhandledError = () => undefined;
      TestBed.inject(AuthMediator).firstLoginPreprocessed();
      await expect(service.whenUserLanguageTakenOver()).resolves.toBe(false);
      // RxJS reports an unhandled stream error from a timer. The handler has to stay in place
      // until that timer has run, otherwise RxJS would throw the error globally and disturb the
      // test run.
      await flush();
      config.onUnhandledError = null;
    });
  });

  it('an unreadable stored copy does not stop the take-over', async () => {
    serverSettings = () => of({ sprogValg: 'en', textSize: 'stor', highContrast: true });
    setUp();
    // A rejected read must count as having no device copy. The stored record then consists of the
    // server's three values alone, with 'en' turned into 'engelsk'.
    vi.spyOn(TestBed.inject(StorageService), 'getBrugerIndstillinger').mockRejectedValue(new SyntaxError('not JSON'));
    TestBed.inject(AuthMediator).firstLoginPreprocessed();
    await flush();
    expect(TestBed.inject(BrugerIndstillingerService).updateBrugerIndstillingerInStorage).toHaveBeenCalledWith({
      sprogValg: 'engelsk',
      textSize: 'stor',
      highContrast: true,
    });
    expect(calls).toContain('View.applyHCTheme');
  });

  // A record without a language is treated like no record at all: although the second row has a
  // text size of 'stor', no zoom is set, and the user is asked through the dialog instead.
  it.each([{ answer: null }, { answer: { textSize: 'stor', highContrast: true } }])(
    'server settings $answer open the settings dialog and apply nothing',
    ({ answer }) => {
      serverSettings = () => of(answer as ServerBrugerIndstillinger | null);
      setUp();
      TestBed.inject(AuthMediator).firstLoginPreprocessed();
      expect(calls).toContain('Settings.showBrugerIndstillingerDialog');
      expect(calls.some((call) => call.startsWith('Translate.') || call.startsWith('Window.'))).toBe(false);
    },
  );

  it('a failed settings fetch applies nothing and opens no dialog', async () => {
    serverSettings = () => throwError(() => new Error('500'));
    setUp();
    // The stream's error, handled by nobody here, goes on to the global error handling.
    const reported: unknown[] = [];
    config.onUnhandledError = (error) => reported.push(error);
    TestBed.inject(AuthMediator).firstLoginPreprocessed();
    await flush();
    config.onUnhandledError = null;
    // An error differs from an empty answer. Null opens the dialog, but after a failure it is
    // unknown whether the user has settings, so nothing may be asked or overwritten.
    expect(calls).not.toContain('Settings.showBrugerIndstillingerDialog');
    expect(calls).not.toContain('Settings.updateBrugerIndstillingerInStorage');
    expect(reported).toHaveLength(1);
  });

  it('pause: retry paused, error lines uploaded, pause guards told, in this order', () => {
    setUp();
    // The guard receives true on pause and false on resume, and its entry goes into the same log
    // so that its place among the other steps can be checked.
    TestBed.inject(NavigateAwayService).guardPause((paused) => calls.push('guard(' + paused + ')'));
    events.whenAppPaused().emit(null);
    expect(calls).toEqual(['Http.pauseIntercept', 'Logs.pauseOrExit', 'guard(true)']);
  });

  it('resume while logged out: the usual steps and no login check', async () => {
    setUp();
    // Assigning a new check after setUp still takes effect, because the provided AuthRestService
    // stub calls whatever loginCheck holds at that time.
    const check = vi.fn(() => Promise.resolve(true));
    loginCheck = check;
    TestBed.inject(NavigateAwayService).guardPause((paused) => calls.push('guard(' + paused + ')'));
    events.whenAppResumed().emit(null);
    await flush();
    expect(calls).toEqual(['Http.resumeIntercept', 'Bootstrap.initiateBootstrap', 'View.styleStatusBar', 'guard(false)']);
    expect(check).not.toHaveBeenCalled();
  });

  it('resume after the session expired: a log-out, so the login events reset and the clean-up runs once', async () => {
    setUp();
    // Someone must be logged in for the resume to ask about the session at all; with the default
    // null the check is skipped.
    loggedInPerson = new PersonInfo();
    loginCheck = () => Promise.resolve(false);
    const auth = TestBed.inject(AuthMediator);
    auth.loggedIn();
    calls = [];
    events.whenAppResumed().emit(null);
    await flush();
    expect(calls.filter((call) => call === 'Storage.clearSession')).toHaveLength(1);
    // The resume steps come before the first clean-up entry and are cut off here. The slice runs
    // to the end of the log, so it also proves that nothing follows the clean-up; native is false,
    // hence no home page.
    expect(calls.slice(calls.indexOf('Storage.clearSession'))).toEqual(CLEAN_UP);
    // The next login counts as the first again.
    auth.loggedIn();
    expect(calls).toContain('NemLogIn.handleFirstLogin');
  });

  it.each([{ answer: true }, { answer: 'refused' as const }])(
    'resume with a login check that answers $answer cleans nothing up',
    async ({ answer }) => {
      setUp();
      loggedInPerson = new PersonInfo();
      // A rejected check does not say that the session is gone, so it must leave the stored data
      // alone just as a true answer does. Only an answer of false leads to the log-out.
      loginCheck = () => (answer === 'refused' ? Promise.reject(new Error('LEVEL')) : Promise.resolve(true));
      events.whenAppResumed().emit(null);
      await flush();
      expect(calls).not.toContain('Storage.clearSession');
    },
  );

  // Without a guard, or with one that returns true, the page may be left. A guard returning false
  // prevents the event's default, which makes the browser ask the user. The error lines are sent
  // in all three cases.
  it.each([
    { guard: undefined, cancelled: false },
    { guard: () => true, cancelled: false },
    { guard: () => false, cancelled: true },
  ])('leaving the page with guard $guard: error lines first, cancelled $cancelled', ({ guard, cancelled }) => {
    setUp();
    if (guard) TestBed.inject(NavigateAwayService).guardExit(guard);
    // The event must be cancelable, since preventDefault has no effect on one that is not and
    // defaultPrevented would stay false in the third row.
    const event = new Event('beforeunload', { cancelable: true }) as BeforeUnloadEvent;
    events.whenAppExiting().emit(event);
    expect(calls).toEqual(['Logs.pauseOrExit']);
    expect(event.defaultPrevented).toBe(cancelled);
  });

  it('a log-out asked for collects the answers of the log-out guards', async () => {
    setUp();
    TestBed.inject(NavigateAwayService).guardLoggingOut(() => Promise.resolve(false));
    // The guard answers with a promise, so canLogOut has to wait for it; a single refusal is
    // enough to make the result false.
    expect(await TestBed.inject(AuthMediator).canLogOut()).toBe(false);
  });

  it.each([
    { layout: 'the phone layout', mobile: true, mobilkoe: false, shown: ['Navigation.showMobilMere(Paaroerende)'] },
    { layout: 'the phone layout on a queue page, where the header menu shows', mobile: true, mobilkoe: true, shown: [] },
    { layout: 'a wide screen, where the header menu shows', mobile: false, mobilkoe: false, shown: [] },
  ])("a relative's notice that matched no relative, in $layout: $shown", ({ mobile, mobilkoe, shown }) => {
    setUp();
    // setUp records only showHomePage of this service, so the method for the phone menu is added
    // here under the same prefix.
    record(NavigationService, ['showMobilMere'], 'Navigation');
    // These two answers are set after initialize and still count, because the layout is examined
    // when the notice arrives and not when the listeners are connected.
    vi.spyOn(TestBed.inject(WindowService), 'isMobileDevice').mockReturnValue(mobile);
    vi.spyOn(TestBed.inject(NavigationStateService), 'isShowingMobilkoe').mockReturnValue(mobilkoe);
    calls = [];
    TestBed.inject(PersonInfoService).whenPaaroerendeNotificationSelected().emit();
    expect(calls).toEqual(shown);
  });

  // A finished booking concerns the same person, so an update is enough. For another person the
  // old state has to be reset before the update, which the order of the second list fixes.
  it('a finished booking updates the pending summons; a chosen person resets and updates them', () => {
    setUp();
    TestBed.inject(BookingFlowService).bookingCompleted();
    expect(calls).toEqual(['Pending.updatePendingIndkaldelserState']);
    calls = [];
    TestBed.inject(PersonInfoService).whenPersonChosen().emit(new PersonInfo());
    expect(calls).toEqual(['Pending.resetPendingIndkaldelserState', 'Pending.updatePendingIndkaldelserState']);
  });
});
