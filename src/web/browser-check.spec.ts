/*
 * Checks browser detection in two stages: first the pure mapping from a user-agent string to
 * flags, then what applying that result does to a page. One table of sample user agents drives the
 * first stage, and the page tests take their strings from the same table by index. Each page test
 * builds its own detached document, so class changes and click handlers don't carry over from one
 * test to the next.
 */
import { apply, detect, type BrowserCompatibility } from './browser-check';

/**
 * Derived from the interface, so a new boolean there joins this type by itself. The list below
 * must still be extended by hand, because an array of this type may leave members out.
 */
type Flag = Exclude<keyof BrowserCompatibility, 'compatible' | 'userAgent'>;

const FLAGS: Flag[] = ['isIE', 'isOldEdge', 'isOpera', 'isNewEdge', 'isChrome', 'isSafari', 'isFirefox'];

/**
 * Rows 0, 1 and 4 are also used by index in the page tests, as two unsupported browsers and a
 * supported one, so add new rows at the end. The two iOS rows expect the Safari flag because
 * "CriOS" and "FxiOS" match no entry of the detector, while "Safari" further on does.
 */
const USER_AGENTS: { name: string; userAgent: string; flag: Flag | null; compatible: boolean }[] = [
  {
    name: 'Internet Explorer 11',
    userAgent: 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko',
    flag: 'isIE',
    compatible: false,
  },
  {
    name: 'the old Edge',
    userAgent:
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.102 Safari/537.36 Edge/18.19582',
    flag: 'isOldEdge',
    compatible: false,
  },
  {
    name: 'the Chromium Edge',
    userAgent:
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
    flag: 'isNewEdge',
    compatible: true,
  },
  {
    name: 'Opera',
    userAgent:
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 OPR/106.0.0.0',
    flag: 'isOpera',
    compatible: true,
  },
  {
    name: 'Chrome on a desktop',
    userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    flag: 'isChrome',
    compatible: true,
  },
  {
    name: 'Chrome on Android',
    userAgent: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    flag: 'isChrome',
    compatible: true,
  },
  {
    name: 'Chrome on iOS',
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0.6099.119 Mobile/15E148 Safari/604.1',
    flag: 'isSafari',
    compatible: true,
  },
  {
    name: 'Safari on macOS',
    userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
    flag: 'isSafari',
    compatible: true,
  },
  {
    name: 'Firefox on a desktop',
    userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0',
    flag: 'isFirefox',
    compatible: true,
  },
  {
    name: 'Firefox on iOS',
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) FxiOS/121.0 Mobile/15E148 Safari/605.1.15',
    flag: 'isSafari',
    compatible: true,
  },
  { name: 'a user agent naming none of the browsers', userAgent: 'curl/8.5.0', flag: null, compatible: true },
  { name: 'an empty user agent', userAgent: '', flag: null, compatible: true },
];

describe('browser check of the start page', () => {
  it.each(USER_AGENTS)('$name: only its own flag, compatible $compatible', ({ userAgent, flag, compatible }) => {
    const result = detect(userAgent);
    // Goes through every flag, so a second flag set by mistake fails too. Where the row's flag is
    // null, all seven must be false. The name passed as message tells which one failed.
    for (const name of FLAGS) expect(result[name], name).toBe(name === flag);
    expect(result.compatible).toBe(compatible);
    expect(result.userAgent).toBe(userAgent);
  });

  it('treats a missing user agent as one that names no browser', () => {
    const result = detect(undefined);
    expect(FLAGS.some((name) => result[name])).toBe(false);
    expect(result.compatible).toBe(true);
    expect(result.userAgent).toBe('');
  });

  describe('on the page', () => {
    function pageWindow(userAgent: string): Window {
      const doc = document.implementation.createHTMLDocument('start');
      // A class already present shows that the mark is appended after a space and doesn't replace
      // it.
      doc.body.className = 'has-js';
      doc.body.innerHTML = `
        <app-root></app-root>
        <div class="unsupported-only" id="unsupported-wrapper">
          <button type="button" id="unsupported-fortsaet-button">Fortsæt alligevel</button>
        </div>`;
      // Applying the check reads just these two properties and writes the result onto the object,
      // so the cast can stand in for a full window.
      return { document: doc, navigator: { userAgent } } as unknown as Window;
    }

    it('publishes the result and marks an unsupported browser; the continue button hides the dialog', () => {
      const win = pageWindow(USER_AGENTS[0].userAgent);
      apply(win);

      const published = (win as unknown as { browserCompatibility: BrowserCompatibility }).browserCompatibility;
      // Compared by content, since each detection builds a new object.
      expect(published).toEqual(detect(USER_AGENTS[0].userAgent));
      expect(win.document.body.className).toBe('has-js not-compatible');

      const wrapper = win.document.getElementById('unsupported-wrapper')!;
      expect(wrapper.classList.contains('hidden')).toBe(false);
      // The wrapper is looked up when the click happens, not when the handler is set.
      win.document.getElementById('unsupported-fortsaet-button')!.click();
      expect(wrapper.className).toBe('unsupported-only hidden');
      // The body keeps its mark; only this load's dialog is hidden.
      expect(win.document.body.classList.contains('not-compatible')).toBe(true);
    });

    it('marks a supported browser as compatible', () => {
      const win = pageWindow(USER_AGENTS[4].userAgent);
      apply(win);
      expect(win.document.body.className).toBe('has-js compatible');
    });

    it('still marks the body when the dialog is missing from the page', () => {
      // This body is empty and has no class, so the button lookup gives null and the mark must
      // stand alone, without a leading space.
      const doc = document.implementation.createHTMLDocument('start');
      const win = { document: doc, navigator: { userAgent: USER_AGENTS[1].userAgent } } as unknown as Window;
      expect(() => apply(win)).not.toThrow();
      expect(doc.body.className).toBe('not-compatible');
    });
  });
});
