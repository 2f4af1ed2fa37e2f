/*
 * Drives the rendered front page through fake services and checks what a visitor sees and which
 * services get called. A test first sets the notices, configuration, route or login answer, then
 * calls render(), which creates the component and runs its first change detection. Later input is
 * pushed through the subjects of the fakes or a deferred promise, followed by another change
 * detection before the DOM is read. The fakes, the pending login check and the route are made anew
 * for each test, while the mocks are shared and reset. Order matters: the component reads the
 * theme code while it is constructed and subscribes during the first detection, so early settings
 * must precede render().
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import da from '../../../assets/i18n/da.json';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { MessageService } from '../../core/events/message.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { WayfindingSolution } from '../../core/model/wayfinding-solution';
import { WebLinksService } from '../../core/platform/web-links.service';
import { DialogService, type DialogOptions } from '../../shell/dialogs/dialog.service';
import { NavigationStateService } from '../../shell/navigation/navigation-state.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import type { FaellesBesked } from '../../shell/notices/faelles-besked';
import { FaellesBeskedComponent } from '../../shell/notices/faelles-besked.component';
import { FaellesBeskedDirection } from '../../shell/notices/faelles-besked-direction';
import { FaellesBeskedService } from '../../shell/notices/faelles-besked.service';
import { WayfindingDialogService } from '../../wayfinding/dialog/wayfinding-dialog.service';
import { RavendoLoginService } from '../ravendo-login.service';
import { WebHomeComponent } from './web-home.component';

/** A notice service whose answers the test sets; the show rules are the real service's. */
class FakeFaellesBeskedService {
  enabled = true;
  /**
   * A BehaviorSubject hands its current value to each new subscriber, so a component created now
   * first receives null, for which none of the show rules below holds.
   */
  readonly fejl = new BehaviorSubject<FaellesBesked | null>(null);
  readonly info = new BehaviorSubject<FaellesBesked | null>(null);
  readonly klinisk = new BehaviorSubject<FaellesBesked | null>(null);
  /**
   * Does nothing but record the call, so a notice reaches the page only when a test sends one.
   */
  readonly fetchFaellesBeskedFromServer = vi.fn();

  whenFejlBeskedUpdated = () => this.fejl;
  whenInfoBeskedUpdated = () => this.info;
  whenKliniskBeskedUpdated = () => this.klinisk;

  shouldShowFejlBesked(): boolean {
    const b = this.fejl.value;
    // Either text is enough here, but visible must be exactly true; a notice that leaves it out is
    // not shown. The other two rules ignore visible and require a main text.
    return this.enabled && !!b && b.visible === true && !!(b.beskedtekst || b.supplerendeBeskedtekst);
  }
  shouldShowInfoBesked(): boolean {
    return this.enabled && !!this.info.value?.beskedtekst;
  }
  shouldShowKliniskBesked(): boolean {
    return this.enabled && !!this.klinisk.value?.beskedtekst;
  }
}

/** The configuration as the page reads it; `succeed` is the first bootstrap success of the run. */
class FakeBootstrap {
  /**
   * The getters below read these fields at call time, so a test may change them before render() or
   * between two emissions.
   */
  features = new Set<string>(['MINDAG', 'MOBILKOE', 'WAYFINDING']);
  solution: WayfindingSolution = WayfindingSolution.MapsIndoors;
  kelvora = true;
  themeCode = 'QX';
  /**
   * The event has to reach late subscribers too: several tests call succeed() before render() and
   * still expect the configuration to be taken. The map test emits twice and expects one opening,
   * although startMapFromAddress keeps no guard of its own, so delivering once per subscriber
   * rests on this emitter.
   */
  readonly succeeded = new ReplayEventEmitter<null>(true);

  getThemeCode = () => this.themeCode;
  whenBootstrapSucceeded = () => this.succeeded;
  isKelvora = () => this.kelvora;
  isMinDagEnabled = () => this.features.has('MINDAG');
  isMobilkoeEnabled = () => this.features.has('MOBILKOE');
  isWayfindingEnabled = () => this.features.has('WAYFINDING');
  getWayfindingSolution = () => this.solution;

  succeed(): void {
    this.succeeded.emit(null);
  }
}

/** A promise settled from outside, for answers that come late. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The Promise constructor runs its callback synchronously, so resolve is assigned before the
  // function returns; the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Lets pending promise reactions run without a timer. One turn is not enough: goToRavendo clears
 * loggingIn in a finally behind a catch, and logout resets its flag in a then behind a catch, both
 * two reactions after the promise settles.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

describe('WebHomeComponent', () => {
  let notices: FakeFaellesBeskedService;
  let bootstrap: FakeBootstrap;
  let loginCheck: ReturnType<typeof deferred<boolean>>;
  // The provider reads this variable through closures, so a test can replace the whole object, as
  // the map tests do, as long as it happens before the component asks for the route.
  let route: { kort: boolean; start?: string };
  // These mocks live for the whole suite, unlike the fakes above. Without the resets in
  // beforeEach, call counts would carry over from one test to the next.
  const clearMessages = vi.fn();
  const showDialog = vi.fn<(options: DialogOptions) => Promise<unknown>>();
  const showWayfindingDialog = vi.fn();
  const showMobilkoeStartPage = vi.fn();
  const login = { isLoggedInNoRedirect: vi.fn(), doCheckLoggedInOrShowNemLoginPage: vi.fn(), logout: vi.fn() };

  beforeEach(() => {
    notices = new FakeFaellesBeskedService();
    bootstrap = new FakeBootstrap();
    // Left unsettled, so the page counts as logged out until a test resolves it.
    loginCheck = deferred<boolean>();
    route = { kort: false };
    clearMessages.mockReset();
    // The reset also drops the return value, which must then be set again: the component chains
    // catch onto the result of showDialog and would throw on undefined. The same goes for the
    // login and logout mocks.
    showDialog.mockReset().mockResolvedValue({});
    showWayfindingDialog.mockReset();
    showMobilkoeStartPage.mockReset();
    login.isLoggedInNoRedirect.mockReset().mockImplementation(() => loginCheck.promise);
    login.doCheckLoggedInOrShowNemLoginPage.mockReset().mockResolvedValue(undefined);
    login.logout.mockReset().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [WebHomeComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: FaellesBeskedService, useValue: notices },
        { provide: BootstrapService, useValue: bootstrap },
        { provide: MessageService, useValue: { clearMessages } },
        { provide: DialogService, useValue: { showDialog } },
        { provide: RavendoLoginService, useValue: login },
        { provide: NavigationService, useValue: { showMobilkoeStartPage } },
        {
          provide: NavigationStateService,
          useValue: { isShowingKort: () => route.kort, getStartLocation: () => route.start },
        },
        { provide: WayfindingDialogService, useValue: { showWayfindingDialog } },
        { provide: PopoverController, useValue: { dismiss: vi.fn() } },
        { provide: WebLinksService, useValue: { openURL: vi.fn(), openURLExternally: vi.fn() } },
      ],
    });
    // Injecting builds the test module, so the providers must be configured before this. The
    // Danish texts are set directly from the JSON file, which is why the expectations can compare
    // real sentences without waiting for a load.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('da', da);
    translate.use('da');
  });

  // Creates the page and returns helpers that query the live DOM at each call. The first
  // detectChanges runs ngOnInit and ngAfterViewInit, so the notices are asked for, the login check
  // is started and the subscriptions are in place when this returns.
  function render() {
    const fixture = TestBed.createComponent(WebHomeComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    /** The blocks shown, top to bottom. */
    const blocks = () =>
      [
        ...el.querySelectorAll(
          '.web-home-fejl, .web-home-klinisk, app-faelles-besked.web-home-infobesked, .web-home-login, .web-home-extras',
        ),
      ].map((block) => {
        // The name is the class attribute less its prefix: "web-home-login" gives "login". An
        // extra class on one of these blocks would therefore show up in the result and fail the
        // comparison. The information notice is named by its priority class instead, since it can
        // sit in two places.
        if (!block.classList.contains('web-home-infobesked')) return block.className.replace('web-home-', '');
        return block.classList.contains('prioritet') ? 'info-prioritet' : 'info';
      });
    // Gives null for a missing element, which keeps "not drawn" apart from "drawn but empty".
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
    // The flush comes first so that signals set by promise reactions already hold their new values
    // when the page is redrawn.
    const update = async () => {
      await flush();
      fixture.detectChanges();
    };
    return { fixture, el, blocks, text, update };
  }

  describe('notices', () => {
    const info: FaellesBesked = { beskedtekst: 'Husk sundhedskortet', prioritet: false };
    const klinisk: FaellesBesked = { beskedtekst: 'Nye regler\nfor besøg', supplerendeBeskedtekst: 'Højst én pårørende.' };

    // The rows are built while the suite is collected, before beforeEach has assigned the fake
    // service. Each notice is therefore sent from a function, which looks the service up when the
    // test runs.
    it.each([
      ['an error', () => notices.fejl.next({ visible: true, beskedtekst: 'Nedbrud' }), ['fejl']],
      ['a clinical', () => notices.klinisk.next(klinisk), ['klinisk', 'login', 'extras']],
      ['an information', () => notices.info.next(info), ['login', 'extras', 'info']],
    ])(
      "redraws by itself for %s notice that comes outside the framework's zone, as one read from the device does",
      async (_kind, send, expected) => {
        const { fixture, blocks } = render();
        // From here the fixture redraws when Angular schedules it. The test makes no detectChanges
        // call after sending, since that would hide a notice that fails to trigger a redraw.
        fixture.autoDetectChanges();
        // Outside the zone, the emission itself starts no change detection. The redraw has to come
        // from the notice signal, which the template reads through methods such as
        // showsFejlBesked; without that read, nothing would tell Angular that the view is out of
        // date.
        TestBed.inject(NgZone).runOutsideAngular(send);
        await fixture.whenStable();
        expect(blocks()).toEqual(expected);
      },
    );

    it('asks for the notices on opening and places them by kind and priority', () => {
      const { fixture, blocks } = render();
      expect(notices.fetchFaellesBeskedFromServer).toHaveBeenCalledTimes(1);
      expect(blocks()).toEqual(['login', 'extras']);

      notices.info.next(info);
      notices.klinisk.next(klinisk);
      fixture.detectChanges();
      expect(blocks()).toEqual(['klinisk', 'login', 'extras', 'info']);

      // Only the priority changes, and the block moves from below the extras to above the login
      // box. showsInfoBesked compares the flag with the place asked about, so a notice fits
      // exactly one of the two.
      notices.info.next({ ...info, prioritet: true });
      fixture.detectChanges();
      expect(blocks()).toEqual(['klinisk', 'info-prioritet', 'login', 'extras']);
    });

    it('in force, the error notice is all the page shows, with the logo, and the toasts are cleared', () => {
      const { fixture, el, blocks } = render();
      notices.info.next(info);
      notices.klinisk.next(klinisk);
      notices.fejl.next({ visible: true, beskedtekst: 'Nedbrud', supplerendeBeskedtekst: 'Vi arbejder på det' });
      fixture.detectChanges();
      expect(blocks()).toEqual(['fejl']);
      expect(el.querySelector('app-button')).toBeNull();
      // One call for four values seen: the null received on subscribing does not meet the show
      // rule, the information and clinical notices do not pass through that subscription, and only
      // the visible error clears the toasts.
      expect(clearMessages).toHaveBeenCalledTimes(1);
      // One paragraph for each of the two texts; fejlLines passes on the main and the
      // supplementary text as separate lines.
      expect(el.querySelectorAll('.web-home-fejl #besked-text p')).toHaveLength(2);
      expect(el.querySelector('.web-home-logo')!.getAttribute('src')).toBe('assets/logo_qx_forside.svg');

      // No longer in force: the normal page returns; a notice not in force clears nothing.
      notices.fejl.next({ visible: false, beskedtekst: 'Nedbrud' });
      fixture.detectChanges();
      expect(blocks()).toEqual(['klinisk', 'login', 'extras', 'info']);
      expect(clearMessages).toHaveBeenCalledTimes(1);
    });

    it('shows the clinical main text as text with its line breaks, and "Klik for at læse mere" only with a second text', () => {
      const { fixture, el } = render();
      notices.klinisk.next({ beskedtekst: '<b>Nye</b> regler\r\nfor besøg' });
      fixture.detectChanges();
      const text = el.querySelector('.web-home-klinisk-besked')!;
      // textContent leaves out the br element, so the two lines run together as "reglerfor". The
      // break itself is counted two lines further down.
      expect(text.textContent).toBe('<b>Nye</b> reglerfor besøg');
      expect(text.querySelector('b')).toBeNull();
      expect(text.querySelectorAll('br')).toHaveLength(1);
      expect(el.querySelector('.web-home-klinisk-mere')).toBeNull();

      notices.klinisk.next(klinisk);
      fixture.detectChanges();
      expect(el.querySelector('.web-home-klinisk-mere')!.textContent).toBe('Klik for at læse mere');
    });

    it('opens the clinical notice as a popover closed only by its own button, main text highlighted above the second', () => {
      const { fixture, el } = render();
      notices.klinisk.next(klinisk);
      fixture.detectChanges();
      (el.querySelector('.web-home-klinisk') as HTMLElement).click();
      expect(showDialog).toHaveBeenCalledTimes(1);
      // The first argument of the first call, which is the whole options object given to
      // showDialog.
      const options = showDialog.mock.calls[0][0];
      expect(options.component).toBe(FaellesBeskedComponent);
      expect(options.showBackdrop).toBe(true);
      expect(options.backdropDismiss).toBe(false);
      expect(options.componentProps).toEqual({
        popover: true,
        dismissable: true,
        withIcon: false,
        direction: FaellesBeskedDirection.COLUMN,
        beskeder: [
          { tekst: klinisk.beskedtekst, highlight: true },
          { tekst: klinisk.supplerendeBeskedtekst, highlight: false },
        ],
      });
    });

    it('with the feature off shows nothing and opens nothing, whatever the notices hold', () => {
      notices.enabled = false;
      const { fixture, blocks } = render();
      const componentInstance = fixture.componentInstance;
      notices.fejl.next({ visible: true, beskedtekst: 'Nedbrud' });
      notices.info.next(info);
      notices.klinisk.next(klinisk);
      fixture.detectChanges();
      expect(blocks()).toEqual(['login', 'extras']);
      // Called directly because there is no block to click. showKliniskBesked checks the show rule
      // itself, so it must refuse even though the notice signal holds a text.
      componentInstance.showKliniskBesked();
      expect(showDialog).not.toHaveBeenCalled();
      expect(clearMessages).not.toHaveBeenCalled();
    });
  });

  describe('login box', () => {
    // The part shared by every sentence. Each row adds the opening, which depends on login and
    // product name, and the ending, which mentions "din dag" only when that feature is on.
    const SENTENCE = 'og få adgang til at booke, flytte og aflyse aftaler';

    it.each([
      // [case, configuration known, edition, my day, logged in, sentence, button, status]
      ['logged out', true, true, true, false, `Log på ${SENTENCE} samt ventetid og din dag.`, 'Log på', null],
      ['logged out, no my day', true, true, false, false, `Log på ${SENTENCE}.`, 'Log på', null],
      [
        'logged in, full edition',
        true,
        true,
        true,
        true,
        `Fortsæt til Kelvora ${SENTENCE} samt ventetid og din dag.`,
        'Fortsæt',
        'Du er logget på Kelvora. Klik her for at logge af.',
      ],
      [
        'logged in, booking-only edition',
        true,
        false,
        false,
        true,
        `Fortsæt til Ravendo ${SENTENCE}.`,
        'Fortsæt',
        'Du er logget på Ravendo. Klik her for at logge af.',
      ],
      [
        'logged in before the configuration is known',
        false,
        true,
        false,
        true,
        `Fortsæt til Ravendo ${SENTENCE}.`,
        'Fortsæt',
        'Du er logget på Ravendo. Klik her for at logge af.',
      ],
    ] as const)('%s', async (_case, known, kelvora, minDag, loggedIn, sentence, button, status) => {
      // All of this must be set before render(): the logo is first computed while the component is
      // constructed. In the last row the fake says Kelvora but never announces success, so the
      // page must keep the name Ravendo.
      bootstrap.kelvora = kelvora;
      if (!minDag) bootstrap.features.delete('MINDAG');
      // Before a configuration the theme is the default one.
      if (known) bootstrap.succeed();
      else bootstrap.themeCode = 'ST';
      const { text, update, el } = render();
      loginCheck.resolve(loggedIn);
      await update();
      expect(text('.web-home-login-sentence')).toBe(sentence);
      expect(text('.web-home-login-button .text-part')).toBe(button);
      // Runs of whitespace from the template are collapsed before comparing. When the line is
      // absent, text() gives null, the optional call turns that into undefined, and the last
      // operator makes it null again, as toBe needs for the logged-out rows.
      expect(text('.web-home-login-status')?.replace(/\s+/g, ' ') ?? null).toBe(status);
      expect(el.querySelector('.web-home-login .web-home-logo')!.getAttribute('src')).toBe(
        known ? 'assets/logo_qx_forside.svg' : 'assets/vntlogo_forside.svg',
      );
    });

    it('stays logged out until the login check answers, and takes the edition and logo when the configuration comes', async () => {
      bootstrap.themeCode = 'ST';
      const { text, update, el } = render();
      expect(text('.web-home-login-button .text-part')).toBe('Log på');
      expect(el.querySelector('.web-home-login-status')).toBeNull();
      // Set before succeed(), because the component asks for the theme code at the moment the
      // event arrives. The logo thus goes from that of "ST" to that of "QY" without the page being
      // created again.
      bootstrap.themeCode = 'QY';
      bootstrap.succeed();
      loginCheck.resolve(true);
      await update();
      expect(text('.web-home-login-sentence')).toContain('Fortsæt til Kelvora');
      expect(el.querySelector('.web-home-logo')!.getAttribute('src')).toBe('assets/logo_qy_forside.svg');
    });

    it('the button logs in or continues, once while it runs; the link logs out', async () => {
      // Keeps the login call unfinished, so loggingIn stays true and the second click returns
      // early. It also gives the test time to see the loading state before the promise is
      // resolved.
      const running = deferred<void>();
      login.doCheckLoggedInOrShowNemLoginPage.mockReturnValue(running.promise);
      const { el, update } = render();
      loginCheck.resolve(true);
      await update();
      const button = el.querySelector('.web-home-login-button') as HTMLElement;
      button.click();
      button.click();
      expect(login.doCheckLoggedInOrShowNemLoginPage).toHaveBeenCalledTimes(1);
      await update();
      expect(el.querySelector('.web-home-login-button .app-button.loading')).not.toBeNull();
      running.resolve();
      await update();
      expect(el.querySelector('.web-home-login-button .app-button.loading')).toBeNull();

      (el.querySelector('.web-home-logout') as HTMLElement).click();
      expect(login.logout).toHaveBeenCalledTimes(1);
    });

    it('a logout that a guard refuses can be tried again', async () => {
      // False means that the logout did not go ahead. The component then lowers its loggingOut
      // flag; with true it would stay raised and later clicks would be ignored.
      login.logout.mockResolvedValue(false);
      const { el, update } = render();
      loginCheck.resolve(true);
      await update();
      (el.querySelector('.web-home-logout') as HTMLElement).click();
      // Gives the reaction to the refusal time to run. A second click straight after the first
      // would still find the flag raised and be dropped.
      await update();
      (el.querySelector('.web-home-logout') as HTMLElement).click();
      expect(login.logout).toHaveBeenCalledTimes(2);
    });

    it('a login answer that comes after the page has closed changes nothing', async () => {
      const { fixture } = render();
      // Closing the page ends the subscription to the login promise. The promise still resolves
      // below, but nothing sets the signal, which can be read after the component is destroyed.
      fixture.destroy();
      loginCheck.resolve(true);
      await flush();
      expect(fixture.componentInstance.isLoggedIn()).toBe(false);
    });
  });

  describe('extra buttons', () => {
    it.each([
      [['MOBILKOE', 'WAYFINDING'], WayfindingSolution.MapsIndoors, ['bon', 'wayfinding']],
      [['MOBILKOE'], WayfindingSolution.MapsIndoors, ['bon']],
      [['WAYFINDING'], WayfindingSolution.Radizovuda, ['wayfinding']],
      // The feature on without a solution: the button could open nothing.
      [['MOBILKOE', 'WAYFINDING'], WayfindingSolution.NONE, ['bon']],
      [[], WayfindingSolution.MapsIndoors, []],
    ])('with %j on and the solution %s shows %j', (features, solution, shown) => {
      bootstrap.features = new Set(features);
      bootstrap.solution = solution;
      const { el } = render();
      // The greedy pattern removes everything through the last "web-home-", so "web-home-extra
      // web-home-bon" becomes "bon". This needs the button's own class to come last.
      const buttons = [...el.querySelectorAll('.web-home-extra')].map((b) => b.className.replace(/.*web-home-/, ''));
      expect(buttons).toEqual(shown);
      // With no button to show, the container must be gone as well, not merely empty.
      expect(el.querySelector('.web-home-extras') !== null).toBe(shown.length > 0);
    });

    it('the queue button opens the ticket entry, the wayfinding button the wayfinding without a start', () => {
      const { el } = render();
      // Compares innerHTML because the translated text carries its own strong element, which
      // textContent would not reveal.
      expect(el.querySelector('.web-home-bon')!.innerHTML).toContain('<strong>Benyt bon</strong> med ventenummer');
      expect(el.querySelector('.web-home-wayfinding')!.textContent!.trim()).toBe('Find vej på hospitalet');
      (el.querySelector('.web-home-bon') as HTMLElement).click();
      (el.querySelector('.web-home-wayfinding') as HTMLElement).click();
      expect(showMobilkoeStartPage).toHaveBeenCalledTimes(1);
      // The second null is the map start: no configuration has been announced here, so
      // startMapFromAddress has not run and no start was stored.
      expect(showWayfindingDialog).toHaveBeenCalledWith(null, null);
    });
  });

  describe('map start', () => {
    // What "55.67,12.56,18,2" must parse to, in the order latitude, longitude, zoom level and
    // floor. The floor stays a string, while the others become numbers.
    const start = { latitude: 55.67, longitude: 12.56, zoomLevel: 18, floor: '2' };

    it.each([
      // [case, on "kort", start parameter, solution, feature on, expected call]
      ['"kort/:start" with the indoor map', true, '55.67,12.56,18,2', WayfindingSolution.MapsIndoors, true, [null, start]],
      ['"kort" with the indoor map', true, undefined, WayfindingSolution.MapsIndoors, true, [null, null]],
      ['a malformed start', true, '55.67,12.56,99,2', WayfindingSolution.MapsIndoors, true, [null, null]],
      ['the wayfinding page', true, '55.67,12.56,18,2', WayfindingSolution.Radizovuda, true, null],
      ['the feature off', true, '55.67,12.56,18,2', WayfindingSolution.MapsIndoors, false, null],
      ['the front page itself', false, undefined, WayfindingSolution.MapsIndoors, true, null],
    ] as const)('%s', (_case, kort, startText, solution, featureOn, expected) => {
      route = { kort, start: startText };
      bootstrap.solution = solution;
      if (!featureOn) bootstrap.features.delete('WAYFINDING');
      // Announced before the page exists, so the event is replayed when ngAfterViewInit
      // subscribes, and any opening happens within render().
      bootstrap.succeed();
      render();
      // Comparing the whole call list checks the number of calls too: one expected entry means
      // exactly one opening, and null means none. A malformed start, here with 99 as zoom level,
      // still opens the map but without a start.
      expect(showWayfindingDialog.mock.calls).toEqual(expected ? [expected] : []);
    });

    it('waits for the first configuration, opens once, and the wayfinding button then keeps the start', () => {
      route = { kort: true, start: '55.67,12.56,18,2' };
      const { el } = render();
      expect(showWayfindingDialog).not.toHaveBeenCalled();
      bootstrap.succeed();
      bootstrap.succeed();
      expect(showWayfindingDialog.mock.calls).toEqual([[null, start]]);
      (el.querySelector('.web-home-wayfinding') as HTMLElement).click();
      // The start parsed at the first opening is kept in the component, so reopening by the button
      // passes the same position instead of null.
      expect(showWayfindingDialog.mock.calls[1]).toEqual([null, start]);
    });

    it('a page closed before the configuration came opens no map', () => {
      route = { kort: true };
      const { fixture } = render();
      // Destroying the page drops the subscription made in ngAfterViewInit, so the later event
      // finds no listener, although the route and the features would otherwise open the map.
      fixture.destroy();
      bootstrap.succeed();
      expect(showWayfindingDialog).not.toHaveBeenCalled();
    });
  });

  it('stops listening when the page closes', () => {
    const { fixture } = render();
    // The configuration's event keeps its listeners in a subject of its own.
    const subjects = [notices.fejl, notices.info, notices.klinisk, (bootstrap.succeeded as any).event as Subject<null>];
    // The first check matters as much as the second, since a source nobody had listened to would
    // pass the test after closing. The component subscribes twice to the error notice and twice to
    // the configuration event, and observed turns false only when both are gone.
    expect(subjects.map((source) => source.observed)).toEqual([true, true, true, true]);
    fixture.destroy();
    expect(subjects.map((source) => source.observed)).toEqual([false, false, false, false]);
  });
});
