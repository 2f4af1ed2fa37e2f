/*
 * Exercises the activity view against fakes for the platform, the server call, the reminders and
 * the dialogs. It covers which buttons and lines are offered, what carrying out does on success,
 * on failure and after the view has gone, and how an external questionnaire is opened or refused.
 * The flags, recorders and the server's pending answer are variables shared by the fakes and
 * renewed before each test, so a test sets them up, calls open, clicks by label and then reads the
 * records. Assertions that depend on asynchronous work poll with vi.waitFor.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import da from '../../../assets/i18n/da.json';
import { PatientAktivitetService } from '../../aftale/aktivitet/patient-aktivitet.service';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ErrorHandlingService } from '../../core/logging/error-handling.service';
import { ANDROID_PERMISSIONS_PLUGIN } from '../../core/native/android-permissions.plugin';
import { AndroidPermissionsWeb } from '../../core/native/android-permissions-web.plugin';
import { LOCAL_NOTIFICATIONS_PLUGIN } from '../../core/native/local-notifications.plugin';
import { LocalNotificationsWeb } from '../../core/native/local-notifications-web.plugin';
import { VIBRATION_PLUGIN } from '../../core/native/vibration.plugin';
import { VibrationWeb } from '../../core/native/vibration-web.plugin';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PageNavigation } from '../../core/platform/page-navigation';
import { PlatformService } from '../../core/platform/platform.service';
import { WebLinksService } from '../../core/platform/web-links.service';
import { WindowService } from '../../core/platform/window.service';
import { type RecordedDismiss, recordingPopoverController } from '../../core/testing/recording-popover-controller';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { EmbeddedExternalPatientAktivitetDialogComponent } from './embedded-external-patient-aktivitet-dialog.component';
import { PatientAktivitetInfoComponent } from './patient-aktivitet-info.component';
import { PatientAktivitetInfoDialogComponent } from './patient-aktivitet-info-dialog.component';
import { PatientAktivitetDialogOpener } from './patient-aktivitet-dialog-opener';
import { aktivitet } from './testing/aktivitet-fixtures';
import { TilstandKode } from '../../aftale/aktivitet/tilstand-kode';
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';

/**
 * Runs of white space from the template collapse to one blank, and a missing element reads as an
 * empty text instead of throwing.
 */
const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
/**
 * Months count from 0, so this is 5 March 2025 at noon; the planned starts in the tests are to be
 * read against that day.
 */
const NOW = new Date(2025, 2, 5, 12, 0);

describe('PatientAktivitetInfoComponent', () => {
  // This flag and the next two are read by the fakes at each call, so a test can set them up to
  // the moment the view asks.
  let native: boolean;
  let paaroerende: boolean;
  let aabenSkemaEksternt: boolean;
  let local: LocalNotificationsWeb;
  let udfoerCalls: unknown[][];
  // The server's answer is held back until the test emits or fails it, which leaves room to look
  // at the view while the request is running.
  let udfoerAnswer: Subject<unknown>;
  // Written by both the popover's dismiss and the dialog service, so that the order between
  // closing and opening can be checked.
  let steps: string[];
  let opened: unknown[][];
  let dialogs: Record<string, unknown>[];
  let handled: unknown[];
  let links: string[];
  let dismissed: RecordedDismiss[];

  beforeEach(() => {
    // Only Date is faked; timers and promises run for real, so vi.waitFor can poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    native = false;
    paaroerende = false;
    aabenSkemaEksternt = false;
    local = new LocalNotificationsWeb();
    udfoerCalls = [];
    udfoerAnswer = new Subject();
    steps = [];
    opened = [];
    dialogs = [];
    handled = [];
    links = [];
    dismissed = [];
    const popover = recordingPopoverController(dismissed);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: PlatformService, useValue: { isNative: () => native, isAndroid: () => false } },
        { provide: PersonInfoService, useValue: { isPaaroerendeChosen: () => paaroerende } },
        { provide: BootstrapService, useValue: { isPatientaktivitetAabenSkemaEksterntEnabled: () => aabenSkemaEksternt } },
        {
          provide: PatientAktivitetService,
          useValue: {
            udfoerPatientkAktivitet: (...args: unknown[]) => {
              udfoerCalls.push(args);
              // Hands out the subject that is current at the call, so replacing udfoerAnswer
              // affects the next carry-out and not one already sent.
              return udfoerAnswer;
            },
          },
        },
        { provide: LOCAL_NOTIFICATIONS_PLUGIN, useValue: local },
        { provide: VIBRATION_PLUGIN, useValue: new VibrationWeb() },
        { provide: ANDROID_PERMISSIONS_PLUGIN, useValue: new AndroidPermissionsWeb() },
        { provide: PageNavigation, useValue: { showMinDagPage: () => undefined } },
        {
          provide: DialogService,
          useValue: {
            showDialog: async (options: Record<string, unknown>) => {
              steps.push('questionnaire dialog');
              dialogs.push(options);
            },
          },
        },
        {
          provide: PopoverController,
          useValue: {
            dismiss: async (...args: unknown[]) => {
              steps.push('dismiss');
              return popover.dismiss(...args);
            },
          },
        },
        { provide: ErrorHandlingService, useValue: { handleError: (error: unknown) => handled.push(error) } },
        { provide: WebLinksService, useValue: { openURL: async (url: string) => links.push(url) } },
        { provide: PatientAktivitetDialogOpener, useValue: { openPatientAktivitet: async () => undefined } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('da', da);
    // The real window service stays in place except for open, which records its arguments. It
    // answers null, as a browser does when a window is opened with noopener.
    vi.spyOn(TestBed.inject(WindowService), 'open').mockImplementation((...args: unknown[]) => {
      opened.push(args);
      return null;
    });
  });
  // Gives the real clock back, so the fixed date does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  // Builds the view directly, without its popover frame; isReturnable makes it the embedded
  // variant. The returned helpers query the element at each call and so follow what is rendered at
  // that time.
  function open(patientaktivitet: PatientAktivitet, isReturnable = false) {
    const fixture = TestBed.createComponent(PatientAktivitetInfoComponent);
    fixture.componentRef.setInput('patientaktivitet', patientaktivitet);
    fixture.componentRef.setInput('isReturnable', isReturnable);
    // Both outputs write to one list, which makes their order visible.
    const events: string[] = [];
    fixture.componentInstance.aktivitetUdfoert.subscribe((value) => events.push('aktivitetUdfoert ' + value));
    fixture.componentInstance.returnPressed.subscribe(() => events.push('returnPressed'));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const buttons = () => [...el.querySelectorAll('.buttons app-button')].map((button) => text(button));
    const click = (label: string) => {
      const button = [...el.querySelectorAll<HTMLElement>('.buttons app-button')].find((b) => text(b) === label);
      // A wrong label fails with the labels that were on offer, instead of with an error about a
      // missing element.
      if (!button) throw new Error('No button ' + label + ' among ' + buttons().join(', '));
      button.click();
      fixture.detectChanges();
    };
    // The loading class sits on the inner element of the carry-out button, not on its host
    // element.
    const carryOutButton = () => el.querySelector('.buttons app-button.udfoer .app-button');
    return { fixture, el, events, buttons, click, carryOutButton, component: fixture.componentInstance };
  }

  describe('what it offers', () => {
    // The calendar day decides whether Forstået is offered: starts on 4, 5 and 6 March have it,
    // those on 3 and 7 March do not. The clock time plays no part, as 6 March 23:30 is more than
    // 35 hours ahead and still qualifies. The other button is Luk, or Tilbage when embedded on the
    // web; on the phone Påmind senere takes its place while the activity can be carried out.
    it.each([
      ['web', false, new Date(2025, 2, 5, 8, 0), false, ['Luk', 'Forstået']],
      ['web, embedded', false, new Date(2025, 2, 5, 8, 0), true, ['Tilbage', 'Forstået']],
      ['phone', true, new Date(2025, 2, 6, 23, 30), false, ['Påmind senere', 'Forstået']],
      ['phone, embedded', true, new Date(2025, 2, 4, 8, 0), true, ['Påmind senere', 'Forstået']],
      ['phone, not due until the day after tomorrow', true, new Date(2025, 2, 7, 8, 0), false, ['Luk']],
      ['web, embedded, two days late', false, new Date(2025, 2, 3, 8, 0), true, ['Tilbage']],
    ])('%s: %j', (_case, isNative, planlagtStart, isReturnable, expected) => {
      native = isNative;
      expect(open(aktivitet({ planlagtStart }), isReturnable).buttons()).toEqual(expected);
    });

    it.each([
      [new Date(2025, 2, 4, 8, 0), 'Skulle være udført i går'],
      [new Date(2025, 2, 5, 8, 0), 'Skal udføres i dag'],
      [new Date(2025, 2, 6, 8, 0), 'Skal senest udføres i morgen'],
    ])('the due line for %s reads "%s"; a confirmed activity has none and no carry-out', (planlagtStart, due) => {
      expect(text(open(aktivitet({ planlagtStart })).el.querySelector('.due-line'))).toBe(due);
      // The same start is used with accepteret set, so the missing line and button come from the
      // confirmation and not from the date.
      const confirmed = open(aktivitet({ planlagtStart, accepteret: true }));
      expect(confirmed.el.querySelector('.due-line')).toBeNull();
      expect(confirmed.buttons()).toEqual(['Luk']);
    });

    it('an external questionnaire for a relative shows the warning instead of the instruction and cannot be carried out', () => {
      paaroerende = true;
      // The start is today, so the date would allow a carry-out; the button is missing because a
      // relative is chosen.
      const { el, buttons } = open(
        aktivitet({ defineretIEksterntSystem: true, tilstandKode: TilstandKode.REGISTRERET, planlagtStart: NOW }),
      );
      expect([...el.querySelectorAll('.paaroerende-warning p')].map(text)).toEqual([
        'Tovrel understøtter ikke besvarelser på vegne af pårørende',
        'Spørgeskemaet kan derfor ikke åbnes fra Kelvora',
      ]);
      expect(el.querySelector('app-rich-text')).toBeNull();
      expect(buttons()).toEqual(['Luk']);
    });

    it('shows the instruction sanitised, and opens a link from the bold text inside it through the in-app browser', async () => {
      const { el, fixture } = open(
        aktivitet({
          instruktion:
            '<p><a href="https://info.example.test/x"><b>Læs mere</b></a> <a href="javascript:alert(1)">Klik</a><img src="x" onerror="window.hacked=1"></p>',
        }),
      );
      // The instruction is not there after the first rendering, so change detection is repeated
      // until its bold text appears.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(el.querySelector('.instruktion b')).not.toBeNull();
      });
      expect(el.querySelector('.instruktion img')).toBeNull();
      const bold = el.querySelector<HTMLElement>('.instruktion b')!;
      // Sent to the bold text, so the handler has to find the link around it. Without cancelable,
      // defaultPrevented would stay false even if the handler stopped the browser's own
      // navigation.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      bold.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      // The javascript link is expected to have lost its href, and clicking it must add nothing to
      // links. The optional call also accepts that the anchor itself was removed.
      el.querySelector<HTMLElement>('.instruktion a:not([href])')?.click();
      expect(links).toEqual(['https://info.example.test/x']);
    });
  });

  describe('carrying out', () => {
    it('sends the own code, raises aktivitetUdfoert once, removes the shown and the pending reminder, then closes', async () => {
      native = true;
      local.permission = 'granted';
      // The same id stands in the delivered and in the pending list, so one carry-out has to clear
      // both.
      local.delivered = [{ id: 4711, title: 'Aktivitet', body: '' }];
      local.pending = [{ id: 4711, title: 'Aktivitet', body: '', schedule: { at: new Date(2025, 2, 5, 19, 0) } }];
      const { click, events, carryOutButton } = open(aktivitet({ tilstandKode: TilstandKode.STARTET, planlagtStart: NOW }));

      click('Startet');
      // Comes while the first request is unanswered and must not send another; the single entry in
      // udfoerCalls proves it.
      click('Startet');
      // The second argument is the activity's own tilstandKode, not one fixed code for all
      // carry-outs.
      expect(udfoerCalls).toEqual([[{ guid: 'pa-1', sourceSystem: null, updateId: 1, version: 1 }, TilstandKode.STARTET]]);
      expect(carryOutButton()?.classList.contains('loading')).toBe(true);
      // Nothing is reported before the server has answered.
      expect(events).toEqual([]);

      // An empty answer counts as success too; other tests answer with an object.
      udfoerAnswer.next(null);
      udfoerAnswer.complete();
      // Closing comes last, so once it is recorded the removal of the reminders can be checked
      // without waiting further.
      await vi.waitFor(() => expect(dismissed).toHaveLength(1));
      expect(events).toEqual(['aktivitetUdfoert true']);
      expect(local.delivered).toEqual([]);
      expect(local.pending).toEqual([]);
      expect(local.cancelled).toEqual([4711]);
    });

    it('a failed carry-out leaves the dialog open with a usable button and its reminders alone; the toast reports it', async () => {
      local.pending = [{ id: 4711, title: 'Aktivitet', body: '' }];
      const { click, events, carryOutButton, fixture } = open(aktivitet({ planlagtStart: NOW }));
      click('Forstået');
      const failure = { status: 500 };
      // The error has to reach the error handler unchanged, free the button from its loading
      // state, and leave the event, the reminders and the dialog untouched.
      udfoerAnswer.error(failure);
      fixture.detectChanges();
      expect(carryOutButton()?.classList.contains('loading')).toBe(false);
      expect(handled).toEqual([failure]);
      expect(events).toEqual([]);
      expect(dismissed).toEqual([]);
      expect(local.pending).toHaveLength(1);

      // A subject that has failed stays ended and would fail a new subscriber at once, so the
      // second attempt needs a fresh one. That a second call is sent shows that the block on
      // repeated clicks was lifted.
      udfoerAnswer = new Subject();
      click('Forstået');
      expect(udfoerCalls).toHaveLength(2);
    });

    it('a carry-out that answers after the citizen left still reports, and closes no other dialog', async () => {
      local.pending = [{ id: 4711, title: 'Aktivitet', body: '' }];
      native = true;
      const { click, events, fixture } = open(aktivitet({ planlagtStart: NOW, tilstandKode: TilstandKode.UDFOERT }));
      // Once the view has gone only the opener's own emitter can hear it.
      const own = new EventEmitter<boolean>();
      own.subscribe((value) => events.push('aktivitetUdfoert ' + value));
      fixture.componentRef.setInput('openerAktivitetUdfoert', own);
      click('Udført');
      // Destroyed between request and answer: the carry-out must outlive its view, or the opener
      // would not hear of it and the reminder would remain.
      fixture.destroy();
      udfoerAnswer.next({});
      await vi.waitFor(() => expect(local.cancelled).toEqual([4711]));
      // One entry, although the listener on the view's output writes to the same list: that output
      // ended with the view.
      expect(events).toEqual(['aktivitetUdfoert true']);
      // With its own view gone, a dismissal now could hit a dialog opened later.
      expect(dismissed).toEqual([]);
    });

    it('embedded, a carry-out reports aktivitetUdfoert and then returnPressed to its host', async () => {
      const { click, events } = open(aktivitet({ planlagtStart: NOW }), true);
      click('Forstået');
      udfoerAnswer.next({});
      // The order counts: the host hears of the carry-out before it is asked to go back. No
      // popover is closed, because an embedded view has none of its own.
      await vi.waitFor(() => expect(events).toEqual(['aktivitetUdfoert true', 'returnPressed']));
      expect(dismissed).toEqual([]);
    });

    it('an opener’s own emitter handed in as the property receives the carry-out', async () => {
      // As the popover builds the dialog: its properties go through setInput.
      const fixture = TestBed.createComponent(PatientAktivitetInfoDialogComponent);
      // Goes in under the frame's input aktivitetUdfoert, which the frame binds to the view's
      // openerAktivitetUdfoert; the test covers that hand-over.
      const own = new EventEmitter<boolean>();
      const received: boolean[] = [];
      own.subscribe((value) => received.push(value));
      fixture.componentRef.setInput('patientaktivitet', aktivitet({ planlagtStart: NOW }));
      fixture.componentRef.setInput('aktivitetUdfoert', own);
      fixture.detectChanges();
      // The button is looked up here because the open helper builds the view without the frame.
      const carryOut = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.buttons app-button')].find(
        (b) => text(b) === 'Forstået',
      );
      carryOut?.click();
      udfoerAnswer.next({});
      await vi.waitFor(() => expect(received).toEqual([true]));
    });
  });

  describe('an external questionnaire', () => {
    // Due today and not confirmed, so the link and the feature flag are what the tests of this
    // group vary.
    const skema = (link: string | null) =>
      aktivitet({
        defineretIEksterntSystem: true,
        tilstandKode: TilstandKode.REGISTRERET,
        planlagtStart: NOW,
        eksternSpoergeskemabesvarelseLink: link,
      });

    it('with the feature on opens in a new window without opener or referrer, closes, and sends nothing', async () => {
      aabenSkemaEksternt = true;
      const { click } = open(skema('https://skema.example.test/besvar/1'));
      click('Åbn skema');
      await vi.waitFor(() => expect(dismissed).toHaveLength(1));
      // The third argument denies the opened page both a handle on the app's window and the
      // address it came from.
      expect(opened).toEqual([['https://skema.example.test/besvar/1', '_blank', 'noopener,noreferrer']]);
      // Opening the questionnaire does not count as carrying the activity out, so the server is
      // told nothing.
      expect(udfoerCalls).toEqual([]);
      expect(dialogs).toEqual([]);
    });

    it('with the feature off closes first, then opens the full-screen frame dialog', async () => {
      const activity = skema('https://skema.example.test/besvar/1');
      const { click } = open(activity);
      click('Åbn skema');
      // Waits for both entries at once, as the second dialog opens only after the first has been
      // dismissed.
      await vi.waitFor(() => expect(steps).toEqual(['dismiss', 'questionnaire dialog']));
      // The whole options object is compared: the component is handed over directly, without a
      // loader, and the backdrop must not close it.
      expect(dialogs).toEqual([
        {
          component: EmbeddedExternalPatientAktivitetDialogComponent,
          componentProps: { patientaktivitet: activity },
          cssClass: 'maximized-popover',
          backdropDismiss: false,
        },
      ]);
      expect(udfoerCalls).toEqual([]);
    });

    it.each([null, 'javascript:alert(1)', 'data:text/html,<p>skema</p>', 'skema/1'])(
      'a link of %s shows "Der er sket en fejl" and opens nothing',
      (link) => {
        // The null row runs with the feature on and the other three with it off, so a refusal is
        // seen on both ways of opening.
        aabenSkemaEksternt = link === null;
        const { click, el, carryOutButton } = open(skema(link));
        click('Åbn skema');
        // Compared with the translation file, so a new wording of the message does not break the
        // test.
        expect(text(el.querySelector('.link-error'))).toBe(da.SHARED['FEJL-IGEN']);
        expect(carryOutButton()?.classList.contains('loading')).toBe(false);
        // A refused link leaves the dialog open and the server uncalled, and the button above is
        // out of its loading state.
        expect([opened, dialogs, dismissed, udfoerCalls]).toEqual([[], [], [], []]);
      },
    );
  });
});
