/*
 * Checks which way of handing over a PDF is chosen for each browser. The window service is
 * replaced by an object whose calls are recorded, and `actions` gathers the alert, open, navigate
 * and link calls, so each case also proves that the other ways stayed unused. Timers are faked to
 * test when the link address is released.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { WindowService } from '../../core/platform/window.service';
import { useAppTranslations } from '../../core/testing/translations';
import { WebDownloadService } from './web-download.service';

const PDF = new Blob(['%PDF-1'], { type: 'application/pdf' });
/**
 * The iOS user agents below all contain "iPhone", so the service has to look for "FxiOS" and
 * "CriOS" before its general iPhone check; otherwise those two browsers would be treated like
 * Safari.
 */
const SAFARI_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const CHROME_IOS =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0 Mobile/15E148 Safari/604.1';
const FIREFOX_IOS =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) FxiOS/120.0 Mobile/15E148 Safari/605.1.15';
const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0';
const CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

describe('WebDownloadService', () => {
  let window: {
    getUserAgent: ReturnType<typeof vi.fn>;
    getNavigator: ReturnType<typeof vi.fn>;
    alert: ReturnType<typeof vi.fn>;
    open: ReturnType<typeof vi.fn>;
    navigateToURL: ReturnType<typeof vi.fn>;
    createObjectURL: ReturnType<typeof vi.fn>;
    revokeObjectURL: ReturnType<typeof vi.fn>;
    readAsDataURL: ReturnType<typeof vi.fn>;
    createElement: (tag: string) => HTMLElement;
    appendDocumentBodyChild: (node: Node) => Node;
    removeDocumentBodyChild: (node: Node) => Node;
    setTimeout: (callback: () => void, ms: number) => number;
  };
  let navigator: Record<string, unknown>;
  let clicked: { href: string; download: string }[];

  // A function, because `clicked` and the mocks are replaced before each test and must be read
  // after the download.
  const actions = () => ({
    alert: window.alert.mock.calls,
    open: window.open.mock.calls,
    navigate: window.navigateToURL.mock.calls,
    link: clicked,
  });

  beforeEach(() => {
    vi.useFakeTimers();
    // Empty, so the save-or-open way is not offered unless a test adds it.
    navigator = {};
    clicked = [];
    window = {
      getUserAgent: vi.fn(() => CHROME),
      getNavigator: vi.fn(() => navigator),
      alert: vi.fn(),
      open: vi.fn(),
      navigateToURL: vi.fn(),
      createObjectURL: vi.fn(() => 'blob:kelvora/1'),
      revokeObjectURL: vi.fn(),
      readAsDataURL: vi.fn(() => Promise.resolve('data:application/pdf;base64,JVBERi0x')),
      // A real anchor whose click only records the address and file name, so that nothing is
      // navigated or downloaded.
      createElement: (tag: string) => {
        const element = document.createElement(tag) as HTMLAnchorElement;
        element.click = () => clicked.push({ href: element.getAttribute('href') ?? '', download: element.download });
        return element;
      },
      appendDocumentBodyChild: (node: Node) => node,
      removeDocumentBodyChild: (node: Node) => node,
      // Looks up the global timer at call time and so gets the faked one, which the tests move
      // forward by hand.
      setTimeout: (callback: () => void, ms: number) => globalThis.setTimeout(callback, ms) as unknown as number,
    };
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'da' }), { provide: WindowService, useValue: window }],
    });
    // Must come before the download service is first injected, since its constructor fetches the
    // alert text.
    useAppTranslations(TestBed.inject(TranslateService));
  });

  afterEach(() => vi.useRealTimers());

  // A missing user agent counts as empty text, matches no browser check and ends at the download
  // link. Desktop Firefox is caught by the case-insensitive "firefox" check and navigates, so the
  // file name is not used there.
  it.each([
    [
      'Firefox on iOS',
      FIREFOX_IOS,
      { alert: [['Kan ikke åbne breve i Firefox. Prøv en anden browser.']], open: [], navigate: [], link: [] },
    ],
    ['Chrome on iOS', CHROME_IOS, { alert: [], open: [['data:application/pdf;base64,JVBERi0x', '_blank']], navigate: [], link: [] }],
    ['Safari on an iPhone', SAFARI_IPHONE, { alert: [], open: [], navigate: [['blob:kelvora/1']], link: [] }],
    ['Firefox on a desktop', FIREFOX, { alert: [], open: [], navigate: [['blob:kelvora/1']], link: [] }],
    [
      'no user agent at all',
      null,
      { alert: [], open: [], navigate: [], link: [{ href: 'blob:kelvora/1', download: 'Indkaldelse: scanning.pdf' }] },
    ],
    [
      'Chrome on a desktop',
      CHROME,
      { alert: [], open: [], navigate: [], link: [{ href: 'blob:kelvora/1', download: 'Indkaldelse: scanning.pdf' }] },
    ],
  ])('%s', async (_case, userAgent, expected) => {
    window.getUserAgent.mockReturnValue(userAgent);
    await TestBed.inject(WebDownloadService).downloadFromBlob(PDF, 'Indkaldelse: scanning.pdf');
    expect(actions()).toEqual(expected);
  });

  it('uses the save-or-open call of a browser that offers one', async () => {
    const save = vi.fn();
    // The default Chrome user agent passes the earlier browser checks, so this function is what
    // decides.
    navigator['msSaveOrOpenBlob'] = save;
    await TestBed.inject(WebDownloadService).downloadFromBlob(PDF, 'brev.pdf');
    expect(save).toHaveBeenCalledWith(PDF, 'brev.pdf');
    expect(clicked).toEqual([]);
  });

  it('releases the link address 100 ms after the click', async () => {
    await TestBed.inject(WebDownloadService).downloadFromBlob(PDF, 'brev.pdf');
    // The release is due at 100 ms: 99 must not trigger it, and one more must. Awaiting the
    // download does not move the faked clock.
    vi.advanceTimersByTime(99);
    expect(window.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(window.revokeObjectURL).toHaveBeenCalledWith('blob:kelvora/1');
  });

  it('hands the browser a PDF, whatever type the object came with', async () => {
    await TestBed.inject(WebDownloadService).downloadFromBlob(new Blob(['<html>'], { type: 'text/html' }), 'brev.pdf');
    // The object is wrapped in a new one with the PDF type before it gets an address, because a
    // browser opens such an address according to the object's type.
    expect((window.createObjectURL.mock.calls[0][0] as Blob).type).toBe('application/pdf');
  });
});
