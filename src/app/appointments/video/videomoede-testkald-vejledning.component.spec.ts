/*
 * Checks when the invitation to a test call shows, what its heading says and how it is put away
 * for good. The stored flag and the dialog's answer are promises each test resolves by hand, so
 * the card can be looked at before and after each of them arrives. The faked services read the
 * suite's variables when they are called, so a test sets the address and the relative before the
 * step that reads them. Writes to storage and reports to the host are recorded separately, since
 * some paths do only one of the two.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import da from '../../../assets/i18n/da.json';
import { VideomoedeDialogService } from './videomoede-dialog.service';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import type { PersonInfo } from '../../core/model/person-info';
import { PersonInfoService } from '../../core/person/person-info.service';
import { StorageService } from '../../core/storage/storage.service';
import { deferred, type Deferred } from '../../core/testing/deferred';
import { VideomoedeTestkaldVejledningComponent } from './videomoede-testkald-vejledning.component';

// Tuesday 10 March 2026, 10:00 in Copenhagen; the meeting is tomorrow at 09:30.
const NOW = new Date('2026-03-10T10:00:00+01:00');
/**
 * The offset in the text fixes the instant whatever zone the machine runs in: 09:30 here is 08:30
 * UTC.
 */
const TOMORROW_0930 = new Date('2026-03-11T09:30:00+01:00');

describe('VideomoedeTestkaldVejledningComponent', () => {
  let fixture: ComponentFixture<VideomoedeTestkaldVejledningComponent>;
  let storedFlag: Deferred<boolean>;
  let stored: boolean[];
  let dialogAnswer: Deferred<boolean | null | undefined>;
  let dialogsOpened: number;
  let dismissals: number;
  let testkaldUrl: string;
  let relative: PersonInfo | null;
  let paaroerendeStatus: ReplayEventEmitter<PaaroerendeStatus>;

  const el = () => fixture.nativeElement as HTMLElement;
  const heading = () => el().querySelector('h2')?.textContent ?? null;
  const shown = () => el().querySelector('.testkald-vejledning') !== null;

  // Waits for pending work and then renders, since a resolved promise changes the signals but does
  // not by itself redraw this fixture at a known moment.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  function open(tid: Date | null = TOMORROW_0930): void {
    fixture = TestBed.createComponent(VideomoedeTestkaldVejledningComponent);
    // Subscribed before the first change detection, so no report made from ngOnInit onwards can be
    // missed.
    fixture.componentInstance.onDismiss.subscribe(() => dismissals++);
    fixture.componentRef.setInput('nextVideoAftaleTid', tid);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Only Date is faked, so "i morgen" is reckoned from NOW while real timers go on running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    storedFlag = deferred<boolean>();
    stored = [];
    dialogAnswer = deferred();
    dialogsOpened = 0;
    dismissals = 0;
    testkaldUrl = 'https://video.example.test/testkald';
    relative = null;
    paaroerendeStatus = new ReplayEventEmitter<PaaroerendeStatus>(false);
    const bootstrapSucceeded = new ReplayEventEmitter<null>(true);
    // Emitted before any card exists, so the card gets it by replay when it subscribes in
    // ngOnInit. Without it the address would stay empty and the card hidden.
    bootstrapSucceeded.emit(null);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: BootstrapService,
          useValue: { whenBootstrapSucceeded: () => bootstrapSucceeded, getVideomoedeTestkaldUrl: () => testkaldUrl },
        },
        {
          provide: StorageService,
          useValue: {
            getVideomoedeTestkaldTutorialDismissed: () => storedFlag.promise,
            // The value is recorded as the call is made, not when the promise resolves.
            setVideomoedeTestkaldTutorialDismissed: (value: boolean) => Promise.resolve(void stored.push(value)).then(() => true),
          },
        },
        {
          provide: PersonInfoService,
          useValue: {
            whenPaaroerendeStatusChanged: () => paaroerendeStatus,
            isPaaroerendeChosen: () => relative !== null,
            getPaaroerendePersonInfos: () => (relative ? [{ ...relative, valgt: true }] : []),
          },
        },
        {
          provide: VideomoedeDialogService,
          useValue: {
            showTestkaldDialog: () => {
              dialogsOpened++;
              return dialogAnswer.promise;
            },
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('da', da);
    TestBed.inject(TranslateService).use('da');
  });

  afterEach(() => {
    // A test may already have destroyed its fixture; destroying it again does nothing. The
    // optional call covers a setup that fails before any fixture exists.
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('a dismissal stored earlier keeps the card hidden from the start and tells the host at once', async () => {
    open();
    // Hidden here because the flag has not been read yet; after it resolves to true, the card is
    // hidden because it counts as dismissed.
    expect(shown()).toBe(false);
    storedFlag.resolve(true);
    await settle();
    expect(shown()).toBe(false);
    expect(dismissals).toBe(1);
  });

  it('shows once the flag is read as not stored, headed by the meeting day and time', async () => {
    open();
    storedFlag.resolve(false);
    await settle();
    // The heading joins five pieces with spaces: the pronoun, the translated phrase, the day, the
    // word for the hour and the time.
    expect(heading()).toBe('Du har et videomøde i morgen kl. 09:30');
    expect(el().textContent).toContain('Tryk på knappen nedenfor for at teste.');
    expect(dismissals).toBe(0);
  });

  it('names the relative acted for, and follows a change of person', async () => {
    open();
    storedFlag.resolve(false);
    await settle();
    // Set before the status is emitted: the event only makes the heading compute again, and the
    // words come from what the person service answers then.
    relative = { id: '2001', name: 'Emil Jensen' } as PersonInfo;
    paaroerendeStatus.emit(new PaaroerendeStatus(true, relative));
    fixture.detectChanges();
    expect(heading()).toBe('Emil har et videomøde i morgen kl. 09:30');
  });

  it.each([
    ['without a test-call address', '', TOMORROW_0930],
    ['without a next video meeting', 'https://video.example.test/testkald', null],
  ])('never shows %s', async (_case, url, tid) => {
    // Must be set before open, because the card reads the address in ngOnInit and keeps it. Each
    // row fails one condition of shouldShow while the flag is read as not stored.
    testkaldUrl = url;
    open(tid);
    storedFlag.resolve(false);
    await settle();
    expect(shown()).toBe(false);
    // A card that has nothing to show is not a dismissed one, so the host is told nothing.
    expect(dismissals).toBe(0);
  });

  describe('put away', () => {
    // Each test here starts with the card on screen and nothing stored.
    beforeEach(async () => {
      open();
      storedFlag.resolve(false);
      await settle();
    });

    it.each([
      ['"Annuller"', false],
      ['a tap beside the dialog or the back button', undefined],
    ])('%s in the test-call dialog leaves the card', async (_case, answer) => {
      // The promise is kept so that the test can answer the dialog first and then wait until the
      // card has acted on the answer. Only true puts the card away.
      const going = fixture.componentInstance.goToVideomoedeTestkald();
      dialogAnswer.resolve(answer);
      await going;
      fixture.detectChanges();
      expect(shown()).toBe(true);
      expect(stored).toEqual([]);
      expect(dismissals).toBe(0);
    });

    it('"Fortsæt" puts it away for good', async () => {
      el().querySelector<HTMLElement>('app-button')?.click();
      // The method runs synchronously up to its first await, so the dialog is asked for within the
      // click itself.
      expect(dialogsOpened).toBe(1);
      dialogAnswer.resolve(true);
      await settle();
      expect(shown()).toBe(false);
      expect(stored).toEqual([true]);
      expect(dismissals).toBe(1);
    });

    it('a test that goes ahead after the page has closed still puts it away for good, and tells no host', async () => {
      const warn = vi.spyOn(console, 'warn');
      const going = fixture.componentInstance.goToVideomoedeTestkald();
      // The card goes while the dialog is still open. The later true must still be stored, but the
      // emit is skipped because the destroy reference reports the card as destroyed.
      fixture.destroy();
      dialogAnswer.resolve(true);
      await going;
      await Promise.resolve();
      expect(stored).toEqual([true]);
      expect(dismissals).toBe(0);
      expect(warn).not.toHaveBeenCalled();
    });

    it('the close cross puts it away for good, and the host hears of it once', async () => {
      el().querySelector<HTMLButtonElement>('button.luk')?.click();
      // Nothing has been rendered since the first click, so the button is still there. The second
      // call finds the card already dismissed and neither stores nor reports again.
      el().querySelector<HTMLButtonElement>('button.luk')?.click();
      await settle();
      expect(shown()).toBe(false);
      expect(stored).toEqual([true]);
      expect(dismissals).toBe(1);
    });
  });
});
