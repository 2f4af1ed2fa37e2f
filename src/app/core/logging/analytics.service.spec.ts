import { TestBed } from '@angular/core/testing';
import { MediatorEvents } from '../events/mediator-events.service';
import { ReplayEventEmitter } from '../events/replay-event-emitter';
import { AnalyticsService, serverLocalDateTime } from './analytics.service';
import { BootstrapService } from '../bootstrap/bootstrap.service';
import { BrowserLogDto, ClientActionDto, LogsRestService } from './logs-rest.service';
import { analyseUserAgent } from './user-agent-analysis';
import { WindowService } from '../platform/window.service';

const CHROME_WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
const SAFARI_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const CHROME_TABLET = 'Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
/**
 * Names both SamsungBrowser/4.0 and Chrome/76.0; the table expects the former to win, and a
 * television to count as Unknown rather than Desktop.
 */
const SMART_TV =
  'Mozilla/5.0 (SMART-TV; Linux; Tizen 6.0) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/4.0 Chrome/76.0 TV Safari/537.36';

describe('analyseUserAgent', () => {
  it.each([
    [CHROME_WINDOWS, 'Chrome', '126.0.0.0', 'Desktop'],
    [SAFARI_IPHONE, 'Mobile Safari', '17.5', 'Mobile'],
    [CHROME_TABLET, 'Chrome', '126.0.0.0', 'Tablet'],
    [SMART_TV, 'Samsung Internet', '4.0', 'Unknown'],
    [null, '', '', 'Unknown'],
  ])('%s', (userAgent, browser, browserVersion, device) => {
    expect(analyseUserAgent(userAgent)).toEqual({ browser, browserVersion, device });
  });
});

describe('serverLocalDateTime', () => {
  // Copenhagen is one hour ahead of UTC in winter and two in summer, so 13:30Z in March gives
  // 14:30 and 06:05Z in July gives 08:05. Trailing zeros of the fraction are cut: 120 ms becomes
  // .12, 1 ms stays .001, and 0 ms leaves no fraction at all.
  it.each([
    ['2024-03-12T13:30:00.000Z', '2024-03-12T14:30:00'],
    ['2024-07-01T06:05:04.120Z', '2024-07-01T08:05:04.12'],
    ['2024-12-31T23:59:59.001Z', '2025-01-01T00:59:59.001'],
  ])('%s in Copenhagen is %s', (instant, text) => {
    expect(serverLocalDateTime(new Date(instant))).toBe(text);
  });
});

describe('AnalyticsService', () => {
  let restReady: ReplayEventEmitter<null>;
  let browserLogs: BrowserLogDto[];
  let actions: ClientActionDto[];

  beforeEach(() => {
    // With `onlyOnce` the first event is delivered and then replayed to later subscribers, which
    // suits a readiness signal.
    restReady = new ReplayEventEmitter<null>(true);
    browserLogs = [];
    actions = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: BootstrapService, useValue: { whenRestFrameworkIsReady: () => restReady } },
        {
          provide: LogsRestService,
          useValue: {
            uploadBrowserLog: (record: BrowserLogDto) => browserLogs.push(record),
            uploadClientActionLog: (record: ClientActionDto) => actions.push(record),
          },
        },
        { provide: WindowService, useValue: { getUserAgent: () => CHROME_WINDOWS } },
      ],
    });
  });

  it('sends the page changes from before REST was ready, in order, once it is ready; later ones at once', async () => {
    const events = TestBed.inject(MediatorEvents);
    // Emitted before the service exists, so they count only if its retroactive subscription hands
    // them over.
    for (const url of ['/', '/login', '/min-dag']) events.whenNavigationOccurred().emit({ navigation: null, url });
    TestBed.inject(AnalyticsService).initialize();
    // Waits out any dynamic import under way, so that the empty list below is not just the parser
    // still loading.
    await vi.dynamicImportSettled();
    expect(browserLogs).toEqual([]);
    restReady.emit(null);
    // REST is ready by now, so this one skips the waiting list; it still comes last, since all
    // four records wait on the same promise.
    events.whenNavigationOccurred().emit({ navigation: null, url: '/kelvora' });
    await vi.waitFor(() => expect(browserLogs).toHaveLength(4));
    expect(browserLogs.map((record) => record.site)).toEqual(['/', '/login', '/min-dag', '/kelvora']);
    expect(browserLogs[0]).toMatchObject({ browser: 'Chrome', browserVersion: '126.0.0.0', device: 'Desktop' });
    expect(browserLogs[0].date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?$/);
  });

  it("sends a client action with the screen's component and action", async () => {
    // Neither `initialize` nor the REST event is needed here, as client actions do not go through
    // the waiting list.
    TestBed.inject(AnalyticsService).logClientAction('PaaroerendeSkifteDialogComponent', 'skift');
    await vi.waitFor(() => expect(actions).toHaveLength(1));
    expect(actions).toEqual([
      expect.objectContaining({ component: 'PaaroerendeSkifteDialogComponent', action: 'skift', device: 'Desktop', browser: 'Chrome' }),
    ]);
  });
});
