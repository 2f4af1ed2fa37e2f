/*
 * Checks the phone's logged-out front page with the services around it faked. The fakes answer
 * from variables that `beforeEach` resets, so a test changes those first and then calls `open`.
 * Notices are pushed through the subjects of FakeNotices, and popovers are not shown but recorded
 * in `popovers`, each with a spy for its closing. Much of the page's work is asynchronous, so
 * tests use `settle` or `vi.waitFor` before they look at the result.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { MessageService } from '../../core/events/message.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { WayfindingSolution } from '../../core/model/wayfinding-solution';
import { WebLinksService } from '../../core/platform/web-links.service';
import { DialogService, type DialogOptions } from '../../shell/dialogs/dialog.service';
import { MessagesComponent } from '../../shell/dialogs/messages.component';
import { BootstrapStatusComponent } from '../../shell/frame/bootstrap-status.component';
import { LogViewerComponent } from '../../shell/frame/log-viewer.component';
import { NavigationService } from '../../shell/navigation/navigation.service';
import type { FaellesBesked } from '../../shell/notices/faelles-besked';
import { FaellesBeskedService } from '../../shell/notices/faelles-besked.service';
import { WayfindingDialogService } from '../../wayfinding/dialog/wayfinding-dialog.service';
import { RavendoLoginService } from '../ravendo-login.service';
import { firstLineOf, NativeHomeComponent } from './native-home.component';
import { NativeLoginService } from './native-login.service';

/** The notices as the service hands them over, with its display rules reduced to "has a text". */
class FakeNotices {
  /**
   * A BehaviorSubject gives its current value to a page that subscribes late, and lets the display
   * rules below read it through `value`.
   */
  readonly fejl = new BehaviorSubject<FaellesBesked | null>(null);
  readonly info = new BehaviorSubject<FaellesBesked | null>(null);
  readonly klinisk = new BehaviorSubject<FaellesBesked | null>(null);
  readonly fetchFaellesBeskedFromServer = vi.fn();
  whenFejlBeskedUpdated = () => this.fejl.asObservable();
  whenInfoBeskedUpdated = () => this.info.asObservable();
  whenKliniskBeskedUpdated = () => this.klinisk.asObservable();
  /**
   * Unlike the other two, the error notice also needs its `visible` flag; a text alone does not
   * show it.
   */
  shouldShowFejlBesked = () => !!this.fejl.value?.visible && !!this.fejl.value.beskedtekst;
  shouldShowInfoBesked = () => !!this.info.value?.beskedtekst;
  shouldShowKliniskBesked = () => !!this.klinisk.value?.beskedtekst;
}

/**
 * A dismissed popover stays in the `popovers` list, so the list's length counts openings and not
 * what is on screen.
 */
interface OpenedPopover {
  options: DialogOptions;
  dismiss: ReturnType<typeof vi.fn>;
}

describe('NativeHomeComponent', () => {
  // The notices and the spies go into the providers as they are when `open` runs, so replacing one
  // later has no effect. The features, the solution, the address and the test mode are read
  // through closures at each call.
  let notices: FakeNotices;
  let restReady: ReplayEventEmitter<null>;
  let bootstrapSucceeded: ReplayEventEmitter<null>;
  let features: Record<string, boolean>;
  let solution: WayfindingSolution;
  let privacyPolicyUrl: string | null;
  let testMode: boolean;
  let invalidateLoginSession: ReturnType<typeof vi.fn>;
  let logIn: ReturnType<typeof vi.fn>;
  let clearMessages: ReturnType<typeof vi.fn>;
  let popovers: OpenedPopover[];
  /** When set, a popover being opened waits for this before it exists. */
  let popoverCreation: Promise<void> | null;

  // Returns after the first change detection, so the page has rendered once and a test can push
  // notices right away.
  function open() {
    TestBed.configureTestingModule({
      imports: [NativeHomeComponent, TranslateModule.forRoot()],
      providers: [
        { provide: FaellesBeskedService, useValue: notices },
        {
          provide: BootstrapService,
          useValue: {
            whenRestFrameworkIsReady: () => restReady,
            whenBootstrapSucceeded: () => bootstrapSucceeded,
            isMobilkoeEnabled: () => features['MOBILKOE'],
            isMinDagEnabled: () => features['MINDAG'],
            isWayfindingEnabled: () => features['WAYFINDING'],
            getWayfindingSolution: () => solution,
            getPrivacyPolicyUrl: () => privacyPolicyUrl,
            getThemeCode: () => 'QX',
            isTestMode: () => testMode,
          },
        },
        { provide: RavendoLoginService, useValue: { invalidateLoginSession } },
        { provide: NativeLoginService, useValue: { logIn } },
        { provide: MessageService, useValue: { clearMessages } },
        {
          provide: DialogService,
          useValue: {
            // A popover enters the list when it exists, not when it is asked for.
            // `popoverCreation` stretches the time between the two for the test of a notice that
            // ends early.
            showDialog: async (options: DialogOptions) => {
              if (popoverCreation) await popoverCreation;
              const popover = { options, dismiss: vi.fn(() => Promise.resolve(true)) };
              popovers.push(popover);
              return popover;
            },
          },
        },
        { provide: NavigationService, useValue: { showMobilkoeStartPage: vi.fn() } },
        { provide: WayfindingDialogService, useValue: { showWayfindingDialog: vi.fn() } },
        { provide: WebLinksService, useValue: { openURLExternally: vi.fn() } },
      ],
    });
    // The toasts and the bootstrap overlay have tests of their own.
    TestBed.overrideComponent(NativeHomeComponent, {
      remove: { imports: [MessagesComponent, BootstrapStatusComponent] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // Set before the component is created, so the first render has the texts. VENTEBON holds
    // markup that the page is expected to render as HTML, in contrast to the text of a notice.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('da', {
      STARTUP: {
        HOME: {
          LOGIN: 'Log på',
          'MED-MIN-DAG': 'med min dag',
          'UDEN-MIN-DAG': 'uden min dag',
          VENTEBON: '<strong>Benyt ventebon</strong> anonymt',
        },
      },
    });
    translate.use('da');
    const fixture = TestBed.createComponent(NativeHomeComponent);
    fixture.detectChanges();
    return fixture;
  }

  const root = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
  // Waits for pending work first and renders afterwards, so the view shows what that work changed.
  const settle = async (fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) => {
    await fixture.whenStable();
    fixture.detectChanges();
  };

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    notices = new FakeNotices();
    restReady = new ReplayEventEmitter<null>(true);
    bootstrapSucceeded = new ReplayEventEmitter<null>(true);
    // The bootstrap has already succeeded when a page opens, whereas `restReady` stays silent
    // until a test emits it.
    bootstrapSucceeded.emit(null);
    features = { MOBILKOE: true, MINDAG: true, WAYFINDING: true };
    solution = WayfindingSolution.MapsIndoors;
    privacyPolicyUrl = 'https://hospital.example/privatliv';
    testMode = false;
    invalidateLoginSession = vi.fn();
    logIn = vi.fn(() => Promise.resolve());
    clearMessages = vi.fn();
    popovers = [];
    popoverCreation = null;
  });

  it("ends the phone's login session once per opening, as soon as the REST layer is ready", () => {
    const first = open();
    expect(invalidateLoginSession).not.toHaveBeenCalled();
    restReady.emit(null);
    // A repeated event on the same page must not end the session a second time.
    restReady.emit(null);
    expect(invalidateLoginSession).toHaveBeenCalledTimes(1);
    first.destroy();
    // A testing module that has been used can't be configured again, so `open` needs this reset
    // before its second call.
    TestBed.resetTestingModule();
    // The event came before this page existed, so the second call depends on the emitter replaying
    // it to a late subscriber.
    open();
    expect(invalidateLoginSession).toHaveBeenCalledTimes(2);
  });

  // The log-in button is there in each row, and the queue and wayfinding add one each: 1 + 1 + 1 =
  // 3, or 1 + 1 = 2 when the solution is NONE. My day adds no button; it changes the log-in text.
  it.each([
    { name: 'every feature on', on: { MOBILKOE: true, MINDAG: true, WAYFINDING: true }, text: 'Log på med min dag', buttons: 3 },
    {
      name: 'my day, the queue and wayfinding off',
      on: { MOBILKOE: false, MINDAG: false, WAYFINDING: false },
      text: 'Log på uden min dag',
      buttons: 1,
    },
    // Wayfinding on without a solution behind it: no button that could open nothing.
    {
      name: 'wayfinding under "None"',
      on: { MOBILKOE: true, MINDAG: true, WAYFINDING: true },
      solution: WayfindingSolution.NONE,
      text: 'Log på med min dag',
      buttons: 2,
    },
  ])('$name: the log-in text and the buttons', async ({ on, solution: given, text, buttons }) => {
    features = on;
    // Rows that name no solution keep MapsIndoors from `beforeEach`.
    if (given) solution = given;
    const fixture = open();
    await settle(fixture);
    // Folds the line breaks and indents of the template into single blanks before comparing.
    expect(root(fixture).querySelector('.native-home-login')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(text);
    expect(root(fixture).querySelectorAll('.native-home-buttons > button')).toHaveLength(buttons);
    if (on.MOBILKOE) expect(root(fixture).querySelector('.native-home-ventebon strong')?.textContent).toBe('Benyt ventebon');
  });

  // The rows expect https to pass, plain http to pass on the loopback address but not on a named
  // host, and a script address or a missing one to give no link.
  it.each([
    ['https://hospital.example/privatliv', true],
    ['http://127.0.0.1:8100/privatliv', true],
    ['http://hospital.example/privatliv', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('privacy address %s is offered as a link: %s', async (url, offered) => {
    privacyPolicyUrl = url;
    const fixture = open();
    await settle(fixture);
    expect(!!root(fixture).querySelector('.native-home-privacy')).toBe(offered);
  });

  it('notices: the clinical one hides the people picture; the information one shows its first line, above or below by priority', async () => {
    const fixture = open();
    await settle(fixture);
    expect(root(fixture).querySelector('.native-home-people')).not.toBeNull();

    notices.klinisk.next({ beskedtekst: 'Besøgsregler <b>ændret</b>' });
    notices.info.next({ beskedtekst: '  Første linje \r\nanden\ntredje', prioritet: false });
    await settle(fixture);
    // The elements come in document order, so the list checks the positions as well as the
    // presence. The class shared by the buttons is cut off to leave the telling one.
    const labels = [...root(fixture).querySelectorAll('.native-home-buttons > *')].map((e) =>
      e.className.replace('native-home-button ', ''),
    );
    expect(labels).toEqual([
      'native-home-klinisk',
      'native-home-login',
      'native-home-ventebon',
      'native-home-wayfinding',
      'native-home-info',
    ]);
    // The blanks and the "\r\n" are gone, and "…" tells the citizen that more text follows.
    expect(root(fixture).querySelector('.native-home-info')?.textContent?.trim()).toBe('Første linje…');
    // Markup of a notice shows as text.
    expect(root(fixture).querySelector('.native-home-klinisk b')).toBeNull();
    expect(root(fixture).querySelector('.native-home-people')).toBeNull();

    notices.info.next({ beskedtekst: 'Vigtigt', prioritet: true });
    await settle(fixture);
    // The `+` requires the log-in button directly after the notice, so this one selector checks
    // both the new position and the priority class.
    expect(root(fixture).querySelector('.native-home-buttons > .native-home-info.prioritet + .native-home-login')).not.toBeNull();
  });

  it('an error notice closes the information popover, clears the messages and opens a popover the citizen cannot close', async () => {
    const fixture = open();
    notices.info.next({ beskedtekst: 'Info' });
    await settle(fixture);
    fixture.componentInstance.showInfoBesked();
    // `showInfoBesked` is not awaited, so the test waits for the popover to be recorded; otherwise
    // the error notice could arrive before there is one to close.
    await vi.waitFor(() => expect(popovers).toHaveLength(1));

    notices.fejl.next({ visible: true, beskedtekst: 'Nedbrud', supplerendeBeskedtekst: 'Vi arbejder på det' });
    await vi.waitFor(() => expect(popovers).toHaveLength(2));
    expect(popovers[0].dismiss).toHaveBeenCalled();
    expect(clearMessages).toHaveBeenCalledTimes(1);
    // The popovers stand in order of opening, so index 1 is the error one. Its main text and its
    // additional text become two entries, in that order.
    expect(popovers[1].options).toMatchObject({
      backdropDismiss: false,
      componentProps: { priority: true, dismissable: false, beskeder: [{ tekst: 'Nedbrud' }, { tekst: 'Vi arbejder på det' }] },
    });

    // The notice ends: its popover is closed and no further one is opened, so the list still has
    // two entries.
    notices.fejl.next({ visible: false, beskedtekst: '' });
    await vi.waitFor(() => expect(popovers[1].dismiss).toHaveBeenCalled());
    expect(popovers).toHaveLength(2);
  });

  it('an error notice that ends while its popover is still being made closes that popover once it exists', async () => {
    let created: () => void = () => undefined;
    // Catches the resolver, so the test decides when the popover comes into being.
    popoverCreation = new Promise<void>((resolve) => (created = resolve));
    open();
    notices.fejl.next({ visible: true, beskedtekst: 'Nedbrud' });
    // At this point `showDialog` is still waiting and there is nothing to dismiss. The page has to
    // recall the end of the notice when the popover arrives, or the citizen would be left with one
    // they cannot close.
    notices.fejl.next(null);
    created();
    await vi.waitFor(() => expect(popovers).toHaveLength(1));
    await vi.waitFor(() => expect(popovers[0].dismiss).toHaveBeenCalled());
  });

  it('the error popover goes with the page, as nobody follows the notice any more', async () => {
    const fixture = open();
    notices.fejl.next({ visible: true, beskedtekst: 'Nedbrud' });
    await vi.waitFor(() => expect(popovers).toHaveLength(1));
    fixture.destroy();
    await vi.waitFor(() => expect(popovers[0].dismiss).toHaveBeenCalled());
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the day on the logo opens the log viewer only in test mode (%s)', async (inTestMode, opened) => {
    testMode = inTestMode;
    const fixture = open();
    (root(fixture).querySelector('.native-home-day') as HTMLButtonElement).click();
    // Gives an opening time to reach the list. Without the wait, the row that expects none would
    // pass even with one on its way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(popovers.filter((p) => p.options.component === LogViewerComponent)).toHaveLength(opened);
    expect(root(fixture).querySelector('.native-home-day')?.textContent?.trim()).toBe(String(new Date().getDate()));
  });

  it('the log-in button starts the login, which stops asking once the page is gone', () => {
    const fixture = open();
    (root(fixture).querySelector('.native-home-login') as HTMLButtonElement).click();
    // The login gets a function and not a fixed value, so it can ask at a later time whether the
    // page that started it is still there.
    const stillWanted = logIn.mock.calls[0][0] as () => boolean;
    expect(stillWanted()).toBe(true);
    fixture.destroy();
    expect(stillWanted()).toBe(false);
  });
});

// A single line comes back untouched, outer blanks included. Trimming and the "…" apply when a
// line break follows, be it "\n" or "\r\n", and null gives an empty string.
describe('firstLineOf', () => {
  it.each([
    ['one line', 'one line'],
    ['  kept as it is  ', '  kept as it is  '],
    ['  first \nsecond', 'first…'],
    ['first\r\nsecond\nthird', 'first…'],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(firstLineOf(text)).toBe(expected);
  });
});
