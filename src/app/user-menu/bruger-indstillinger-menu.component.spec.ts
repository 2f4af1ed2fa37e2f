/*
 * Tests the avatar menu as a whole: which panel it starts on, which entries the overview lists,
 * and when it asks its host to close. Each test sets up shared subjects and spies, then calls
 * create, which fakes the services, swaps the real panels for stubs and renders. After that a test
 * pushes events through the subjects, clicks entries or emits from a stub, and runs change
 * detection before it reads the DOM. Values emitted before create reach the menu only through
 * replaying subjects.
 */
import { Component, EventEmitter, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { useAppTranslations } from '../core/testing/translations';
import { PatientdialogMenuComponent } from '../communication/patientdialog/thread-list/patientdialog-menu.component';
import { PatientDialogService } from '../communication/patientdialog/patient-dialog.service';
import { PatientForloebService } from '../communication/patient-forloeb/patient-forloeb.service';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../core/events/replay-event-emitter';
import { PaaroerendeStatus } from '../core/model/paaroerende-status';
import type { PatientForloeb } from '../core/model/patient-forloeb';
import { PersonInfo } from '../core/model/person-info';
import { type PaaroerendeResponse, PaaroerendeResponseStatus } from '../core/person/paaroerende-response';
import { PersonInfoService } from '../core/person/person-info.service';
import { PlatformService } from '../core/platform/platform.service';
import { ScrollService } from '../core/platform/scroll.service';
import { WindowService } from '../core/platform/window.service';
import { LogoutComponent } from '../login/logout.component';
import { NemLogInService } from '../login/nem-log-in.service';
import { PaaroerendeInfoComponent } from '../login/paaroerende/paaroerende-info.component';
import { NavigationStateService } from '../shell/navigation/navigation-state.service';
import { AndreAppsDialogService } from './andre-apps/andre-apps-dialog.service';
import { AndreAppsService } from './andre-apps.service';
import { AvatarMenuToShow } from './avatar-menu-to-show';
import { BrugerIndstillingerMenuComponent } from './bruger-indstillinger-menu.component';
import { PatientForloebMenuComponent } from './forloeb/patient-forloeb-menu.component';
import { HelpDialogService } from './help/help-dialog.service';
import { PersonInfoComponent } from './person-info/person-info.component';
import { BrugerIndstillingerComponent } from './settings/bruger-indstillinger.component';

// The panels stand in by their tags and outputs: the menu decides which one shows and what their outputs do.
@Component({ selector: 'app-paaroerende-info', template: 'relatives' })
class PaaroerendeStub {
  readonly backClicked = output<void>();
  readonly paaroerendeSelected = output<void>();
}
@Component({ selector: 'app-patientdialog-menu', template: 'threads' })
class PatientdialogStub {
  readonly backClicked = output<void>();
}
@Component({ selector: 'app-bruger-indstillinger', template: 'settings' })
class IndstillingerStub {
  /**
   * An input as well as outputs, because one test reads back the value the menu binds here.
   */
  readonly shouldShowNotifikationerSettings = input(false);
  readonly backClicked = output<void>();
  readonly closeBrugerIndstillingerMenu = output<void>();
}
@Component({ selector: 'app-patient-forloeb-menu', template: 'courses' })
class ForloebStub {
  readonly backClicked = output<void>();
  readonly forloebClicked = output<void>();
}
@Component({ selector: 'app-person-info', template: 'person' })
class PersonStub {
  readonly personInfoChosen = output<void>();
}
@Component({ selector: 'app-logout', template: 'logout button' })
class LogoutStub {
  readonly closeBrugerIndstillingerMenu = output<void>();
}

/**
 * What one test may vary. create fills in defaults for whatever is left out.
 */
interface Setup {
  flags: Partial<Record<'cpr' | 'fuldmagt' | 'patientdialog' | 'patientaktivitet', boolean>>;
  forloebEnabled: boolean;
  native: boolean;
  phone: boolean;
  mobile: boolean;
  draft: boolean;
  oneTime: boolean;
  menuOnOpen: AvatarMenuToShow | undefined;
  /** The state of the navigation that builds the page "mere". */
  navigationState: Record<string, unknown> | undefined;
  /**
   * A response is emitted as an answer, 'failed' is emitted as an error on the separate failure
   * event, and null emits neither, which stands for no answer yet.
   */
  paaroerende: PaaroerendeResponse | 'failed' | null;
  andreApps: unknown[] | null;
}

describe('BrugerIndstillingerMenuComponent', () => {
  let fixture: ComponentFixture<BrugerIndstillingerMenuComponent>;
  let unread: ReplayEventEmitter<boolean>;
  let openBesked: EventEmitter<void>;
  let forloeb: ReplaySubject<PatientForloeb[] | null>;
  // The fake window's listeners by event type, so that a test can fire them by hand and see
  // whether they were removed.
  let listeners: Map<string, EventListener[]>;
  // Kept outside create because isMobileDevice reads it at each call; a test can change it after
  // rendering to imitate a narrowed window.
  let mobile: boolean;
  // How many times the menu has asked its host to close it.
  let closes: number;
  let openHelp: ReturnType<typeof vi.fn>;
  let openAndreApps: ReturnType<typeof vi.fn>;
  let logout: ReturnType<typeof vi.fn>;

  const root = () => fixture.nativeElement as HTMLElement;
  const menu = () => fixture.componentInstance;
  // Reads each entry's second class as its name, so the markup must keep "entry" first: class
  // "entry help" gives "help". Only direct children of the list count, in DOM order.
  const entries = () => [...root().querySelectorAll('.oversigt-list > .entry')].map((entry) => entry.classList[1]);
  // Throws when the selector finds nothing, so a missing entry fails the test at the click.
  const press = (selector: string) => {
    (root().querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };

  // Builds and renders the menu. Anything that must be there from the start, such as a course
  // list, has to be emitted before this call or passed as an override.
  async function create(overrides: Partial<Setup> = {}): Promise<void> {
    // The merge is shallow: passing flags replaces the whole default object. With { cpr: true }
    // the other three flags are undefined, and the fakes turn them into false.
    const setup: Setup = {
      flags: { cpr: true, fuldmagt: true, patientdialog: true, patientaktivitet: false },
      forloebEnabled: true,
      native: false,
      phone: false,
      mobile: false,
      draft: false,
      oneTime: false,
      menuOnOpen: undefined,
      navigationState: undefined,
      paaroerende: { personInfoList: [new PersonInfo()], paaroerendeResponseStatus: PaaroerendeResponseStatus.OK },
      andreApps: [{ headline: 'Medicin' }],
      ...overrides,
    };
    mobile = setup.mobile;
    // Already holds a value, so the menu's subscription is answered at once and bootstrap counts
    // as succeeded in each test.
    const bootstrap = new ReplaySubject<null>(1);
    bootstrap.next(null);
    const response = new ReplayEventEmitter<PaaroerendeResponse>();
    const failed = new ReplayEventEmitter<unknown>();
    // Emitted before the menu exists, so it arrives only because the emitter replays its value to
    // a late subscriber.
    if (setup.paaroerende === 'failed') failed.emit(new Error('500'));
    else if (setup.paaroerende) response.emit(setup.paaroerende);
    const status = new ReplayEventEmitter<PaaroerendeStatus>();
    status.emit(new PaaroerendeStatus(false, new PersonInfo()));

    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: Router,
          useValue: { currentNavigation: () => (setup.navigationState ? { extras: { state: setup.navigationState } } : null) },
        },
        {
          provide: BootstrapService,
          useValue: {
            whenBootstrapSucceeded: () => bootstrap,
            isPaaroerendeNSPCPRBookingEnabled: () => !!setup.flags.cpr,
            isPaaroerendeDigitalFuldmagtBookingEnabled: () => !!setup.flags.fuldmagt,
            isPatientdialogEnabled: () => !!setup.flags.patientdialog,
            isPatientaktivitetEnabled: () => !!setup.flags.patientaktivitet,
          },
        },
        {
          provide: PersonInfoService,
          useValue: {
            whenPaaroerendeStatusChanged: () => status,
            whenPaaroerendeResponseObtained: () => response,
            whenPaaroerendeInfoFailed: () => failed,
            // Fixed to false, so each test here acts as the citizen themself; acting for a
            // relative is covered by the tests of the rules.
            isPaaroerendeChosen: () => false,
          },
        },
        {
          provide: PlatformService,
          useValue: { isNative: () => setup.native, isAndroidOrIOS: () => setup.phone },
        },
        {
          provide: WindowService,
          useValue: {
            isMobileDevice: () => mobile,
            isInLandscape: () => false,
            // Stores the listener instead of attaching it to the real window, so a browser event
            // never reaches it; tests call it directly.
            addWindowEventListener: (type: string, listener: EventListener) =>
              listeners.set(type, [...(listeners.get(type) ?? []), listener]),
            // Removes by identity, so the menu must pass the same function it registered. The
            // type's key stays in the map with an empty list.
            removeWindowEventListener: (type: string, listener: EventListener) =>
              listeners.set(
                type,
                (listeners.get(type) ?? []).filter((l) => l !== listener),
              ),
          },
        },
        { provide: ScrollService, useValue: { getLastScrollValue: () => 0 } },
        { provide: HelpDialogService, useValue: { openKelvoraHelp: openHelp } },
        { provide: NemLogInService, useValue: { logout } },
        { provide: NavigationStateService, useValue: { isShowingMobilMereMenuPunkt: () => false } },
        {
          provide: PatientDialogService,
          useValue: {
            // Returns the emitter made by beforeEach, which the test keeps and emits on after
            // rendering.
            whenPatientDialogHasUnreadMessage: () => unread,
            whenOpenBeskedSelectedOnKommunikationPage: () => openBesked,
            wasLatestOpenedPatientDialogClosedWithAnIncompleteMessage: () => setup.draft,
            isOneTimePatientDialogGuidSet: () => setup.oneTime,
          },
        },
        {
          provide: PatientForloebService,
          useValue: {
            patientForloebEnabled: new BehaviorSubject(setup.forloebEnabled),
            getPatientForloebByBruger: () => forloeb,
          },
        },
        { provide: AndreAppsService, useValue: { getAndreApps: () => setup.andreApps } },
        { provide: AndreAppsDialogService, useValue: { openKelvoraAndreAppsDialog: openAndreApps } },
      ],
    });
    // The stubs carry the same selectors as the real panels, so the menu's template matches them
    // unchanged. This has to come before the first TestBed.inject below, since a component can't
    // be overridden once the test module has been instantiated.
    TestBed.overrideComponent(BrugerIndstillingerMenuComponent, {
      remove: {
        imports: [
          PaaroerendeInfoComponent,
          PatientdialogMenuComponent,
          BrugerIndstillingerComponent,
          PatientForloebMenuComponent,
          PersonInfoComponent,
          LogoutComponent,
        ],
      },
      add: { imports: [PaaroerendeStub, PatientdialogStub, IndstillingerStub, ForloebStub, PersonStub, LogoutStub] },
    });
    await TestBed.compileComponents();
    // Done before the component is created, so that the first render already has the Danish titles
    // the first test compares with.
    useAppTranslations(TestBed.inject(TranslateService));
    fixture = TestBed.createComponent(BrugerIndstillingerMenuComponent);
    // Set before the first change detection, so the value is there when the menu initialises. It
    // is skipped when undefined, which leaves the input as a host that binds nothing would.
    if (setup.menuOnOpen) fixture.componentRef.setInput('menuOnOpen', setup.menuOnOpen);
    // Subscribed before the first render, so that a close request made during start-up would be
    // counted too.
    fixture.componentInstance.closeBrugerIndstillingerMenu.subscribe(() => closes++);
    await settle();
  }

  /** Lets the deferred panels load. */
  async function settle(): Promise<void> {
    // The first pass renders the menu and starts the loading of a deferred panel, whenStable waits
    // for pending work, and the second pass draws what has arrived. Without the last one a query
    // could still miss the panel.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(() => {
    unread = new ReplayEventEmitter<boolean>();
    openBesked = new EventEmitter<void>();
    // Holds only the latest list. A test that emits courses before create replaces the null below,
    // and the menu never sees that null.
    forloeb = new ReplaySubject<PatientForloeb[] | null>(1);
    forloeb.next(null);
    listeners = new Map();
    closes = 0;
    openHelp = vi.fn();
    openAndreApps = vi.fn();
    // Resolves to false, the answer of a logout that did not go through.
    logout = vi.fn(() => Promise.resolve(false));
  });

  it('lists the overview in its order, with the log-out button below on a wide screen', async () => {
    // Needed for the "forloeb" entry, just as phone: true is needed for "andre-apps"; with both,
    // the full overview can be compared. The window stays wide, so no "logout" entry is expected
    // in the list.
    forloeb.next([{ identifier: {}, title: 'Forløb', status: 'AKTIV', noteTidspunkt: null }]);
    await create({ phone: true });
    expect(entries()).toEqual(['paaroerende', 'beskeder', 'forloeb', 'andre-apps', 'indstillinger', 'help']);
    expect(root().querySelector('app-person-info')).not.toBeNull();
    expect(root().querySelector('.logout-row app-logout')).not.toBeNull();
    expect([...root().querySelectorAll('.entry .title')].map((t) => t.textContent)).toEqual([
      'Pårørende',
      'Beskeder',
      'Mine forløb',
      'Andre sundhedsapps',
      'Indstillinger',
      'Hjælp',
    ]);
  });

  it.each<[string, Partial<Setup>, AvatarMenuToShow]>([
    ['nothing pending', {}, AvatarMenuToShow.OVERSIGT],
    ['a draft in the thread opened last', { draft: true }, AvatarMenuToShow.BESKEDER],
    ['a one-time thread request', { oneTime: true }, AvatarMenuToShow.BESKEDER],
    [
      'a draft, but the host asks for the relatives',
      { draft: true, menuOnOpen: AvatarMenuToShow.PAAROERENDE },
      AvatarMenuToShow.PAAROERENDE,
    ],
    [
      'the relatives asked for while their entry is hidden',
      { paaroerende: null, menuOnOpen: AvatarMenuToShow.PAAROERENDE },
      AvatarMenuToShow.PAAROERENDE,
    ],
    [
      'the page "mere" opened for a relative\'s notice',
      { draft: true, navigationState: { menuOnOpen: 'Paaroerende' } },
      AvatarMenuToShow.PAAROERENDE,
    ],
    ['a navigation state that names no panel', { navigationState: { menuOnOpen: 'Noget andet' } }, AvatarMenuToShow.OVERSIGT],
    [
      "the host's panel over the navigation's",
      { menuOnOpen: AvatarMenuToShow.BESKEDER, navigationState: { menuOnOpen: 'Paaroerende' } },
      AvatarMenuToShow.BESKEDER,
    ],
  ])('starts on its panel by the creation order: %s', async (_case, setup, panel) => {
    // The cases rank the sources: the menuOnOpen input first, then the navigation state, then a
    // waiting draft or one-time thread, then the overview. The navigation's string counts only if
    // it equals a panel's value: 'Paaroerende' does, 'Noget andet' does not and falls through. A
    // panel asked for opens even while its entry is hidden.
    await create(setup);
    expect(menu().getMenuToShow()).toBe(panel);
    // Checks the rendered attribute as well as the method, so the two can't drift apart.
    expect(root().querySelector('.bruger-indstillinger-menu')?.getAttribute('data-panel')).toBe(panel);
  });

  it('follows the unread event while open: the dot comes and goes', async () => {
    await create();
    const dot = () => !!root().querySelector('.entry.beskeder app-bruger-indstillinger-menu-item .update-dot');
    expect(dot()).toBe(false);
    // Emitted after rendering, which shows that the menu stays subscribed rather than reading the
    // state once.
    unread.emit(true);
    fixture.detectChanges();
    expect(dot()).toBe(true);
    unread.emit(false);
    fixture.detectChanges();
    expect(dot()).toBe(false);
  });

  it("moves to the messages from any panel on the plain event, and back to the overview on the panel's back link", async () => {
    await create();
    // Leaves the overview first, so the later move to the messages is proved to work from another
    // panel too.
    press('.entry.indstillinger');
    await settle();
    expect(root().querySelector('app-bruger-indstillinger')).not.toBeNull();
    openBesked.emit();
    fixture.detectChanges();
    // Waits for the messages panel to load, as settle does, before it is looked up.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(root().querySelector('app-patientdialog-menu')).not.toBeNull();
    // Emits from the stub itself, standing in for a press on the panel's back link.
    fixture.debugElement.query((el) => el.name === 'app-patientdialog-menu').componentInstance.backClicked.emit();
    fixture.detectChanges();
    expect(menu().getMenuToShow()).toBe(AvatarMenuToShow.OVERSIGT);
  });

  it.each<[string, PaaroerendeResponse | 'failed' | null, Setup['flags'], boolean]>([
    [
      'an OK answer with no relatives',
      { personInfoList: [], paaroerendeResponseStatus: PaaroerendeResponseStatus.OK },
      { cpr: true, fuldmagt: true },
      false,
    ],
    [
      '"COULD_NOT_LOAD_NSP_CPR" with no relatives',
      { personInfoList: [], paaroerendeResponseStatus: PaaroerendeResponseStatus.COULD_NOT_LOAD_NSP_CPR },
      { cpr: true },
      true,
    ],
    ['a failed load', 'failed', { fuldmagt: true }, true],
    [
      'a relative, with no relatives flag',
      { personInfoList: [new PersonInfo()], paaroerendeResponseStatus: PaaroerendeResponseStatus.OK },
      {},
      false,
    ],
  ])('shows the relatives entry for %s: %s', async (_case, paaroerende, flags, shown) => {
    // The table separates three empty outcomes: an OK answer without relatives hides the entry,
    // while a failure status or a failed load shows it. In the last row a relative is present, but
    // flags is {}, so both relatives flags are false and the entry stays hidden.
    await create({ paaroerende, flags });
    expect(entries().includes('paaroerende')).toBe(shown);
  });

  it('shows the courses entry only while the list of the person acted for has courses', async () => {
    await create();
    expect(entries()).not.toContain('forloeb');
    // The status here is AFSLUTTET and the entry still appears, where the overview test uses
    // AKTIV.
    forloeb.next([{ identifier: {}, title: 'Forløb', status: 'AFSLUTTET', noteTidspunkt: null }]);
    fixture.detectChanges();
    expect(entries()).toContain('forloeb');
    // An empty list after a filled one must take the entry away again.
    forloeb.next([]);
    fixture.detectChanges();
    expect(entries()).not.toContain('forloeb');
  });

  it('shows no courses entry with the feature off, whatever the list', async () => {
    // Courses are present on purpose, so that only the disabled feature can explain the missing
    // entry.
    forloeb.next([{ identifier: {}, title: 'Forløb', status: 'AKTIV', noteTidspunkt: null }]);
    await create({ forloebEnabled: false });
    expect(entries()).not.toContain('forloeb');
  });

  it.each<[string, Partial<Setup>, boolean]>([
    ['a phone with apps', { phone: true }, true],
    ['a desktop browser with apps', { phone: false }, false],
    ['a phone before any list', { phone: true, andreApps: null }, false],
    ['a phone with an empty list', { phone: true, andreApps: [] }, false],
  ])('other apps on %s: %s', async (_case, setup, shown) => {
    // Both conditions are needed: a phone platform and a list with at least one app. Null and an
    // empty list give the same result.
    await create(setup);
    expect(entries().includes('andre-apps')).toBe(shown);
  });

  // The spies are wrapped in functions because the table is built before beforeEach has run; at
  // that point openHelp and openAndreApps are still undefined.
  it.each([
    ['.entry.help', () => openHelp],
    ['.entry.andre-apps', () => openAndreApps],
  ])('%s opens its dialog and asks the host to close the menu', async (selector, opener) => {
    await create({ phone: true });
    press(selector);
    expect(opener()).toHaveBeenCalledTimes(1);
    expect(closes).toBe(1);
  });

  it('tells the settings panel to show the notifications in the app, acting as oneself with relatives', async () => {
    // Traced through the rule: activities are off, but the app is native, the default setup has
    // one relative, and no relative is acted for, so false || (true && true && !false) gives true.
    await create({ native: true });
    press('.entry.indstillinger');
    await settle();
    const panel = fixture.debugElement.query((el) => el.name === 'app-bruger-indstillinger').componentInstance as IndstillingerStub;
    expect(panel.shouldShowNotifikationerSettings()).toBe(true);
  });

  it('swaps the log-out button for the "Log af" card when the window narrows, and drops its resize listener when destroyed', async () => {
    await create();
    expect(entries()).not.toContain('logout');
    mobile = true;
    // Calls the stored listeners directly, and fails if none was registered for resize. The menu
    // then asks isMobileDevice again and gets the new value.
    listeners.get('resize')!.forEach((listener) => listener(new Event('resize')));
    fixture.detectChanges();
    expect(entries().at(-1)).toBe('logout');
    // The button and the card exclude each other: the wide layout has only the button, the narrow
    // one only the card.
    expect(root().querySelector('app-logout')).toBeNull();
    press('.entry.logout');
    expect(logout).toHaveBeenCalledTimes(1);
    // A logout that a guard refuses leaves the menu open.
    expect(closes).toBe(0);
    fixture.destroy();
    // An empty list, not undefined: the listener was registered and then removed.
    expect(listeners.get('resize')).toEqual([]);
  });

  // The const assertion keeps the tags and output names as literal types instead of widening them
  // to string.
  it.each([
    ['app-person-info', 'personInfoChosen', AvatarMenuToShow.OVERSIGT],
    ['app-paaroerende-info', 'paaroerendeSelected', AvatarMenuToShow.PAAROERENDE],
    ['app-patient-forloeb-menu', 'forloebClicked', AvatarMenuToShow.FORLOEB],
  ] as const)("passes %s's %s on as a close request", async (tag, outputName, panel) => {
    // The overview is reached by asking for nothing; the other two panels are opened through the
    // input, so that the stub with the output is on screen.
    await create({ menuOnOpen: panel === AvatarMenuToShow.OVERSIGT ? undefined : panel });
    // Looks the stub up by tag and emits the named output. The menu must answer each with exactly
    // one close request of its own.
    fixture.debugElement.query((el) => el.name === tag).componentInstance[outputName].emit();
    expect(closes).toBe(1);
  });
});
