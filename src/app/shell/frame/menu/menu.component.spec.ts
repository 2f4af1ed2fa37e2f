/*
 * Drives MenuComponent through its rendered template and public methods, with service stubs whose
 * answers come from variables that a test can change at any moment. The outer beforeEach resets
 * those variables, builds the component and runs the first change detection, so each test starts
 * with the subscriptions and the focus listener in place. Tests then push a person or status into
 * the subjects, click in the DOM or call the focus helper, and look at markup, signals and the
 * recorded side effects. Back-button listeners, focus listeners and the scroll lock are kept in
 * plain arrays and a flag, which lets a test prove that what was opened is also released.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Component, EventEmitter, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject, Subject, Subscription } from 'rxjs';
import { PendingIndkaldelserService } from '../../../appointments/pending-indkaldelser.service';
import { BookingFlowService } from '../../../aftale/booking/booking-flow.service';
import { PatientDialogService } from '../../../communication/patientdialog/patient-dialog.service';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { Koen } from '../../../core/model/koen';
import { PaaroerendeStatus } from '../../../core/model/paaroerende-status';
import { PersonInfo } from '../../../core/model/person-info';
import { PersonInfoService } from '../../../core/person/person-info.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { ScrollService } from '../../../core/platform/scroll.service';
import { WindowService } from '../../../core/platform/window.service';
import { AvatarMenuToShow } from '../../../user-menu/avatar-menu-to-show';
import { BackButtonService } from '../../navigation/back-button.service';
import { MenuComponent } from './menu.component';
import { MenuService } from './menu.service';
import { MediatorEvents } from '../../../core/events/mediator-events.service';
import { MessageService } from '../../../core/events/message.service';
import { NavigationStateService } from '../../navigation/navigation-state.service';
import { OutOfSyncDialogService } from '../../dialogs/out-of-sync-dialog.service';
import { PageNavigation } from '../../../core/platform/page-navigation';
import { StyleService } from '../style.service';
import { HelpDialogService } from '../../../user-menu/help/help-dialog.service';
import { BrugerIndstillingerMenuComponent } from '../../../user-menu/bruger-indstillinger-menu.component';

/** The avatar menu stands in by its tag, input and output: the header decides only when it exists. */
@Component({ selector: 'app-bruger-indstillinger-menu', template: '' })
class AvatarMenuStub {
  readonly menuOnOpen = input<AvatarMenuToShow>();
  readonly closeBrugerIndstillingerMenu = output<void>();
}

/**
 * Builds on a real PersonInfo, so fields not listed keep their class defaults. The default id is
 * the number 7 while the server stub answers with the string '7', which makes the in-sync check
 * compare across types.
 */
function person(koen: Koen | undefined, alder: number | undefined, id: string | number = 7): PersonInfo {
  return Object.assign(new PersonInfo(), { id, koen, alder, name: 'Anna Hansen' });
}

describe('MenuComponent', () => {
  let fixture: ComponentFixture<MenuComponent>;
  let menu: MenuComponent;
  // A buffer of one hands the latest person to a late subscriber, so the order of emitting and
  // subscribing does not matter here.
  let personObtained: ReplaySubject<PersonInfo>;
  let statusChanged: ReplaySubject<PaaroerendeStatus>;
  let notificationSelected: EventEmitter<void>;
  // Kept as a function because tests replace it after the component exists, with another id, a
  // rejection or a spy.
  let chosenPersonId: () => Promise<string>;
  let isBrowser: boolean;
  let showingMere: boolean;
  /** The state question answered yes, besides the "mere" page. */
  let showing: string | null;
  let mobilkoe: boolean;
  // Holds the callbacks registered at this moment: adding pushes one and unsubscribing removes it,
  // so the length tells whether the component let go.
  let backListeners: (() => void)[];
  let focusListeners: EventListener[];
  let scrollLocked: boolean;
  let showOutOfSync: ReturnType<typeof vi.fn>;
  let outOfSyncOpen: boolean;

  beforeEach(() => {
    personObtained = new ReplaySubject<PersonInfo>(1);
    statusChanged = new ReplaySubject<PaaroerendeStatus>(1);
    notificationSelected = new EventEmitter<void>();
    chosenPersonId = () => Promise.resolve('7');
    isBrowser = true;
    showingMere = false;
    showing = null;
    mobilkoe = false;
    backListeners = [];
    focusListeners = [];
    scrollLocked = false;
    outOfSyncOpen = false;
    // Opening flips the flag that the isOpen stub reads. Without that, a second focus would find
    // no open dialog and the "one dialog" test would count two calls.
    showOutOfSync = vi.fn(async () => {
      outOfSyncOpen = true;
    });
    // Keeps the component's console.log output out of the test run; afterEach puts the real
    // function back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);

    TestBed.configureTestingModule({
      imports: [MenuComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: BootstrapService,
          useValue: {
            // This subject never emits, so the component's patient dialog flag stays false and a
            // status change asks for no refresh of the threads.
            whenBootstrapSucceeded: () => new ReplaySubject<null>(1),
            isPatientdialogEnabled: () => false,
          },
        },
        {
          provide: PersonInfoService,
          useValue: {
            whenPersonInfoObtained: () => personObtained,
            whenPaaroerendeStatusChanged: () => statusChanged,
            whenPaaroerendeNotificationSelected: () => notificationSelected,
            isPaaroerendeChosen: () => false,
            getPaaroerendePersonInfos: () => [],
            // The extra arrow looks the variable up at call time. Passing chosenPersonId itself
            // would freeze the function that was set before the component was built.
            hentChosenPersonId: () => chosenPersonId(),
            // Read by the relatives panel inside the avatar menu.
            whenPaaroerendeResponseObtained: () => new ReplaySubject(1),
            whenPaaroerendeInfoFailed: () => new ReplaySubject(1),
          },
        },
        {
          provide: PendingIndkaldelserService,
          useValue: { whenPendingIndkaldelserUpdated: () => new ReplaySubject<boolean>(1) },
        },
        {
          provide: PatientDialogService,
          useValue: {
            whenOpenBeskedSelectedOnKommunikationPage: () => new Subject<void>(),
            whenPatientDialogHasUnreadMessage: () => new ReplaySubject<boolean>(1),
            refreshPatientDialoger: () => undefined,
          },
        },
        {
          provide: MenuService,
          useValue: {
            isBookingKodeBooking: () => false,
            // Reads the variable on each call, so setting mobilkoe and running change detection is
            // enough to move a live component to a mobile-queue page.
            isWithinMobilkoe: () => mobilkoe,
            shouldShowMinDagButton: () => !mobilkoe,
            shouldShowBookTimeButton: () => !mobilkoe,
            shouldShowKelvoraButton: () => !mobilkoe,
            shouldShowTidslinjeButton: () => !mobilkoe,
          },
        },
        {
          provide: NavigationStateService,
          useValue: new Proxy(
            {},
            { get: (_target, name) => () => (name === 'isShowingMobilMereMenuPunkt' ? showingMere : name === showing) },
          ),
        },
        {
          provide: BackButtonService,
          useValue: {
            // The returned Subscription removes exactly this callback on unsubscribe. A
            // Subscription runs its teardown only once, so a repeated unsubscribe cannot splice
            // out a listener that belongs to somebody else.
            addBackButtonListener: (callback: () => void) => {
              backListeners.push(callback);
              return new Subscription(() => backListeners.splice(backListeners.indexOf(callback), 1));
            },
          },
        },
        {
          provide: StyleService,
          useValue: {
            // Records the last call only: true after a lock, false after a release, with no
            // counting of nested locks.
            disableScrollOnEntirePage: () => (scrollLocked = true),
            enableScrollOnEntirePage: () => (scrollLocked = false),
          },
        },
        { provide: ScrollService, useValue: { requestScrollToTop: () => undefined } },
        { provide: PlatformService, useValue: { isBrowser: () => isBrowser, isNative: () => !isBrowser } },
        {
          provide: WindowService,
          useValue: {
            // Listeners land in the array and not on the real window, so only the focus helper
            // fires them. The event type is ignored.
            addWindowEventListener: (_type: string, listener: EventListener) => focusListeners.push(listener),
            removeWindowEventListener: (_type: string, listener: EventListener) =>
              focusListeners.splice(focusListeners.indexOf(listener), 1),
            // Timers asked for through WindowService never fire in these tests. The focus helper
            // uses the global setTimeout and is not affected.
            setTimeout: () => 0,
            clearTimeout: () => undefined,
          },
        },
        { provide: OutOfSyncDialogService, useValue: { isOpen: () => outOfSyncOpen, showOutOfSyncDialog: showOutOfSync } },
        {
          provide: MessageService,
          useValue: {
            whenMessageAdded: () => new Subject(),
            whenMessagesCleared: () => new Subject(),
            getMessages: () => [],
            clearMessages: () => undefined,
          },
        },
        { provide: MediatorEvents, useValue: { whenNavigationOccurring: () => new Subject() } },
        { provide: PageNavigation, useValue: { showBookTidPage: vi.fn(), showMinDagPage: vi.fn() } },
        { provide: HelpDialogService, useValue: { openKelvoraHelp: vi.fn() } },
      ],
    });
    // Must come before createComponent, since an override has no effect on a component that is
    // already compiled and created. Swapping the import keeps the real avatar menu and its
    // dependencies out of the test module.
    TestBed.overrideComponent(MenuComponent, {
      remove: { imports: [BrugerIndstillingerMenuComponent] },
      add: { imports: [AvatarMenuStub] },
    });
    fixture = TestBed.createComponent(MenuComponent);
    menu = fixture.componentInstance;
    // The first change detection runs ngOnInit. Until then the component has neither subscribed to
    // the person subjects nor registered its focus listener.
    fixture.detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  // Renders first, so a value emitted just before is visible, and returns the whole class string,
  // which also exposes a surplus class.
  const iconClass = () => {
    fixture.detectChanges();
    return (fixture.nativeElement.querySelector('.person-icon') as HTMLElement).className;
  };
  // The listener starts an async check but returns nothing to await. Waiting for one timer turn
  // lets the chain of resolved promises finish, from the id request up to the dialog call, before
  // the test asserts.
  const focus = async () => {
    focusListeners.forEach((listener) => listener(new Event('focus')));
    await new Promise((resolve) => setTimeout(resolve));
  };

  // The rows sit on the edges of the rule: 15 is the youngest adult and 14 the oldest child, 0 is
  // a known age although it is falsy, and a missing gender or a missing age each lead to the
  // neutral icon.
  it.each([
    [Koen.MAND, 15, 'person-icon-male', 'avatar_menu_male.svg', 'avatar_menu_male_QX.svg'],
    [Koen.MAND, 14, 'person-icon-child-male', 'avatar_menu_boy.svg', 'avatar_menu_boy_qx.svg'],
    [Koen.KVINDE, 40, 'person-icon-female', 'avatar_menu_female.svg', 'avatar_menu_female_QX.svg'],
    [Koen.KVINDE, 0, 'person-icon-child-female', 'avatar_menu_girl.svg', 'avatar_menu_girl_qx.svg'],
    [undefined, 30, '', 'avatar_menu_unknown.svg', 'avatar_menu_unknown_QX.svg'],
    [Koen.MAND, undefined, '', 'avatar_menu_unknown.svg', 'avatar_menu_unknown_QX.svg'],
  ])('draws %s aged %s with the class "%s"', (koen, alder, cssClass, image, imageQX) => {
    statusChanged.next(new PaaroerendeStatus(true, person(koen, alder)));
    // For the neutral icon cssClass is empty, so the template string ends in a space; trim turns
    // it into plain 'person-icon'.
    expect(iconClass()).toBe(`person-icon ${cssClass}`.trim());
    const images = Array.from(fixture.nativeElement.querySelectorAll('.person-icon img') as NodeListOf<HTMLImageElement>);
    // The order counts: the ordinary image comes first and its QX variant second.
    expect(images.map((img) => img.getAttribute('src'))).toEqual([`assets/person/${image}`, `assets/person/${imageQX}`]);
  });

  it('marks the button of the page showing as the current page', () => {
    // The navigation stub is a Proxy that answers any question by comparing its name with this
    // string, so only isShowingTidslinje now returns true.
    showing = 'isShowingTidslinje';
    fixture.detectChanges();
    const links = Array.from(fixture.nativeElement.querySelectorAll('.main-group a') as NodeListOf<HTMLAnchorElement>);
    // getAttribute gives null for a missing attribute, so this also proves that the other three
    // links carry no aria-current, not even "false".
    expect(links.map((a) => [a.getAttribute('href'), a.getAttribute('aria-current')])).toEqual([
      ['/min-dag', null],
      ['/book-tid', null],
      ['/kelvora', null],
      ['/tidslinje', 'page'],
    ]);
  });

  it('opens the avatar menu with a back-button listener and the scroll lock; back closes it', () => {
    (fixture.nativeElement.querySelector('.person-icon-button') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-bruger-indstillinger-menu')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.backdrop')).not.toBeNull();
    expect(scrollLocked).toBe(true);
    expect(backListeners.length).toBe(1);
    // Plays the back button. The callback hides the menu, which unsubscribes this very listener,
    // so the array is empty by the time the call returns.
    backListeners[0]();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-bruger-indstillinger-menu')).toBeNull();
    expect(scrollLocked).toBe(false);
    expect(backListeners.length).toBe(0);
  });

  it('closes the avatar menu by a click on the backdrop and on the main group', () => {
    menu.toggleBrugerIndstillingerMenu();
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('.backdrop') as HTMLElement).click();
    expect(menu.showBrugerIndstillingerMenu()).toBe(false);
    menu.toggleBrugerIndstillingerMenu();
    fixture.detectChanges();
    // One click has two results: the button navigates, and the main group around it closes the
    // avatar menu.
    (fixture.nativeElement.querySelector('.menu-button-book-tid') as HTMLElement).click();
    expect(menu.showBrugerIndstillingerMenu()).toBe(false);
    expect(TestBed.inject(PageNavigation).showBookTidPage).toHaveBeenCalled();
  });

  it('refuses to toggle on the "mere" page, keeping a requested panel for the next opening', () => {
    showingMere = true;
    // The panel is stored before the toggle is tried. The toggle then returns early on this page,
    // so the menu stays closed while the request survives.
    notificationSelected.emit();
    expect(menu.showBrugerIndstillingerMenu()).toBe(false);
    expect(menu.indstillingerMenuOnOpen()).toBe(AvatarMenuToShow.PAAROERENDE);
    showingMere = false;
    // Opening leaves the stored panel alone; only hiding clears it. That is how the earlier
    // request reaches this later opening.
    menu.toggleBrugerIndstillingerMenu();
    expect(menu.indstillingerMenuOnOpen()).toBe(AvatarMenuToShow.PAAROERENDE);
  });

  // The notification stores its panel and then toggles. With the menu already open the toggle
  // hides it, and hiding resets the panel to undefined, so no stale request is left for the next
  // opening.
  it('a relative notification while the avatar menu is open closes it', () => {
    menu.toggleBrugerIndstillingerMenu();
    notificationSelected.emit();
    expect(menu.showBrugerIndstillingerMenu()).toBe(false);
    expect(menu.indstillingerMenuOnOpen()).toBeUndefined();
  });

  it('lifts the scroll lock and drops its listeners when destroyed with the avatar menu open', () => {
    menu.toggleBrugerIndstillingerMenu();
    // Nothing has called hide at this point, so the release checked below has to come from the
    // component's destroy callback.
    fixture.destroy();
    expect(scrollLocked).toBe(false);
    expect(backListeners.length).toBe(0);
    expect(focusListeners.length).toBe(0);
    // A subject's observed is true while it has a subscriber, so three times false proves that the
    // subscriptions ended with the component.
    expect([personObtained.observed, statusChanged.observed, notificationSelected.observed]).toEqual([false, false, false]);
  });

  it('shows the marker and the front-page button on a mobile-queue page, without person icon or banner', () => {
    mobilkoe = true;
    // A status with a person is sent first, so the missing icon and banner below are due to the
    // mobile-queue page and not to a lack of data.
    statusChanged.next(new PaaroerendeStatus(true, person(Koen.MAND, 7)));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.mobilkoe .button-text')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('app-go-to-forside-button')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.person-icon-button')).toBeNull();
    expect(fixture.nativeElement.querySelector('app-person-status')).toBeNull();
  });

  describe('in-sync check on window focus', () => {
    // Runs after the outer beforeEach, so the component is already subscribed and takes over id 7
    // at once.
    beforeEach(() => personObtained.next(person(Koen.KVINDE, 30, 7)));

    // '7' equals the id once both are strings. '-1' differs from 7 but is accepted as an answer
    // that calls for no dialog.
    it.each([['7'], ['-1']])('opens nothing when the server answers %s', async (answer) => {
      chosenPersonId = () => Promise.resolve(answer);
      await focus();
      expect(showOutOfSync).not.toHaveBeenCalled();
    });

    it('opens one out-of-sync dialog on a mismatch, however often the window gets the focus', async () => {
      chosenPersonId = () => Promise.resolve('8');
      const bookingFlow = TestBed.inject(BookingFlowService);
      // Set to false here so that the true expected below can only come from the check itself.
      bookingFlow.acceptedNavigateAway = false;
      await focus();
      // The ids still differ on this second focus, so the check gets as far as the isOpen question
      // and stops there.
      await focus();
      expect(showOutOfSync).toHaveBeenCalledTimes(1);
      expect(bookingFlow.acceptedNavigateAway).toBe(true);
    });

    it('does not run in the phone shell, nor without a person id', async () => {
      // The answer '8' would be a mismatch, and the spy sits on the request itself: both cases
      // must stop before the server is asked, not merely before the dialog.
      const asked = vi.fn(() => Promise.resolve('8'));
      chosenPersonId = asked;
      isBrowser = false;
      await focus();
      isBrowser = true;
      // Replaces the person by one without an id while the platform is a browser again, so the
      // missing id is the only thing left to stop the check.
      personObtained.next(new PersonInfo());
      await focus();
      expect(asked).not.toHaveBeenCalled();
    });

    it('only logs a failed request, by method, path and status: its body and headers stay out of the log', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The error carries a query string, a cookie header and a body, one marker for each thing
      // that the log line must leave out.
      chosenPersonId = () =>
        Promise.reject(
          new HttpErrorResponse({
            status: 500,
            url: '/kelvora-server/rest/person/chosen?x=1',
            headers: new HttpHeaders({ 'set-cookie': 'SESSION=abc' }),
            error: { cpr: '0101011234' },
          }),
        );
      await focus();
      expect(error).toHaveBeenCalledTimes(1);
      // Joins all arguments into one text and serializes those that are not strings, so data
      // passed as a separate object would be found as well.
      const line = error.mock.calls[0].map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ');
      expect(line).toContain('"status":500');
      expect(line).toContain('rest/person/chosen');
      expect(line).not.toMatch(/0101011234|SESSION|x=1/);
      // With no answer from the server there is nothing to compare, so a failed request must not
      // be taken for a mismatch.
      expect(showOutOfSync).not.toHaveBeenCalled();
    });
  });
});
