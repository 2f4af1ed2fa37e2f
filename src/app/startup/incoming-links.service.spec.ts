/*
 * Tests the link service against DeepLinksWeb, whose openLink plays the part of a link arriving
 * from outside. The fakes for navigation and push binding write to one shared events list, so one
 * comparison checks both what happened and in which order. A test sets native or bind first, then
 * calls start, which builds the service and registers its listeners, and only then opens a link.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { NavigationService } from '../shell/navigation/navigation.service';
import { IncomingLinksService } from './incoming-links.service';
import { DEEP_LINKS_PLUGIN } from '../core/native/deep-links.plugin';
import { DeepLinksWeb } from '../core/native/deep-links-web.plugin';
import { PlatformService } from '../core/platform/platform.service';
import { PushSubscriptionService } from '../core/push/push-subscription.service';

describe('IncomingLinksService', () => {
  let links: DeepLinksWeb;
  let native: boolean;
  let events: string[];
  let logs: string[];
  let bind: ReturnType<typeof vi.fn>;

  async function start(): Promise<void> {
    // Builds a fake page method that records its path and, if given, the argument:
    // showKaldPageWithId('7') becomes '/kald 7'.
    const nav = (name: string) => (arg?: unknown) => events.push(arg === undefined ? name : name + ' ' + String(arg));
    TestBed.configureTestingModule({
      providers: [
        { provide: DEEP_LINKS_PLUGIN, useValue: links },
        { provide: PlatformService, useValue: { isNative: () => native } },
        { provide: PushSubscriptionService, useValue: { bindCurrentDeviceTokenToQueue: bind } },
        {
          provide: NavigationService,
          useValue: {
            showOpgavekodeBookingPage: nav('/kode'),
            showMobilkoeStartPage: nav('/indtast-bon'),
            showVentetidPageWithVentenummer: nav('/ventenummer'),
            showKaldPageWithId: nav('/kald'),
          },
        },
      ],
    });
    await TestBed.inject(IncomingLinksService).initialize();
  }

  beforeEach(() => {
    links = new DeepLinksWeb();
    native = true;
    events = [];
    logs = [];
    // Records the call itself, not the subscription, so 'bind 12' precedes the page entry only if
    // the service asks for the binding first.
    bind = vi.fn((queueId: string) => (events.push('bind ' + queueId), of(null)));
    const keep = (...a: unknown[]) => logs.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '));
    vi.spyOn(console, 'log').mockImplementation(keep);
    vi.spyOn(console, 'warn').mockImplementation(keep);
    vi.spyOn(console, 'error').mockImplementation(keep);
  });

  it('registers the four patterns in their order', async () => {
    await start();
    expect(links.patterns).toEqual(['/kode', '/indtast-bon', '/ventenummer/:ventenummer', '/kald/:id']);
  });

  // A bare path, an app scheme and a web address must all lead to the same patterns. The
  // expectations follow openLink without waiting, so the way from match to page has to be
  // synchronous.
  it.each([
    ['/ventenummer/12', ['bind 12', '/ventenummer 12']],
    ['kelvora://kald/A123', ['bind A123', '/kald A123']],
    ['https://app.example/indtast-bon', ['/indtast-bon']],
    ['/kode', ['/kode']],
  ])('%s binds its ticket and opens its page', async (url, expected) => {
    await start();
    links.openLink(url);
    expect(events).toEqual(expected);
    expect(logs.some((l) => l.startsWith('IncomingLinksService: Successfully matched route'))).toBe(true);
  });

  it('logs that a link without ticket has none', async () => {
    await start();
    links.openLink('/kode');
    expect(logs).toContain('IncomingLinksService: Link has no matching ventenummer arguments: {}');
  });

  it('still opens the page when the binding fails', async () => {
    // Replacing the return value also drops the recording of 'bind 7', which is why the expected
    // list holds the page alone.
    bind.mockReturnValue(throwError(() => ({ status: 500 })));
    await start();
    links.openLink('/kald/7');
    expect(events).toEqual(['/kald 7']);
    expect(logs.some((l) => l.startsWith('IncomingLinksService: Could not bind current device token to queueId: '))).toBe(true);
  });

  // The escapes stand for a slash, a question mark with an equals sign, and a space. The ticket
  // check comes before both binding and navigation, so a refused ticket leaves events empty.
  it.each(['/kald/..%2Flogin', '/ventenummer/12%3Fx%3D1', '/ventenummer/%20'])('drops %s: no binding, no page', async (url) => {
    await start();
    links.openLink(url);
    expect(events).toEqual([]);
    expect(logs.some((l) => l.includes('unexpected form'))).toBe(true);
  });

  it('logs a link that matches no pattern and does nothing else', async () => {
    await start();
    // The pattern needs a ticket segment, so the bare path counts as no match, just like an
    // unknown one.
    links.openLink('/ventenummer');
    links.openLink('/andet/sted');
    expect(events).toEqual([]);
    expect(logs.filter((l) => l.startsWith('IncomingLinksService: Got a deeplink that did not match'))).toHaveLength(2);
  });

  it('registers nothing in a browser', async () => {
    native = false;
    await start();
    expect(links.patterns).toEqual([]);
    links.openLink('/kald/7');
    expect(events).toEqual([]);
  });
});
