/*
 * Renders the real countdown card against hand-made services and reads the result back from the
 * DOM, with the clock frozen at one instant. Each case describes an appointment by its distance
 * from that instant, and `show` turns it into a drawn card. The service stubs read variables that
 * `beforeEach` resets and tests may change, so configuration has to be set before `show`, while
 * the clock and the chosen relative can also move afterwards, followed by another `detectChanges`.
 * The dialog stubs open nothing and only record that they were called.
 */
import { EventEmitter } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import da from '../../../../assets/i18n/da.json';
import type { AftaleController } from '../../../aftale/controllers/aftale-controller';
import type { MinDagAftale } from '../../../aftale/model/min-dag-aftale';
import { VideomoedeDialogService } from '../../../appointments/video/videomoede-dialog.service';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../../core/events/replay-event-emitter';
import { PaaroerendeStatus } from '../../../core/model/paaroerende-status';
import type { PersonInfo } from '../../../core/model/person-info';
import { SourceSystem } from '../../../core/model/source-system';
import { PersonInfoService } from '../../../core/person/person-info.service';
import { WayfindingDialogService } from '../../../wayfinding/dialog/wayfinding-dialog.service';
import { TimeToNextAftaleComponent } from './time-to-next-aftale.component';

/**
 * The explicit offset makes this the same instant whatever time zone the tests run in.
 */
const NOW = new Date('2026-03-10T10:00:00+01:00').getTime();

interface Next {
  /**
   * Counted from `NOW`: negative for an appointment already begun, null for one without a time.
   */
  inSeconds: number | null;
  sourceSystem?: SourceSystem;
  video?: boolean;
  wayfindingIdentifier?: string;
}

/**
 * Holds only a handful of the controller's methods, and the cast hides that from the compiler: if
 * the card starts calling another one, it fails at run time until it is added here. Times are
 * built from the constant `NOW`, not the faked clock, so moving the clock brings the appointment
 * closer.
 */
function aftale({ inSeconds, sourceSystem = SourceSystem.BP, video = false, wayfindingIdentifier = '' }: Next): AftaleController {
  return {
    getAftaleTid: () => (inSeconds === null ? null : new Date(NOW + inSeconds * 1000)),
    getAftaleIdentifier: () => ({ guid: 'a', sourceSystem, updateId: 1, version: 1 }),
    getVideo: () => (video ? { gaestePortalLink: null } : null),
    getMoedested: () => ({ wayfindingIdentifier }),
    erUdloebet: () => false,
    kanBestilles: () => false,
  } as unknown as AftaleController;
}

describe('TimeToNextAftaleComponent', () => {
  let fixture: ComponentFixture<TimeToNextAftaleComponent>;
  let relative: PersonInfo | null;
  let paaroerendeStatus: ReplayEventEmitter<PaaroerendeStatus>;
  let bootstrap: { testkaldUrl: string; solution: string };
  let testkaldOpened: number;
  let wayfindingOpened: (string | null)[];

  const el = () => fixture.nativeElement as HTMLElement;
  const card = () => fixture.componentInstance;
  // Null means the card is not drawn at all, an empty string that it is drawn without a text; the
  // tests rely on the difference.
  const countdown = () => el().querySelector('.countdown-text')?.textContent ?? null;
  const lateIcon = () => el().querySelector<HTMLImageElement>('img.late-icon');
  const links = () => [...el().querySelectorAll('button.link')].map((link) => link.textContent?.trim());

  // Sets the inputs before the first drawing, so the first text already reflects them. Active
  // appointments default to true here, the opposite of the component's own default, because
  // without them the countdown stays blank.
  function show(next: Next | null, inputs: Partial<{ hasAktiveAftaler: boolean; testkaldTutorialDismissed: boolean }> = {}): void {
    fixture = TestBed.createComponent(TimeToNextAftaleComponent);
    fixture.componentRef.setInput('hasAktiveAftaler', inputs.hasAktiveAftaler ?? true);
    fixture.componentRef.setInput('nextAftale', next ? aftale(next) : null);
    fixture.componentRef.setInput('testkaldTutorialDismissed', inputs.testkaldTutorialDismissed ?? false);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Only `Date` is faked, so promises and real timers keep running. The faked time stands still
    // until a test sets it, which lets the cases hit a limit such as exactly -60 seconds.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    relative = null;
    paaroerendeStatus = new ReplayEventEmitter<PaaroerendeStatus>(false);
    bootstrap = { testkaldUrl: 'https://video.example.test/testkald', solution: 'MapsIndoors' };
    testkaldOpened = 0;
    wayfindingOpened = [];
    // Emitted before any card exists, so the card gets its configuration only because the emitter
    // replays the event to a later subscriber.
    const bootstrapSucceeded = new ReplayEventEmitter<null>(true);
    bootstrapSucceeded.emit(null);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: BootstrapService,
          useValue: {
            whenBootstrapSucceeded: () => bootstrapSucceeded,
            getVideomoedeTestkaldUrl: () => bootstrap.testkaldUrl,
            getWayfindingSolution: () => bootstrap.solution,
          },
        },
        {
          provide: PersonInfoService,
          useValue: {
            whenPaaroerendeStatusChanged: () => paaroerendeStatus,
            // Both answers derive from `relative`, so the chosen flag and the list cannot
            // disagree.
            isPaaroerendeChosen: () => relative !== null,
            getPaaroerendePersonInfos: () => (relative ? [{ ...relative, valgt: true }] : []),
          },
        },
        { provide: VideomoedeDialogService, useValue: { showTestkaldDialog: () => Promise.resolve(void testkaldOpened++) } },
        {
          // The appointment card's rule: any place under "Radizovuda", a known one on the indoor map.
          provide: WayfindingDialogService,
          useValue: {
            shouldShowWayfindingButton: (next: AftaleController | null) =>
              bootstrap.solution === 'Radizovuda' || (bootstrap.solution === 'MapsIndoors' && !!next?.getMoedested()?.wayfindingIdentifier),
            showWayfindingDialog: (locationId: string | null) => void wayfindingOpened.push(locationId),
          },
        },
      ],
    });
    // The real Danish texts are loaded, so the expected strings below also change when that
    // translation file does.
    TestBed.inject(TranslateService).setTranslation('da', da);
    TestBed.inject(TranslateService).use('da');
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('the countdown', () => {
    // Parts are rounded down and zero parts dropped: 3,659 s is 1 hour, 0 minutes and 59 s, hence
    // "1 time". Anything from just above -60 up to 60 s reads "1 minut". The two late limits
    // differ by design of the checks: the text turns late at -60 s, the icon needs less than -60,
    // so -60 has the text alone and -61 has both.
    it.each([
      [45, '1 minut', false],
      [119, '1 minut', false],
      [3_600, '1 time', false],
      [3_659, '1 time', false],
      [5_400, '1 time og 30 minutter', false],
      [7_260, '2 timer og 1 minut', false],
      [30, '1 minut', false],
      [-30, '1 minut', false],
      [-60, 'Du er 1 minut forsinket', false],
      [-61, 'Du er 1 minut forsinket', true],
      [-600, 'Du er 10 minutter forsinket', true],
      [-3_660, 'Du er 1 time og 1 minut forsinket', true],
      // More than a day ahead the whole days count too.
      [86_400 + 5_400, '1 dag, 1 time og 30 minutter', false],
      [2 * 86_400 + 30, '2 dage', false],
      [86_400 + 60, '1 dag og 1 minut', false],
      [3 * 86_400 + 7_200, '3 dage og 2 timer', false],
      [-(86_400 + 3_660), 'Du er 1 dag, 1 time og 1 minut forsinket', true],
    ])('%i s from now: "%s", warning icon %s', (seconds, text, icon) => {
      show({ inSeconds: seconds });
      expect(countdown()).toBe(text);
      expect(el().querySelector('.til-naeste')?.textContent).toBe('til næste aftale');
      expect(lateIcon() !== null).toBe(icon);
    });

    it('an appointment without a time counts as now; without active appointments there is no text', () => {
      // A missing time is counted as 0 seconds left, which falls in the "1 minut" range.
      show({ inSeconds: null });
      expect(countdown()).toBe('1 minut');
      // `afterEach` destroys only the fixture last stored, so the first is destroyed before `show`
      // replaces it.
      fixture.destroy();
      show({ inSeconds: 3_600 }, { hasAktiveAftaler: false });
      expect(countdown()).toBe('');
    });

    it("names the relative acted for in the late text and the icon's text, which keeps its Danish ending", () => {
      show({ inSeconds: -600 });
      expect(lateIcon()?.alt).toBe('Du er forsinket');
      // Set before the emit, because the event makes the card work its text out at once from this
      // value.
      relative = { id: '2001', name: 'Emil Jensen' } as PersonInfo;
      paaroerendeStatus.emit(new PaaroerendeStatus(true, relative));
      fixture.detectChanges();
      expect(countdown()).toBe('Emil er 10 minutter forsinket');
      expect(lateIcon()?.alt).toBe('Emil er forsinket');
    });

    it('moves on with every update and every drawing of the page', () => {
      const update = new EventEmitter<MinDagAftale[]>();
      show({ inSeconds: 3_660 });
      fixture.componentRef.setInput('update', update);
      // The card subscribes to a new `update` stream through an effect, so this drawing has to
      // come before the emit.
      fixture.detectChanges();
      expect(countdown()).toBe('1 time og 1 minut');
      // 3,660 s less 120 leaves 3,540 s, or 59 minutes; the later step to 3,630 leaves 30 s, shown
      // as "1 minut" and not yet late.
      vi.setSystemTime(NOW + 120_000);
      update.emit([]);
      fixture.detectChanges();
      expect(countdown()).toBe('59 minutter');
      vi.setSystemTime(NOW + 3_630_000);
      fixture.detectChanges();
      expect(countdown()).toBe('1 minut');
      expect(lateIcon()).toBeNull();
    });
  });

  describe('the late mark', () => {
    it('hides the card for a late national appointment, and clears for a later one handed to the same card', () => {
      show({ inSeconds: -600, sourceSystem: SourceSystem.NSP_CDA });
      expect(countdown()).toBeNull();
      // The card works its countdown out even while hidden, which is how the new appointment
      // clears the late mark and brings the content back.
      fixture.componentRef.setInput('nextAftale', aftale({ inSeconds: 3_600, sourceSystem: SourceSystem.NSP_CDA }));
      fixture.detectChanges();
      expect(countdown()).toBe('1 time');
      expect(card().patientIsLate()).toBe(false);
    });

    it('a late regional appointment keeps the card', () => {
      show({ inSeconds: -600, sourceSystem: SourceSystem.BP });
      expect(countdown()).toBe('Du er 10 minutter forsinket');
    });
  });

  describe('the links', () => {
    // The first row meets all three conditions; each other row breaks exactly one, so none of them
    // can be dropped unnoticed.
    it.each([
      [true, 'https://video.example.test/testkald', true, true],
      [false, 'https://video.example.test/testkald', true, false],
      [true, '', true, false],
      [true, 'https://video.example.test/testkald', false, false],
    ])('guidance card dismissed %s, address %j, video %s: test link %s', (dismissed, url, video, shown) => {
      bootstrap.testkaldUrl = url;
      show({ inSeconds: 3_600, video }, { testkaldTutorialDismissed: dismissed });
      expect(links().includes('Test kamera og mikrofon inden videomødet')).toBe(shown);
    });

    it('the test link opens the test-call dialog', () => {
      show({ inSeconds: 3_600, video: true }, { testkaldTutorialDismissed: true });
      el().querySelector<HTMLButtonElement>('button.testkald')?.click();
      expect(testkaldOpened).toBe(1);
    });

    // In the "Radizovuda" row the stubbed dialog service says yes, so only the card's own check
    // for the indoor map keeps the link away.
    it.each([
      ['MapsIndoors', 'loc-7', true],
      ['MapsIndoors', '', false],
      // The appointment card offers "Find vej" here; the countdown card never does.
      ['Radizovuda', 'loc-7', false],
      ['None', 'loc-7', false],
    ])('under %s with location %j the route link shows: %s', (solution, location, shown) => {
      bootstrap.solution = solution;
      show({ inSeconds: 3_600, wayfindingIdentifier: location });
      expect(links().includes('Se rutevejledning her')).toBe(shown);
      if (shown) {
        el().querySelector<HTMLButtonElement>('button.rutevejledning')?.click();
        // Comparing the whole list also proves that one click opens the dialog once.
        expect(wayfindingOpened).toEqual([location]);
      }
    });
  });
});
