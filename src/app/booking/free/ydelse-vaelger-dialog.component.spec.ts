/*
 * Runs the dialog against stubbed services and checks what the citizen sees, which actions are
 * logged and when the dialog closes. The stubs read variables that `beforeEach` resets, so a test
 * sets those variables first and then calls `open`. Referral answers are pushed through one
 * subject while fake timers drive the time limit. Tests that depend on the stored reminder answer
 * also await `settle`, because that answer arrives through a promise.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { AnalyticsService } from '../../core/logging/analytics.service';
import type { PersonInfo } from '../../core/model/person-info';
import { PersonInfoService } from '../../core/person/person-info.service';
import { StorageService } from '../../core/storage/storage.service';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { useAppTranslations } from '../../core/testing/translations';
import { EksternRekvisitionService, type EksternRekvisitionState } from '../../appointments/rekvisition/ekstern-rekvisition.service';
import type { Ydelse } from './ydelse';
import { REKVISITION_TIMEOUT_MS, YdelseVaelgerDialogComponent } from './ydelse-vaelger-dialog.component';
import type { Ydelsesgruppe } from './ydelsesgruppe';

const BLODPROEVE: Ydelse = { titel: 'blodprøve', ydelsesIdentifier: { guid: 'yd-1' }, matchesPaaroerendeKriterier: false };
/**
 * A referral is required unless a test says otherwise, so tests about other things pass
 * `kraeverRekvisition: false`; without it the list would stay hidden behind the unanswered check.
 */
const gruppe = (changes: Partial<Ydelsesgruppe> = {}): Ydelsesgruppe => ({
  titel: 'røntgen',
  otherYdelseVisibleToPaaroerende: false,
  ydelser: [BLODPROEVE],
  kraeverRekvisition: true,
  ...changes,
});

describe('YdelseVaelgerDialogComponent', () => {
  let fixture: ComponentFixture<YdelseVaelgerDialogComponent>;
  let rekvisition: BehaviorSubject<EksternRekvisitionState | null>;
  // Each entry keeps the dialog's signals as they stood at the moment of the log call, which makes
  // the order of setting and logging testable.
  let logged: { action: string; hasRekvisition: boolean; loading: boolean }[];
  let paaroerende: (PersonInfo | null)[];
  let forPaaroerende: boolean;
  let dismissed: boolean;
  let dismiss: ReturnType<typeof vi.fn>;

  const root = () => fixture.nativeElement as HTMLElement;
  const text = () => root().textContent?.replace(/\s+/g, ' ') ?? '';
  // The template capitalises titles, so the fixture's "blodprøve" is expected here as "Blodprøve".
  const services = () => [...root().querySelectorAll('.ydelse-button')].map((b) => b.textContent?.trim());
  // The image is found by its translated alt text, so this depends on the translations having been
  // loaded in `beforeEach`.
  const warning = () => root().querySelector('img[alt="ingen rekvisition fundet advarsels ikon"]') !== null;

  // The inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, which
  // reads the group and starts the checks.
  function open(value: Ydelsesgruppe | undefined, selected?: Subject<Ydelse>): void {
    fixture = TestBed.createComponent(YdelseVaelgerDialogComponent);
    fixture.componentRef.setInput('ydelsesgruppe', value);
    if (selected) fixture.componentRef.setInput('ydelseSelected', selected);
    fixture.detectChanges();
  }

  // The stored reminder answer passes through several promise steps before it reaches the signal.
  // Five microtask turns let it arrive, and the last `detectChanges` then renders it.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  beforeEach(() => {
    rekvisition = new BehaviorSubject<EksternRekvisitionState | null>(null);
    logged = [];
    paaroerende = [];
    forPaaroerende = false;
    dismissed = false;
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: EksternRekvisitionService, useValue: { getHasRekvisition: () => rekvisition.asObservable() } },
        {
          provide: AnalyticsService,
          useValue: {
            // `fixture` is looked up when an action is logged, not when the stub is built; by then
            // `open` has assigned it, since logging starts no earlier than `ngOnInit`.
            logClientAction: (component: string, action: string) => {
              expect(component).toBe('YdelseVaelgerDialogComponent');
              const dialog = fixture.componentInstance;
              logged.push({ action, hasRekvisition: dialog.hasRekvisition(), loading: dialog.loading() });
            },
          },
        },
        {
          provide: PersonInfoService,
          useValue: {
            // These are functions over the outer variables, so a value assigned in a test after
            // `beforeEach` is still the one the dialog gets.
            getPaaroerendePersonInfos: () => paaroerende,
            isPaaroerendeChosen: () => forPaaroerende,
            getLoggedInPersonInfo: () => ({ name: 'Karen Jensen', alder: 42 }),
          },
        },
        { provide: StorageService, useValue: { isPaaroerendeSkifteDialogDismissed: () => Promise.resolve(dismissed) } },
      ],
    });
    // The component provides `OwnPopover` itself, so an entry in the module's providers would not
    // reach it. The override has to come before the first `TestBed.inject`, which instantiates the
    // test module and rules out later overrides.
    TestBed.overrideComponent(YdelseVaelgerDialogComponent, { set: { providers: [{ provide: OwnPopover, useValue: { dismiss } }] } });
    useAppTranslations(TestBed.inject(TranslateService));
  });

  afterEach(() => vi.useRealTimers());

  describe('the referral check', () => {
    // The clock is faked before `open`, so the time limit started in `ngOnInit` is scheduled on
    // the fake clock.
    beforeEach(() => vi.useFakeTimers());

    // The subject starts with null, which is no answer, so the dialog first shows the loading
    // text. The false and the later true then each change the view and add one log entry.
    it('false shows the warning and no services; true shows the services', () => {
      open(gruppe());
      expect(text()).toContain('Indlæser rekvisitioner. Vent venligst.');
      expect(services()).toEqual([]);
      rekvisition.next({ externalRekvisitionAvailable: false });
      fixture.detectChanges();
      expect(warning()).toBe(true);
      expect(text()).toContain('Der er ikke oprettet en rekvisition/bestilling til dig på denne type aftale.');
      expect(services()).toEqual([]);
      expect(logged.map((l) => l.action)).toEqual(['blokeret-ingen-rekvisition']);
      // A later answer (a switch of the person acted for) applies too.
      rekvisition.next({ externalRekvisitionAvailable: true });
      fixture.detectChanges();
      expect(warning()).toBe(false);
      expect(services()).toEqual(['Blodprøve']);
      expect(logged.map((l) => l.action)).toEqual(['blokeret-ingen-rekvisition', 'adgang-har-rekvisition']);
    });

    // The logged entry holds `hasRekvisition: true` and `loading: false`, which is possible only
    // if both signals were set before the log call. Swapping the two steps in the dialog breaks
    // this test.
    it('an error lets the citizen choose, set before "adgang-fejl" is logged', () => {
      open(gruppe());
      rekvisition.next({ externalRekvisitionAvailable: null, errorRespone: { status: 500 } });
      fixture.detectChanges();
      expect(logged).toEqual([{ action: 'adgang-fejl', hasRekvisition: true, loading: false }]);
      expect(services()).toEqual(['Blodprøve']);
    });

    // At 9 999 ms a null is sent and nothing happens; 1 ms later the limit of 10 000 ms is
    // reached. Had the null restarted or stopped the clock, no timeout would be logged at that
    // point.
    it('silence for 10 000 ms logs "adgang-timeout" and shows the services; null values do not count as an answer', () => {
      open(gruppe());
      vi.advanceTimersByTime(REKVISITION_TIMEOUT_MS - 1);
      rekvisition.next(null);
      fixture.detectChanges();
      expect(logged).toEqual([]);
      expect(fixture.componentInstance.loading()).toBe(true);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(logged.map((l) => l.action)).toEqual(['adgang-timeout']);
      expect(fixture.componentInstance.hasRekvisition()).toBe(true);
      expect(services()).toEqual(['Blodprøve']);
    });

    // The answer comes at 5 000 ms and the clock then runs to 65 000 ms. A limit on the gaps
    // between values would have fired in that time and added "adgang-timeout".
    it('once an answer has come no time limit applies, and a null in between is ignored', () => {
      open(gruppe());
      vi.advanceTimersByTime(5_000);
      rekvisition.next({ externalRekvisitionAvailable: true });
      rekvisition.next(null);
      vi.advanceTimersByTime(60_000);
      fixture.detectChanges();
      expect(logged.map((l) => l.action)).toEqual(['adgang-har-rekvisition']);
      expect(services()).toEqual(['Blodprøve']);
    });

    // Twice the limit passes without a log entry, so no timer was started for this group.
    it('a group without a referral requirement asks nothing and shows its services at once', () => {
      open(gruppe({ kraeverRekvisition: false }));
      vi.advanceTimersByTime(REKVISITION_TIMEOUT_MS * 2);
      expect(logged).toEqual([]);
      expect(services()).toEqual(['Blodprøve']);
      expect(root().querySelector('.ydelse-note')).toBeNull();
    });

    // Destroying the dialog must cancel the waiting limit; otherwise "adgang-timeout" would be
    // logged for a dialog that is already gone.
    it('the timer ends with the dialog', () => {
      open(gruppe());
      fixture.destroy();
      vi.advanceTimersByTime(REKVISITION_TIMEOUT_MS);
      expect(logged).toEqual([]);
    });
  });

  // Without a group the referral requirement falls back to false, so the list area is rendered
  // with its empty text rather than the loading text or the warning.
  it('an absent group shows an empty title and no services', () => {
    open(undefined);
    expect(root().querySelector('.ydelse-title')?.textContent?.trim()).toBe('');
    expect(text()).toContain('Der er ingen undersøgelser i denne undergruppe.');
  });

  // The subject is the dialog's only way to hand the choice back; a single click must give one
  // value and one `dismiss` call.
  it('a chosen service goes to the list, then the dialog closes', () => {
    const selected = new Subject<Ydelse>();
    const chosen: Ydelse[] = [];
    selected.subscribe((y) => chosen.push(y));
    open(gruppe({ kraeverRekvisition: false }), selected);
    root().querySelector<HTMLElement>('.ydelse-button')!.click();
    expect(chosen).toEqual([BLODPROEVE]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  describe('the subheading and the switch reminder', () => {
    const emil = { name: 'Emil Jensen', alder: 9, valgt: true };
    const fitsChild: Ydelse = { ...BLODPROEVE, matchesPaaroerendeKriterier: true };

    // After the case name the columns are: relatives, stored "hidden" answer,
    // `otherYdelseVisibleToPaaroerende`, services, and whether the reminder is expected. Rows
    // three and four differ only in the stored answer: a fitting service suppresses the reminder
    // until the answer is true.
    it.each([
      ['no relatives', [], false, true, [BLODPROEVE], false],
      ['as oneself, none fits a relative', [emil], false, true, [BLODPROEVE], true],
      ['as oneself, one fits a relative, dialog not hidden', [emil], false, true, [fitsChild], false],
      ['as oneself, one fits a relative, dialog hidden', [emil], true, true, [fitsChild], true],
      ['the group shows nothing more to relatives', [emil], true, false, [BLODPROEVE], false],
    ] as const)('%s', async (_case, list, hidden, visible, ydelser, reminder) => {
      // `as const` makes the row's arrays readonly, so they are copied into the mutable types that
      // the stub and the group need.
      paaroerende = [...list];
      dismissed = hidden;
      open(gruppe({ kraeverRekvisition: false, otherYdelseVisibleToPaaroerende: visible, ydelser: [...ydelser] }));
      await settle();
      expect(text().includes('Husk at du kan skifte til en pårørende')).toBe(reminder);
    });

    // Ida stands first but lacks `valgt`, so the heading is right only if the chosen relative is
    // looked up and not simply the first one taken.
    it('acting for a relative names them; acting for oneself says so', async () => {
      paaroerende = [{ name: 'Ida Jensen', alder: 6 }, emil];
      forPaaroerende = true;
      open(gruppe({ kraeverRekvisition: false, otherYdelseVisibleToPaaroerende: true }));
      await settle();
      expect(root().querySelector('.ydelse-subheading')?.textContent?.trim()).toBe('For Emil Jensen, 9 år');
      expect(root().querySelector('.has-subheading')).not.toBeNull();
      expect(text()).not.toContain('Husk at du kan skifte');
      fixture.destroy();
      forPaaroerende = false;
      // No `settle` is needed before the subheading is read, because `ngOnInit` sets it
      // synchronously.
      open(gruppe({ kraeverRekvisition: false }));
      expect(root().querySelector('.ydelse-subheading')?.textContent?.trim()).toBe('Til mig selv');
    });
  });
});
