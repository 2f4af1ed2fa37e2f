import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { Subject } from 'rxjs';
import { FILE_OPENER_PLUGIN } from '../../core/native/file-opener.plugin';
import { FileOpenerWeb } from '../../core/native/file-opener-web.plugin';
import { FILESYSTEM_PLUGIN } from '../../core/native/filesystem.plugin';
import { FilesystemWeb } from '../../core/native/filesystem-web.plugin';
import { PlatformService } from '../../core/platform/platform.service';
import { RestService } from '../../core/rest/rest.service';
import { fakeRest, type RestCall } from '../../core/testing/fake-rest';
import { useAppTranslations } from '../../core/testing/translations';
import { AftaleBreveDialogComponent } from './aftale-breve-dialog.component';
import { WebDownloadService } from '../../aftale/breve/web-download.service';

/**
 * Has the same "method path" form as the keys of `pending`, so it serves both to answer the list
 * request and to count it.
 */
const LIST = 'get rest/breve/aftaler/v220?guid=af-1';
/**
 * Twelve base64 characters without padding stand for 12 × 3 / 4 = 9 bytes, the size expected of
 * the written file.
 */
const PDF_BASE64 = 'JVBERi0xLjcK';

/**
 * The date is fixed at 10:00 UTC, which is 11:00 in Copenhagen, so the card shows 1 February.
 */
function letter(guid: string, dokumentstatus: string, skabelonBorgernavn = 'Indkaldelse: scanning') {
  return { brevIdentifier: { guid }, skabelonBorgernavn, dato: Date.parse('2025-02-01T10:00:00Z'), status: 'SENDT', dokumentstatus };
}

describe('AftaleBreveDialogComponent', () => {
  let fixture: ComponentFixture<AftaleBreveDialogComponent>;
  let calls: RestCall[];
  // Requests still without an answer. Asking the same path again replaces the entry, so a key
  // leads to the latest request.
  let pending: Map<string, Subject<unknown>>;
  let platform: { native: boolean; ios: boolean; mobileBrowser: boolean };
  let filesystem: FilesystemWeb;
  let opener: FileOpenerWeb;
  let webDownload: { downloadFromBlob: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;

  const root = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...root().querySelectorAll('.brev-card')] as HTMLElement[];
  // Counts every list request made so far, answered or not, because `calls` only grows while
  // `pending` shrinks.
  const listRequests = () => calls.filter((call) => `${call.method} ${call.path}` === LIST).length;
  // Delivers one value and completes, as an HTTP request does. The key must belong to a request
  // already made, otherwise `subject` is undefined and the call throws.
  const answer = (key: string, value: unknown) => {
    const subject = pending.get(key)!;
    pending.delete(key);
    subject.next(value);
    subject.complete();
    fixture.detectChanges();
  };
  // Ten steps of 1 ms let promise callbacks run between the fake timers. The clock moves only 10
  // ms, so a file name built from the time keeps its second.
  const settle = async () => {
    // The file is read, written and opened over several promise and timer steps.
    for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  };

  function open(): void {
    fixture = TestBed.createComponent(AftaleBreveDialogComponent);
    // The inputs are set before the first change detection because that is when `ngOnInit` sends
    // the list request; `guid=af-1` in LIST comes from here.
    fixture.componentRef.setInput('aftaleIdentifier', { guid: 'af-1' });
    fixture.componentRef.setInput('aftaleNavn', 'Forundersøgelse af knæ');
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The clock is faked before any dialog exists, so the 8000 ms wait runs on it and no test
    // really waits.
    vi.useFakeTimers();
    // Monday 3 February 2025, 09:05:07 in Copenhagen.
    vi.setSystemTime(DateTime.fromISO('2025-02-03T09:05:07', { zone: 'Europe/Copenhagen' }).toJSDate());
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    pending = new Map();
    platform = { native: false, ios: false, mobileBrowser: false };
    filesystem = new FilesystemWeb();
    opener = new FileOpenerWeb();
    webDownload = { downloadFromBlob: vi.fn(() => Promise.resolve()) };
    dismiss = vi.fn(() => Promise.resolve(true));
    const fake = fakeRest((call) => {
      const subject = new Subject<unknown>();
      pending.set(`${call.method} ${call.path}`, subject);
      return subject;
    });
    calls = fake.calls;
    TestBed.configureTestingModule({
      imports: [AftaleBreveDialogComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: RestService, useValue: fake.rest },
        { provide: PopoverController, useValue: { dismiss } },
        { provide: FILESYSTEM_PLUGIN, useValue: filesystem },
        { provide: FILE_OPENER_PLUGIN, useValue: opener },
        { provide: WebDownloadService, useValue: webDownload },
        {
          provide: PlatformService,
          useValue: {
            // These read `platform` at call time, so a test can still change the flags after the
            // module has been configured. `isIOS` also needs `native`, while `isNativeOrWebIOS`
            // follows `ios` alone and is therefore true for Safari too.
            isNative: () => platform.native,
            isIOS: () => platform.native && platform.ios,
            isMobileBrowser: () => platform.mobileBrowser,
            isNativeOrWebIOS: () => platform.ios,
          },
        },
      ],
    });
    useAppTranslations(TestBed.inject(TranslateService));
  });

  afterEach(() => vi.useRealTimers());

  it('asks again every 8000 ms while the list is empty, and never after the dialog has closed', () => {
    open();
    expect(root().textContent).toContain('Vent venligst.');
    answer(LIST, []);
    // The wait counts from the answer: at 7999 ms there is still one request, and the next
    // millisecond brings the second.
    vi.advanceTimersByTime(7999);
    expect(listRequests()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(listRequests()).toBe(2);
    // A null answer counts as an empty list and starts another round.
    answer(LIST, null);
    vi.advanceTimersByTime(8000);
    expect(listRequests()).toBe(3);
    expect(console.log).toHaveBeenCalledWith('No brev found, trying again.');
    // Closed while the third request is on its way: its empty answer starts no timer.
    fixture.destroy();
    vi.advanceTimersByTime(60_000);
    expect(listRequests()).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closed while waiting for the next round: nothing more is asked', () => {
    open();
    answer(LIST, []);
    // Here the request is already answered and only the timer is running, so destroying the dialog
    // has to end the timer as well.
    fixture.destroy();
    vi.advanceTimersByTime(60_000);
    expect(listRequests()).toBe(1);
  });

  it('shows a letter under preparation with the hourglass, and a tap on it does nothing', () => {
    open();
    answer(LIST, [letter('br-1', 'udarb'), letter('br-2', 'faerdig')]);
    const [udarb, faerdig] = cards();
    expect(udarb.querySelector('img')?.getAttribute('src')).toBe('assets/ikon_pdf_timeglas.svg');
    expect(udarb.textContent).toContain('Brevet er under udarbejdelse – prøv igen senere.');
    expect(faerdig.querySelector('img')?.getAttribute('src')).toBe('assets/ikon_pdf.svg');
    expect(faerdig.textContent).toContain('1. februar 2025');
    expect(root().textContent).toContain('Breve gemmes lokalt, når du åbner dem.');
    // The button is only marked with `aria-disabled`, so the click does reach the component. The
    // single recorded call is the list request.
    udarb.click();
    expect(calls).toHaveLength(1);
  });

  it('shows the error text instead of a list when a status is unknown, and asks no more', () => {
    open();
    // One unknown status fails the whole list: br-1 is finished, yet no card is shown for it. A
    // failure also ends the rounds, unlike an empty answer.
    answer(LIST, [letter('br-1', 'faerdig'), letter('br-2', 'ukendt')]);
    expect(root().querySelector('.breve-error')?.textContent).toBe('Der er sket en fejl, prøv igen senere.');
    expect(cards()).toHaveLength(0);
    vi.advanceTimersByTime(60_000);
    expect(listRequests()).toBe(1);
  });

  it('on the phone stores the letter under the cleaned name with the moment, and opens it', async () => {
    platform.native = true;
    open();
    answer(LIST, [letter('br-1', 'faerdig')]);
    cards()[0].click();
    // The second tap comes while the first letter is still being fetched and must not send another
    // request.
    cards()[0].click();
    expect(calls.filter((c) => c.method === 'getAsText')).toEqual([{ method: 'getAsText', path: 'rest/breve/v220?guid=br-1' }]);
    answer('getAsText rest/breve/v220?guid=br-1', PDF_BASE64);
    await settle();
    // The colon and the space of the title each become an underscore, hence the double one, and
    // the faked time 09:05:07 follows the date with dots.
    const path = 'file:///storage/emulated/0/Android/data/app/files/Indkaldelse__scanning_03-02-25_09.05.07.pdf';
    expect(filesystem.written).toEqual([{ path, bytes: 9 }]);
    expect(opener.opened).toEqual([{ filePath: path, contentType: 'application/pdf' }]);
    expect(root().querySelector('.breve-error')).toBeNull();
    expect(root().textContent).not.toContain('Vent venligst.');
  });

  // The second column holds functions because the table is built before `beforeEach` has created
  // `filesystem` and `opener`.
  it.each([
    ['the file cannot be written', () => (filesystem.failNext = 'write')],
    ['no app opens it', () => (opener.failNext = true)],
  ])('on the phone says so when %s, and the letter can be tapped again', async (_case, breakIt) => {
    platform.native = true;
    breakIt();
    open();
    answer(LIST, [letter('br-1', 'faerdig')]);
    cards()[0].click();
    answer('getAsText rest/breve/v220?guid=br-1', PDF_BASE64);
    await settle();
    expect(root().querySelector('.breve-error')?.textContent).toBe('Der er sket en fejl, prøv igen senere.');
    // A second request proves that the failure cleared the loading state, which would otherwise
    // swallow this tap.
    cards()[0].click();
    expect(calls.filter((c) => c.method === 'getAsText')).toHaveLength(2);
  });

  // Columns are case name, mobile browser, iOS and expected number of dismissals. Only the row
  // with both flags true closes the dialog.
  it.each([
    ['a desktop browser keeps the dialog', false, false, 0],
    ['Safari on an iPhone closes it', true, true, 1],
    ['a phone browser on Android keeps it', true, false, 0],
  ])('%s, downloading under the title unchanged', async (_case, mobileBrowser, ios, closes) => {
    Object.assign(platform, { mobileBrowser, ios });
    open();
    answer(LIST, [letter('br-1', 'faerdig')]);
    cards()[0].click();
    answer('getAsText rest/breve/v220?guid=br-1', PDF_BASE64);
    await settle();
    // The browser name keeps the colon and the space that the phone name replaces.
    expect(webDownload.downloadFromBlob).toHaveBeenCalledWith(expect.any(Blob), 'Indkaldelse: scanning.pdf');
    expect(dismiss).toHaveBeenCalledTimes(closes);
  });

  it('keeps the error text of a failed letter while the list stays tappable', () => {
    open();
    answer(LIST, [letter('br-1', 'faerdig'), letter('br-2', 'faerdig', 'Svar')]);
    cards()[0].click();
    // `answer` can only succeed, so the failure is sent straight through the parked Subject.
    pending.get('getAsText rest/breve/v220?guid=br-1')!.error({ status: 500 });
    fixture.detectChanges();
    expect(root().querySelector('.breve-error')).not.toBeNull();
    cards()[1].click();
    answer('getAsText rest/breve/v220?guid=br-2', 'ikke base64!');
    // The text from the first failure is still there after the second letter's answer, and neither
    // failure removes the cards.
    expect(root().querySelector('.breve-error')).not.toBeNull();
    expect(cards()).toHaveLength(2);
  });

  it('a letter that arrives after the dialog closed is not opened', async () => {
    open();
    answer(LIST, [letter('br-1', 'faerdig')]);
    cards()[0].click();
    // Taken before the dialog is destroyed, so that the letter can be delivered to a subscription
    // that has already ended.
    const late = pending.get('getAsText rest/breve/v220?guid=br-1')!;
    fixture.destroy();
    late.next(PDF_BASE64);
    await settle();
    expect(webDownload.downloadFromBlob).not.toHaveBeenCalled();
  });
});
