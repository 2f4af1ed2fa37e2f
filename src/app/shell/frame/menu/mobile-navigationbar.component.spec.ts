/*
 * Renders the phone's bottom bar with stubbed services and checks its buttons, icons, tooltip and
 * badges. Stubs read their variables when called, so a test can set state before create() or
 * change it later and run change detection again. Values emitted before create() still reach the
 * bar, because the emitters replay their latest one. The last test destroys one bar and builds a
 * second in the same test module, so emitted values and call counts carry over between the two.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { PendingIndkaldelserService } from '../../../appointments/pending-indkaldelser.service';
import { PatientDialogService } from '../../../communication/patientdialog/patient-dialog.service';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { Koen } from '../../../core/model/koen';
import { PaaroerendeStatus } from '../../../core/model/paaroerende-status';
import { PersonInfo } from '../../../core/model/person-info';
import { PersonInfoService } from '../../../core/person/person-info.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { MenuService } from './menu.service';
import { MobileNavigationbarComponent } from './mobile-navigationbar.component';
import { NavigationStateService } from '../../navigation/navigation-state.service';
import { NavigationService } from '../../navigation/navigation.service';
import { ReplayEventEmitter } from '../../../core/events/replay-event-emitter';

/**
 * Lays the given fields over a real PersonInfo. The name matters in the tooltip test, which
 * expects only its first word.
 */
function person(koen: Koen | undefined, alder: number | undefined, name = 'Anna Hansen'): PersonInfo {
  return Object.assign(new PersonInfo(), { id: '7', koen, alder, name });
}

describe('MobileNavigationbarComponent', () => {
  let buttons: { minDag: boolean; bookTid: boolean; kelvora: boolean; tidslinje: boolean };
  let patientdialog: boolean;
  let relativeChosen: boolean;
  let relatives: PersonInfo[];
  let showing: string;
  let succeeded: ReplayEventEmitter<null>;
  let unread: ReplayEventEmitter<boolean>;
  let personObtained: ReplayEventEmitter<PersonInfo>;
  let pending: ReplayEventEmitter<boolean>;
  let status: ReplayEventEmitter<PaaroerendeStatus>;
  let refresh: ReturnType<typeof vi.fn>;
  // One spy per page, also used as the NavigationService itself, so a click that calls some other
  // method would fail.
  let navigation: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    buttons = { minDag: true, bookTid: true, kelvora: true, tidslinje: true };
    patientdialog = true;
    relativeChosen = false;
    relatives = [];
    showing = '';
    succeeded = new ReplayEventEmitter<null>(true);
    unread = new ReplayEventEmitter<boolean>();
    personObtained = new ReplayEventEmitter<PersonInfo>();
    pending = new ReplayEventEmitter<boolean>();
    status = new ReplayEventEmitter<PaaroerendeStatus>();
    refresh = vi.fn();
    navigation = {
      showMinDagPage: vi.fn(),
      showBookTidPage: vi.fn(),
      showMineBookedeAftalerPage: vi.fn(),
      showTidslinjePage: vi.fn(),
      showMobilMere: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [MobileNavigationbarComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: MenuService,
          useValue: {
            shouldShowMinDagButton: () => buttons.minDag,
            shouldShowBookTimeButton: () => buttons.bookTid,
            shouldShowKelvoraButton: () => buttons.kelvora,
            shouldShowTidslinjeButton: () => buttons.tidslinje,
          },
        },
        {
          provide: NavigationStateService,
          useValue: {
            isShowingMinDag: () => showing === 'minDag',
            isShowingBookTid: () => showing === 'bookTid',
            isShowingMineBookedeAftaler: () => showing === 'aftaler',
            isShowingTidslinje: () => showing === 'tidslinje',
            isShowingMobilMereMenuPunkt: () => showing === 'mere',
          },
        },
        { provide: PlatformService, useValue: { isIOS: () => false } },
        { provide: NavigationService, useValue: navigation },
        { provide: BootstrapService, useValue: { whenBootstrapSucceeded: () => succeeded, isPatientdialogEnabled: () => patientdialog } },
        {
          provide: PersonInfoService,
          useValue: {
            whenPersonInfoObtained: () => personObtained,
            whenPaaroerendeStatusChanged: () => status,
            isPaaroerendeChosen: () => relativeChosen,
            getPaaroerendePersonInfos: () => relatives,
          },
        },
        {
          provide: PatientDialogService,
          useValue: { whenPatientDialogHasUnreadMessage: () => unread, refreshPatientDialoger: refresh },
        },
        { provide: PendingIndkaldelserService, useValue: { whenPendingIndkaldelserUpdated: () => pending } },
      ],
    });
    // Only the two tooltip texts are translated. Labels have no entry, so ngx-translate returns
    // their keys, which is why the tests below expect names such as 'SHARED.MERE'.
    TestBed.inject(TranslateService).setTranslation('da', {
      SHARED: { MENU: { HURTIGST: 'Der er en aftale', HAR: 'har en aftale' } },
    });
    TestBed.inject(TranslateService).use('da');
  });

  // Emits the bootstrap success before building the bar, so the patient dialog flag is available
  // from the first render. Variables that the first render should use must be set before this
  // call.
  function create(): ComponentFixture<MobileNavigationbarComponent> {
    succeeded.emit(null);
    const fixture = TestBed.createComponent(MobileNavigationbarComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Reads the texts in DOM order, so comparing with a list also checks the order of the buttons.
  const labels = (fixture: ComponentFixture<MobileNavigationbarComponent>): string[] =>
    Array.from(fixture.nativeElement.querySelectorAll('.nav-text') as NodeListOf<HTMLElement>).map((el) => el.textContent?.trim() ?? '');

  it.each([
    [
      'every button',
      { minDag: true, bookTid: true, kelvora: true, tidslinje: true },
      ['SHARED.MENU.MIN-DAG', 'SHARED.BOOK-TID', 'SHARED.AFTALER', 'SHARED.TIDSLINJE', 'SHARED.MERE'],
    ],
    [
      '"MINDAG" and "TIDSLINJE" off',
      { minDag: false, bookTid: true, kelvora: true, tidslinje: false },
      ['SHARED.BOOK-TID', 'SHARED.AFTALER', 'SHARED.MERE'],
    ],
    ['a booking by code', { minDag: false, bookTid: false, kelvora: false, tidslinje: false }, ['SHARED.MERE']],
  ])('with %s the bar holds %j', (_name, given, expected) => {
    // The stub looks at this variable on each call, so replacing the whole object before create()
    // is enough. "Mere" has no switch here and stays in all three rows.
    buttons = given;
    expect(labels(create())).toEqual(expected);
  });

  it('each button navigates, and the page showing is marked active', () => {
    showing = 'aftaler';
    const fixture = create();
    const anchors = Array.from(fixture.nativeElement.querySelectorAll('a.nav-button') as NodeListOf<HTMLAnchorElement>);
    // The third position is the appointments button; exactly one anchor may be active.
    expect(anchors.map((a) => a.classList.contains('active'))).toEqual([false, false, true, false, false]);
    // Screen readers hear which page is showing.
    expect(anchors.map((a) => a.getAttribute('aria-current'))).toEqual([null, null, 'page', null, null]);
    anchors.forEach((a) => a.click());
    // Each anchor was clicked once, so one call per method shows that no two buttons lead to the
    // same page.
    for (const method of ['showMinDagPage', 'showBookTidPage', 'showMineBookedeAftalerPage', 'showTidslinjePage', 'showMobilMere']) {
      expect(navigation[method]).toHaveBeenCalledTimes(1);
    }
  });

  // 14 and 15 mark the border between child and adult icons. Without gender and age no person
  // image is expected at all, unlike the header menu, which has an unknown icon.
  it.each([
    [Koen.MAND, 14, 'ikon_mere_dreng_unselected'],
    [Koen.MAND, 15, 'ikon_mere_mand_unselected'],
    [Koen.KVINDE, 14, 'ikon_mere_pige_unselected'],
    [Koen.KVINDE, 40, 'ikon_mere_kvinde_unselected'],
    [undefined, undefined, null],
  ])('gender %s aged %s shows %s on Mere', (koen, alder, icon) => {
    personObtained.emit(person(koen, alder));
    const fixture = create();
    const image = fixture.nativeElement.querySelector('.nav-mere .icon-unselected') as HTMLImageElement | null;
    // A missing image and a missing src both become null, so the last row passes only when no
    // picture is drawn.
    expect(image?.getAttribute('src') ?? null).toBe(icon === null ? null : `assets/menu/${icon}.svg`);
  });

  it('the pending badge names the relative acted for, else it says the user must book', () => {
    pending.emit(true);
    const fixture = create();
    // Looks the badge up again on each call, since it comes and goes with the pending state; null
    // stands for no badge or no title.
    const tooltip = (): string | null => fixture.nativeElement.querySelector('.pending-badge')?.getAttribute('title') ?? null;
    expect(tooltip()).toBe('Der er en aftale');
    relativeChosen = true;
    // valgt marks the relative being acted for. The tooltip then joins the first name and the
    // translated text: 'Sofie Jensen' gives 'Sofie har en aftale'.
    relatives = [Object.assign(person(Koen.KVINDE, 9, 'Sofie Jensen'), { valgt: true })];
    fixture.detectChanges();
    expect(tooltip()).toBe('Sofie har en aftale');
    pending.emit(false);
    fixture.detectChanges();
    expect(tooltip()).toBeNull();
  });

  it('switching the acting person refreshes the threads once and changes the Mere icon; no unread badge with the feature off', () => {
    unread.emit(true);
    const fixture = create();
    expect(fixture.nativeElement.querySelector('.unread-badge')).not.toBeNull();
    // Creating the bar must not refresh by itself; only a status change does.
    expect(refresh).not.toHaveBeenCalled();
    // An age of 8 gives the boy icon, which shows that the bar took the person out of the status.
    status.emit(Object.assign(new PaaroerendeStatus(), { impersonated: true, person: person(Koen.MAND, 8, 'Ole Jensen') }));
    fixture.detectChanges();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.querySelector('.nav-mere .icon-unselected').getAttribute('src')).toBe(
      'assets/menu/ikon_mere_dreng_unselected.svg',
    );
    expect(fixture.nativeElement.querySelector('.mobilNavbar-bar').classList.contains('box-shadow')).toBe(false);

    // Ends the first bar, so the next status must leave the count at one.
    fixture.destroy();
    // A bar that is gone asks for nothing more.
    status.emit(Object.assign(new PaaroerendeStatus(), { impersonated: false, person: person(Koen.KVINDE, 40, 'Eva Jensen') }));
    expect(refresh).toHaveBeenCalledTimes(1);
    patientdialog = false;
    // A new emitter replaces the used one; the stub hands out whatever the variable holds when the
    // second bar subscribes.
    succeeded = new ReplayEventEmitter<null>(true);
    const withoutFeature = create();
    // The unread emitter still replays true to this bar, so it is the switched-off feature that
    // hides the badge.
    expect(withoutFeature.nativeElement.querySelector('.unread-badge')).toBeNull();
    // The last status is replayed to the second bar as well, yet with the feature off it asks for
    // no refresh.
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
