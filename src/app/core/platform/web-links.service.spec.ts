/*
 * Checks which addresses WebLinksService opens, by which way, and what it logs, with the browser
 * plugin, the theme and the window replaced by recording stubs. The plugin stub keeps the
 * registered close listeners in an array that shrinks when a handle is removed, so its length
 * shows whether one was left behind. Because openURL does not wait for the plugin, tests call
 * settle before looking at later effects.
 */
import { TestBed } from '@angular/core/testing';
import { IN_APP_BROWSER_PLUGIN } from '../native/in-app-browser.plugin';
import { ThemeService } from '../bootstrap/theme.service';
import { WebLinksService } from './web-links.service';
import { WindowService } from './window.service';

describe('WebLinksService', () => {
  // The listeners registered at this moment; calling one plays the part of the plugin reporting a
  // close.
  let finishedListeners: (() => void)[];
  let openFails: boolean;
  let opened: { url: string; toolbarColor?: string }[];
  let windowOpen: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.spyOn>;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    finishedListeners = [];
    openFails = false;
    opened = [];
    windowOpen = vi.fn();
    // Silences the console as well as recording it; the spies are given back after each test.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ThemeService, useValue: { getTopbarColor: (dark: boolean) => (dark ? '#2d3134' : '#b2c5d1') } },
        { provide: WindowService, useValue: { open: windowOpen } },
        {
          provide: IN_APP_BROWSER_PLUGIN,
          useValue: {
            open: async (options: { url: string; toolbarColor?: string }) => {
              // Thrown inside an async function, so the service gets a rejected promise, not an
              // exception. A failed opening is not added to opened.
              if (openFails) throw new Error('no browser');
              opened.push(options);
            },
            addListener: async (_name: string, listener: () => void) => {
              finishedListeners.push(listener);
              return { remove: async () => void finishedListeners.splice(finishedListeners.indexOf(listener), 1) };
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // A zero-delay timer fires only after the pending promise callbacks have run, so the open and
  // listener chains are finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // Keeps the first argument of each log call, the message itself.
  const logged = () => log.mock.calls.map((call: unknown[]) => call[0]);

  it('opens the in-app browser with the light toolbar colour and logs each step', async () => {
    await TestBed.inject(WebLinksService).openURL('https://example.dk/a');
    await settle();
    expect(opened).toEqual([{ url: 'https://example.dk/a', toolbarColor: '#b2c5d1' }]);
    expect(logged()).toEqual(['WebLinksService: OpenUrl', 'WebLinksService: Showed browser']);
  });

  it('gives each opening its own close listener; a close triggers and removes every one', async () => {
    const service = TestBed.inject(WebLinksService);
    await service.openURL('https://a.dk');
    await service.openURL('https://b.dk');
    await settle();
    expect(finishedListeners.length).toBe(2);
    // Walks a copy, because each listener takes itself out of the array while it runs; walking the
    // array itself would skip the second one.
    [...finishedListeners].forEach((listener) => listener());
    await settle();
    expect(logged().filter((line: unknown) => line === 'WebLinksService: User closed browser').length).toBe(2);
    expect(finishedListeners.length).toBe(0);
  });

  // The listener is registered before the opening is tried, so the failure has to undo it. The
  // caller's promise still resolves, and no line about a shown or closed browser is logged.
  it('removes the close listener of a browser that could not open, reporting nothing', async () => {
    openFails = true;
    const service = TestBed.inject(WebLinksService);
    await expect(service.openURL('https://a.dk')).resolves.toBeUndefined();
    await settle();
    expect(finishedListeners).toEqual([]);
    expect(logged()).toEqual(['WebLinksService: OpenUrl']);
  });

  // Some of these parse as addresses with a scheme that neither list contains; relative/path does
  // not parse without a base, which counts as a refusal too.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'relative/path', ''])(
    'refuses and logs %j, opening nothing',
    async (url) => {
      const service = TestBed.inject(WebLinksService);
      await service.openURL(url);
      service.openURLExternally(url);
      expect(opened).toEqual([]);
      expect(windowOpen).not.toHaveBeenCalled();
      // One warning from each of the two ways of opening.
      expect(warn).toHaveBeenCalledTimes(2);
      // The second argument describes the address by its scheme only, so the script text after the
      // colon must not show up in it.
      expect(String(warn.mock.calls[0][1])).not.toContain('alert');
    },
  );

  // mailto and tel are accepted here although openURL refuses them. The array comparison also
  // fixes the number of calls: one window per address.
  it('opens external addresses in a new browsing context without an opener', () => {
    const service = TestBed.inject(WebLinksService);
    service.openURLExternally('https://example.dk');
    service.openURLExternally('mailto:kontakt@example.dk');
    service.openURLExternally('tel:+4512345678');
    expect(windowOpen.mock.calls).toEqual([
      ['https://example.dk', '_blank', 'noopener,noreferrer'],
      ['mailto:kontakt@example.dk', '_blank', 'noopener,noreferrer'],
      ['tel:+4512345678', '_blank', 'noopener,noreferrer'],
    ]);
    expect(logged()).toEqual([
      'WebLinksService: openURLExternally',
      'WebLinksService: openURLExternally',
      'WebLinksService: openURLExternally',
    ]);
  });
});
