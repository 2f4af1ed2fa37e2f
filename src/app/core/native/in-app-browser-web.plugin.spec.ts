/*
 * Tests the tab-based browser against a fake tab, with `window.open` and link clicks replaced so
 * that nothing navigates. Fake timers drive the polling that notices a closed tab, and a listener
 * counts the `browserFinished` events.
 */
import { InAppBrowserWeb } from './in-app-browser-web.plugin';

/** A tab as `window.open` hands it out; the user closes it by setting `closed`. */
function fakeTab() {
  return {
    closed: false,
    opener: {} as unknown,
    document: document.implementation.createHTMLDocument(''),
    close: vi.fn(function (this: { closed: boolean }) {
      this.closed = true;
    }),
  };
}

describe('InAppBrowserWeb', () => {
  let tab: ReturnType<typeof fakeTab>;
  let browser: InAppBrowserWeb;
  let finished: number;

  let followed: string[];

  beforeEach(async () => {
    vi.useFakeTimers();
    followed = [];
    // Records the address and `rel` of each clicked link, joined by a space, in place of following
    // it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.href + ' ' + this.rel);
    });
    tab = fakeTab();
    vi.spyOn(window, 'open').mockImplementation(() => tab as unknown as Window);
    browser = new InAppBrowserWeb();
    finished = 0;
    await browser.addListener('browserFinished', () => finished++);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens the address in a tab that can neither reach back into the app nor learn where it came from', async () => {
    await browser.open({ url: 'https://b.example/app/nemlogin', toolbarColor: '#b2c5d1' });
    expect(followed).toEqual(['https://b.example/app/nemlogin noreferrer']);
    expect(tab.opener).toBeNull();
    expect(browser.opened).toEqual([{ url: 'https://b.example/app/nemlogin', toolbarColor: '#b2c5d1' }]);
  });

  it('reports a tab the user closed, once, and stops watching it', async () => {
    await browser.open({ url: 'https://b.example/' });
    // 1000 ms covers four checks at 250 ms, and an open tab must not be reported by any of them.
    await vi.advanceTimersByTimeAsync(1000);
    expect(finished).toBe(0);
    tab.closed = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(finished).toBe(1);
    // No timer left means the polling interval was cleared, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
    // The tab is already forgotten at this point, so closing again must not raise the count.
    await browser.close();
    expect(finished).toBe(1);
  });

  it('closing it from the app reports it too; closing with none open reports nothing', async () => {
    await browser.close();
    expect(finished).toBe(0);
    await browser.open({ url: 'https://b.example/' });
    await browser.close();
    expect(tab.close).toHaveBeenCalled();
    expect(finished).toBe(1);
  });

  it('fails when the browser refuses to open a window', async () => {
    // `window.open` answers null when a popup is blocked.
    vi.mocked(window.open).mockReturnValue(null);
    await expect(browser.open({ url: 'https://b.example/' })).rejects.toThrow();
    // A refused window must leave no tab behind that a later close would report.
    expect(browser.isOpen()).toBe(false);
  });
});
