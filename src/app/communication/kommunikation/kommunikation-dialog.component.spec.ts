/*
 * Tests the dialog of a single communication: what it shows for each kind, how it delivers a
 * letter, and where its links lead. Requests go to a fake REST layer that parks one subject per
 * request in `pending`, and a test lets it answer or fail by key, which makes the moments between
 * tap and reply testable. All time is faked, so promise chains move on through `settle` or an
 * explicit advance. Platform, feature flags and screen size are plain variables that the providers
 * read at each call; `steps` records the order of closing and navigating.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { Subject } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { FILE_OPENER_PLUGIN } from '../../core/native/file-opener.plugin';
import { FileOpenerWeb } from '../../core/native/file-opener-web.plugin';
import { FILESYSTEM_PLUGIN } from '../../core/native/filesystem.plugin';
import { FilesystemWeb } from '../../core/native/filesystem-web.plugin';
import { PlatformService } from '../../core/platform/platform.service';
import { WindowService } from '../../core/platform/window.service';
import { RestService } from '../../core/rest/rest.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { PatientAktivitetService } from '../../aftale/aktivitet/patient-aktivitet.service';
import { DokumentstatusType } from '../../aftale/breve/dokumentstatus-type';
import { WebDownloadService } from '../../aftale/breve/web-download.service';
import type { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { booketAftaleJson } from '../../aftale/testing/aftale-json';
import { fakeRest, type RestCall } from '../../core/testing/fake-rest';
import { useAppTranslations } from '../../core/testing/translations';
import { PatientAktivitetDialogOpener } from '../aktivitet/patient-aktivitet-dialog-opener';
import { PatientDialogService } from '../patientdialog/patient-dialog.service';
import { AftaleDetaljevisningOpener } from './aftale-detaljevisning-opener';
import type { Kommunikation } from './kommunikation';
import { KommunikationDialogComponent } from './kommunikation-dialog.component';
import { KommunikationType } from './kommunikation-type';

/**
 * Contains a line break and a space, so the decoding has to cope with whitespace. The remaining 12
 * characters stand for 9 bytes, four characters to three bytes, which is the size expected further
 * down.
 */
const PDF_BASE64 = 'JVBE\nRi0x LjcK';
/**
 * Keys into `pending`, written as method, space and path; they must match the request exactly to
 * find its subject.
 */
const LETTER = 'getAsText rest/breve/v220?guid=br-1';
const APPOINTMENT = 'get rest/aftale/v221?guid=af-1';
// Wednesday 5 March 2025, 14:07:09 in Copenhagen.
const NOW = DateTime.fromISO('2025-03-05T14:07:09', { zone: 'Europe/Copenhagen' });

/**
 * A finished letter by default, sent two days before NOW. Because `fields` is spread last, passing
 * undefined on purpose removes a default: `dokumentstatus: undefined` makes a record without a
 * document status.
 */
function kommunikation(fields: Partial<Kommunikation> = {}): Kommunikation {
  return {
    kommunikationType: KommunikationType.BREV,
    overskrift: 'AFLYSNINGS_BREV',
    tekst: 'Indkaldelse til MR',
    udskrevetBrevIdentifier: { guid: 'br-1' },
    dokumentstatus: DokumentstatusType.FAERDIG,
    sendtTidspunkt: NOW.minus({ days: 2 }).toJSDate(),
    doesNotHaveGyldigAftaleRelation: false,
    patientAktivitetActive: false,
    ...fields,
  };
}

describe('KommunikationDialogComponent', () => {
  let fixture: ComponentFixture<KommunikationDialogComponent>;
  let calls: RestCall[];
  // Open requests by method and path. Asking for the same thing again puts a new subject under the
  // key, so a retry is answered through the same constant.
  let pending: Map<string, Subject<unknown>>;
  let platform: { native: boolean; ios: boolean; mobileBrowser: boolean };
  let features: { patientdialog: boolean; patientaktivitet: boolean };
  let filesystem: FilesystemWeb;
  let webDownload: { downloadFromBlob: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;
  let aktiviteter: Subject<unknown>;
  let aftaleOpener: { showAftaleDetaljevisningDialogWithFlytAction: ReturnType<typeof vi.fn> };
  let aktivitetOpener: { openPatientAktivitet: ReturnType<typeof vi.fn> };
  let steps: string[];
  // Set at the moment the dialog asks to close all popovers; before that there is nothing to
  // resolve.
  let dismissAll: { resolve: () => void };
  let mobileDevice: boolean;

  const root = () => fixture.nativeElement as HTMLElement;
  const text = () => root().textContent?.replace(/\s+/g, ' ') ?? '';
  const button = (label: string) => [...root().querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
  // The cast hides that the row may be missing: for a text message this gives null, and one test
  // relies on it.
  const brevRow = () => root().querySelector('.brev-row') as HTMLButtonElement;
  const errors = () => [...root().querySelectorAll('.fejl')].map((e) => e.textContent);
  // Fails the test if the request was never made, since no subject is found. The entry is removed
  // before the value goes out, so a request that the answer sets off could use the same key.
  const answer = (key: string, value: unknown) => {
    const subject = pending.get(key)!;
    pending.delete(key);
    subject.next(value);
    subject.complete();
  };
  const fail = (key: string) => {
    pending.get(key)!.error({ status: 500 });
    pending.delete(key);
  };
  // Handing over a letter passes through several asynchronous steps. Small advances in a row let
  // each of them finish and start the next, and the view is rendered at the end. In total the
  // clock moves by 10 ms, too little to change the second in a file name.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  };

  function open(record: Kommunikation, shouldShowAftaleLinkIfPresent = false): void {
    fixture = TestBed.createComponent(KommunikationDialogComponent);
    // The popover hands its properties over through setInput.
    fixture.componentRef.setInput('kommunikation', record);
    // Decides whether a link to the appointment may be offered; false is the default here, as when
    // the dialog is opened from an appointment's own list.
    fixture.componentRef.setInput('shouldShowAftaleLinkIfPresent', shouldShowAftaleLinkIfPresent);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Replaces the timers as well as the date, so nothing that waits goes on until a test advances
    // the clock.
    vi.useFakeTimers();
    vi.setSystemTime(NOW.toJSDate());
    // Keeps the output quiet in the failure tests and lets them check what was logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    pending = new Map();
    platform = { native: false, ios: false, mobileBrowser: false };
    features = { patientdialog: true, patientaktivitet: true };
    filesystem = new FilesystemWeb();
    webDownload = { downloadFromBlob: vi.fn(() => Promise.resolve()) };
    dismiss = vi.fn(() => Promise.resolve(true));
    aktiviteter = new Subject();
    aftaleOpener = { showAftaleDetaljevisningDialogWithFlytAction: vi.fn() };
    aktivitetOpener = { openPatientAktivitet: vi.fn(() => Promise.resolve()) };
    steps = [];
    mobileDevice = false;
    // Each request gets a subject of its own and stays open, so two requests can be told apart and
    // answered at different times.
    const fake = fakeRest((call) => {
      const subject = new Subject<unknown>();
      pending.set(`${call.method} ${call.path}`, subject);
      return subject;
    });
    calls = fake.calls;
    TestBed.configureTestingModule({
      imports: [KommunikationDialogComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: RestService, useValue: fake.rest },
        { provide: PopoverController, useValue: { dismiss } },
        { provide: FILESYSTEM_PLUGIN, useValue: filesystem },
        { provide: FILE_OPENER_PLUGIN, useValue: new FileOpenerWeb() },
        { provide: WebDownloadService, useValue: webDownload },
        {
          provide: BootstrapService,
          useValue: { isPatientdialogEnabled: () => features.patientdialog, isPatientaktivitetEnabled: () => features.patientaktivitet },
        },
        {
          provide: PlatformService,
          useValue: {
            // The flags are looked up at call time, so a test may set `platform` after the module
            // is configured but before it opens the dialog.
            isNative: () => platform.native,
            isIOS: () => platform.native && platform.ios,
            isAndroid: () => platform.native && !platform.ios,
            isMobileBrowser: () => platform.mobileBrowser,
            // Follows `ios` alone, unlike `isIOS`, which needs the native flag too. An iPhone's
            // browser is therefore `ios` true with `native` false.
            isNativeOrWebIOS: () => platform.ios,
          },
        },
        { provide: PatientAktivitetService, useValue: { fetchPatientAktivitet: vi.fn(() => aktiviteter) } },
        { provide: AftaleDetaljevisningOpener, useValue: aftaleOpener },
        { provide: PatientAktivitetDialogOpener, useValue: aktivitetOpener },
        {
          provide: DialogService,
          useValue: {
            dismissAllPopovers: () => {
              steps.push('dismissAll');
              // The closing is split in two: 'dismissAll' is recorded at the request and
              // 'dismissed' when the test resolves it. Anything that ran too early would stand
              // between them in `steps`.
              return new Promise<void>((resolve) => (dismissAll = { resolve: () => (steps.push('dismissed'), resolve()) }));
            },
          },
        },
        { provide: NavigationService, useValue: { showMobilMere: () => steps.push('mere') } },
        { provide: PatientDialogService, useValue: { openSelectedBeskedInMenu: (guid: string) => steps.push('open ' + guid) } },
      ],
    });
    useAppTranslations(TestBed.inject(TranslateService));
    // Only this one method of the real service is replaced, and it reads `mobileDevice` at each
    // call.
    vi.spyOn(TestBed.inject(WindowService), 'isMobileDevice').mockImplementation(() => mobileDevice);
  });

  afterEach(() => vi.useRealTimers());

  describe('what it shows', () => {
    it('a finished letter: "Afsendt" and the date, its own title, the PDF row and the note', () => {
      open(kommunikation());
      // NOW is 5 March, 14:07:09; two days earlier gives 3 March, 14.07, shown without the
      // seconds.
      expect(root().querySelector('.dato-line')?.textContent?.trim()).toBe('Afsendt 3. marts 2025 kl. 14.07');
      expect(root().querySelector('h2')?.textContent).toBe('Aflysningsbrev');
      expect(root().querySelector('.type-icon')?.getAttribute('src')).toBe('assets/ikon_komm_grey_brev.svg');
      expect(brevRow().querySelector('img')?.getAttribute('src')).toBe('assets/ikon_pdf.svg');
      expect(brevRow().textContent).toContain('Indkaldelse til MR');
      expect(text()).toContain('Tryk på ikonet for at vise brevet.');
      expect(text()).not.toContain('Brevet er under udarbejdelse');
    });

    it('a letter under preparation: the date alone, the hourglass, the preparation text, and a tap fetches nothing', () => {
      open(kommunikation({ dokumentstatus: DokumentstatusType.UDARB }));
      expect(root().querySelector('.dato-line')?.textContent).not.toContain('Afsendt');
      expect(brevRow().querySelector('img')?.getAttribute('src')).toBe('assets/ikon_pdf_timeglas.svg');
      expect(brevRow().classList).toContain('not-allowed');
      expect(text()).toContain('Brevet er under udarbejdelse – prøv igen senere.');
      // The row is still in the page, so the click proves that a tap sends no request, beyond the
      // row merely looking blocked.
      brevRow().click();
      expect(calls).toEqual([]);
    });

    // Title and icon have different sources: the last case has a heading but no kind, so it keeps
    // its title and has no icon.
    it.each([
      [KommunikationType.SMS, 'PAMINDELSES_SMS', 'SMS (påmindelse)', 'assets/ikon_komm_grey_sms.svg'],
      [KommunikationType.NOTIFIKATION, 'NOTIFIKATION', 'Notifikation', 'assets/ikon_komm_grey_notifikation.svg'],
      [undefined, 'NOTIFIKATION', 'Notifikation', null],
    ])('kind %s shows its text instead of a letter row', (kommunikationType, overskrift, title, icon) => {
      open(kommunikation({ kommunikationType, overskrift, tekst: 'Husk din aftale i morgen', dokumentstatus: undefined }));
      expect(root().querySelector('h2')?.textContent).toBe(title);
      expect(root().querySelector('.type-icon')?.getAttribute('src') ?? null).toBe(icon);
      expect(root().querySelector('.tekst')?.textContent).toBe('Husk din aftale i morgen');
      expect(brevRow()).toBeNull();
    });
  });

  describe('the letter', () => {
    it('on the phone is stored under the name with the moment in Copenhagen, once for two quick taps', async () => {
      platform.native = true;
      open(kommunikation());
      brevRow().click();
      // Comes before the first request is answered, and must not start a second one.
      brevRow().click();
      expect(calls).toEqual([{ method: 'getAsText', path: 'rest/breve/v220?guid=br-1' }]);
      answer(LETTER, PDF_BASE64);
      await settle();
      // Traced from the text and the clock: the spaces in "Indkaldelse til MR" become underscores,
      // then follow 05-03-25 and 14.07.09, the faked moment in Copenhagen. Only the last part of
      // the path is compared, which leaves the folder open.
      expect(filesystem.written.map((w) => w.path.split('/').pop())).toEqual(['Indkaldelse_til_MR_05-03-25_14.07.09.pdf']);
      expect(webDownload.downloadFromBlob).not.toHaveBeenCalled();
    });

    // The columns are mobile browser, iOS and the expected number of closings. In these cases the
    // dialog closes only where both flags are set.
    it.each([
      ['a desktop browser keeps the dialog', false, false, 0],
      ['a browser on an iPhone closes it', true, true, 1],
      ['a phone browser on Android keeps it', true, false, 0],
    ])('%s, and the file is named by the text unchanged', async (_case, mobileBrowser, ios, closes) => {
      Object.assign(platform, { mobileBrowser, ios });
      // Has a colon, a space and a slash, none of which may be replaced in the name passed to the
      // browser download; just ".pdf" is added.
      open(kommunikation({ tekst: 'Svar: scanning/MR' }));
      brevRow().click();
      answer(LETTER, PDF_BASE64);
      await settle();
      expect(webDownload.downloadFromBlob).toHaveBeenCalledWith(expect.any(Blob), 'Svar: scanning/MR.pdf');
      const [[pdf]] = webDownload.downloadFromBlob.mock.calls as [[Blob]];
      expect(pdf.type).toBe('application/pdf');
      // Shows that the whitespace in the encoded text was dropped and not counted as data.
      expect(pdf.size).toBe(9);
      expect(dismiss).toHaveBeenCalledTimes(closes);
    });

    it('a failed letter says so, logs its id, and the next tap clears the text and asks again', async () => {
      open(kommunikation());
      brevRow().click();
      fail(LETTER);
      fixture.detectChanges();
      expect(errors()).toEqual(['Der er sket en fejl, prøv igen senere.']);
      expect(console.error).toHaveBeenCalledWith('Kommunikation: Kunne ikke hente brev med id br-1', expect.anything());
      // Works only if the failure has ended the first attempt; otherwise this tap would be ignored
      // like the second of two quick ones. The message has to vanish at once, before the new
      // answer arrives.
      brevRow().click();
      fixture.detectChanges();
      expect(errors()).toEqual([]);
      answer(LETTER, PDF_BASE64);
      await settle();
      expect(webDownload.downloadFromBlob).toHaveBeenCalledTimes(1);
      // One request failed and one succeeded, which together gave a single download.
      expect(calls).toHaveLength(2);
    });

    it('a letter that arrives after the dialog has closed is not handed over', async () => {
      open(kommunikation());
      brevRow().click();
      // Kept in hand so that it can emit after the dialog is destroyed, as a slow response would.
      const request = pending.get(LETTER)!;
      fixture.destroy();
      request.next(PDF_BASE64);
      // Gives any delivery that had started time to finish; without it the check below could pass
      // merely by being early.
      await vi.advanceTimersByTimeAsync(10);
      expect(webDownload.downloadFromBlob).not.toHaveBeenCalled();
    });
  });

  describe('the links', () => {
    // The day decides, not the hour: 08:00 today lies before NOW at 14:07 and still counts as
    // coming, while 23:59 yesterday is past.
    it.each([
      ['earlier today counts as coming', NOW.set({ hour: 8 }), false],
      ['yesterday evening is past', NOW.minus({ days: 1 }).set({ hour: 23, minute: 59 }), true],
    ])('"Vis aftale": an appointment %s', (_case, aftaleTid, isInPast) => {
      open(
        kommunikation({ kommunikationType: KommunikationType.SMS, dokumentstatus: undefined, aftaleIdentifier: { guid: 'af-1' } }),
        true,
      );
      button('Vis aftale')!.click();
      // The appointment's time is sent as milliseconds and becomes a controller, the first
      // argument handed to the detail view.
      answer(APPOINTMENT, booketAftaleJson({ aftaleTid: aftaleTid.toMillis() }));
      const [controller, dateController, compact, past, callback] = aftaleOpener.showAftaleDetaljevisningDialogWithFlytAction.mock
        .calls[0] as [BooketAftaleController, unknown, boolean, boolean, () => void];
      expect(controller.isFuture).toBe(!isInPast);
      // Must be the controller's own instance, not an equal copy, so that the detail view works on
      // the same date state.
      expect(dateController).toBe(controller.dateController);
      expect([compact, past]).toEqual([false, isInPast]);
      // The detail view opens on top, and this dialog stays until the callback is called.
      expect(dismiss).not.toHaveBeenCalled();
      // Moving or cancelling from the detail view closes this dialog.
      callback();
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('"Vis aftale" that fails says so and can be tried again', () => {
      open(
        kommunikation({ kommunikationType: KommunikationType.SMS, dokumentstatus: undefined, aftaleIdentifier: { guid: 'af-1' } }),
        true,
      );
      button('Vis aftale')!.click();
      fail(APPOINTMENT);
      fixture.detectChanges();
      expect(errors()).toEqual(['Der er sket en fejl, prøv igen senere.']);
      expect(console.error).toHaveBeenCalledWith('Kommunikation: Kunne ikke hente aftale med id af-1', expect.anything());
      // A new tap must clear the old message straight away, while the repeated request is still
      // unanswered.
      button('Vis aftale')!.click();
      fixture.detectChanges();
      expect(errors()).toEqual([]);
    });

    // A fetch can succeed and still yield null. That has to show the same message as a failure and
    // must not open an empty activity.
    it.each([
      ['an activity', { borgervendtNavn: 'Spørgeskema' }, 1, []],
      ['none (gone, or the feature off)', null, 0, ['Der er sket en fejl, prøv igen senere.']],
    ])('"Vis aktivitet" whose fetch gives %s', (_case, aktivitet, opened, shownErrors) => {
      open(
        kommunikation({
          kommunikationType: KommunikationType.SMS,
          dokumentstatus: undefined,
          patientAktivitetIdentifier: { guid: 'pa-1' },
          patientAktivitetActive: true,
        }),
      );
      button('Vis aktivitet')!.click();
      aktiviteter.next(aktivitet);
      aktiviteter.complete();
      fixture.detectChanges();
      expect(aktivitetOpener.openPatientAktivitet).toHaveBeenCalledTimes(opened);
      expect(errors()).toEqual(shownErrors);
    });

    // The record has both a thread and an appointment, and the appointment link is allowed, yet
    // the button offered is the one for the thread.
    it.each([
      ['a phone-sized screen goes to "mere" first', true, ['dismissAll', 'dismissed', 'mere', 'open pd-1']],
      ['a wide screen opens the thread in the menu', false, ['dismissAll', 'dismissed', 'open pd-1']],
    ])('"Vis besked": the popovers close before anything else; %s', async (_case, mobile, expected) => {
      mobileDevice = mobile;
      open(
        kommunikation({
          kommunikationType: KommunikationType.SMS,
          dokumentstatus: undefined,
          patientdialogIdentifier: { guid: 'pd-1' },
          aftaleIdentifier: { guid: 'af-1' },
        }),
        true,
      );
      button('Vis besked')!.click();
      await vi.advanceTimersByTimeAsync(5);
      // Time has passed but the closing is unresolved, so neither the menu nor the thread may have
      // been touched yet.
      expect(steps).toEqual(['dismissAll']);
      dismissAll.resolve();
      // Lets the code waiting on the closing run before the order is read.
      await vi.advanceTimersByTimeAsync(1);
      expect(steps).toEqual(expected);
    });

    it('with the thread feature off, a message with a thread and an appointment offers no link', () => {
      // Set before the dialog is opened, so the first rendering already sees the feature as off.
      features.patientdialog = false;
      open(
        kommunikation({
          kommunikationType: KommunikationType.SMS,
          dokumentstatus: undefined,
          patientdialogIdentifier: { guid: 'pd-1' },
          aftaleIdentifier: { guid: 'af-1' },
        }),
        true,
      );
      expect(root().querySelectorAll('.link-button')).toHaveLength(0);
      // The type of link is still the thread's. The button is left out because the feature is off,
      // and the appointment does not step in as a replacement.
      expect(fixture.componentInstance.linkType()).toBe('dialog');
    });
  });
});
