/*
 * Sends real HTTP requests through `RestService` in its browser mode and compares what the caller
 * gets with what the back end recorded. A test first arms a fault through `control`, then makes
 * its call, then may read the journal to see every sending, retries included. `control` uses the
 * saved real fetch, so its own requests pass neither the interceptors nor the stub. The back end
 * is shared with other test files, so journal entries are picked out by path and start time
 * instead of being cleared.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inject as injectProvided } from 'vitest';
import { AuthMediator } from '../events/auth-mediator.service';
import { NetworkErrorDialogService } from './network-error-dialog.service';
import { PlatformService } from '../platform/platform.service';
import { withRestHttpInterceptors } from './rest-http-interceptors';
import { RestService } from './rest.service';
import { StorageService } from '../storage/storage.service';

/**
 * Types the key for `injectProvided`; the value is null when the back end did not start, which
 * `beforeAll` turns into a readable failure.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    devServerOrigin: string | null;
  }
}

interface JournalEntry {
  time: number;
  method: string;
  path: string;
  headers: { pragma?: string; 'cache-control'?: string; 'handle-network-errors'?: string };
}

/**
 * The web road end to end against the development back end: the real web HTTP client over fetch,
 * both request interceptors and the network retry, with real timers (the retry waits 1 s + 1 s).
 */
describe('web request road against the development back end', () => {
  const origin = injectProvided('devServerOrigin');
  let web: RestService;
  let dialog: { showDialog: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; prefetchPopover: ReturnType<typeof vi.fn> };
  // Taken before any test stubs the global. Both the stub and `control` call this reference; a
  // stub that looked up `globalThis.fetch` itself would call itself without end.
  const realFetch = globalThis.fetch;

  // The path is glued to the origin, so it must begin with a slash. Every answer is parsed as
  // JSON, so a control address has to answer JSON to a POST too.
  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await realFetch(origin + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  }

  beforeAll(() => {
    if (!origin) throw new Error('the development back end did not start (see the test run output)');
  });

  beforeEach(async () => {
    // Node's fetch knows no page origin: resolve the app's relative addresses against the back end.
    // The test DOM's abort signal is not one Node's fetch accepts, so it stays behind.
    vi.stubGlobal('fetch', (input: string, init: RequestInit = {}) => {
      // With the signal left out, ending a subscription or timing out does not cancel the request
      // already on its way to the back end.
      const { signal: _signal, ...rest } = init;
      return realFetch(new URL(input, origin ?? undefined), rest);
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    dialog = {
      showDialog: vi.fn(() => Promise.resolve({})),
      dismiss: vi.fn(() => Promise.resolve(true)),
      prefetchPopover: vi.fn(() => Promise.resolve()),
    };
    // `isNative` false makes `RestService` choose the web strategy, and `withFetch` sends its
    // requests through the global fetch stubbed above. The storage can be an empty object because
    // `RestService` hands it only to the native strategy.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withRestHttpInterceptors(), withFetch()),
        { provide: NetworkErrorDialogService, useValue: dialog },
        { provide: PlatformService, useValue: { isNative: () => false } },
        { provide: StorageService, useValue: {} },
      ],
    });
    web = TestBed.inject(RestService);
    // No reset: other test files use the same back end at the same time; each test has its own path.
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('a GET whose first two connections drop succeeds on its third sending behind the dialog', async () => {
    const path = 'no-nemlog-in/rest/road/json/web-get-dropped-twice';
    // Read before the fault is set, so nothing this test causes can be older, while entries an
    // earlier run left on the same path are filtered out.
    const since = Date.now();
    // Two drops use up the first sending and the first retry; the second retry, about two seconds
    // in, gets the answer. That is why the test has a limit of 15 s instead of the default.
    await control('POST', '/__dev/fault', { path, drop: 2 });

    const answer = await firstValueFrom(web.get<{ method: string }>(path));

    expect(answer.method).toBe('GET');
    expect(dialog.showDialog).toHaveBeenCalledTimes(1);
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
    // The call order numbers are shared by all mocks, so comparing them proves that the dialog was
    // shown before it was dismissed.
    expect(dialog.showDialog.mock.invocationCallOrder[0]).toBeLessThan(dialog.dismiss.mock.invocationCallOrder[0]);
    const journal = ((await control('GET', '/__dev/journal')) as JournalEntry[]).filter((e) => e.path === path && e.time >= since);
    expect(journal).toHaveLength(3);
    // The retried sendings must carry the no-cache headers too, which holds because the retry sits
    // inside the interceptor that adds them.
    for (const entry of journal) {
      expect(entry.method).toBe('GET');
      expect(entry.headers.pragma).toBe('no-cache');
      expect(entry.headers['cache-control']).toBe('no-cache');
    }
  }, 15_000);

  it('a post without error handling fails at its first dropped connection, without the dialog', async () => {
    const path = 'no-nemlog-in/rest/road/json/web-post-dropped';
    const since = Date.now();
    // One drop is enough to tell the cases apart: a retry would reach a working back end and
    // succeed, so status 0 can only mean that the first failure went straight to the caller.
    await control('POST', '/__dev/fault', { path, drop: 1 });

    // The catch turns the failure into a value. Should the call succeed, the answer itself lands
    // here and the status check fails.
    const error = await firstValueFrom(web.postWithoutErrorHandling(path, { a: 1 })).catch((e: unknown) => e);

    expect((error as { status: number }).status).toBe(0);
    expect(dialog.showDialog).not.toHaveBeenCalled();
    const journal = ((await control('GET', '/__dev/journal')) as JournalEntry[]).filter((e) => e.path === path && e.time >= since);
    // One element proves a single sending, and its last header shows that the switch for the retry
    // travels on to the server.
    expect(journal.map((e) => e.headers)).toEqual([{ pragma: 'no-cache', 'cache-control': 'no-cache', 'handle-network-errors': 'false' }]);
  });

  it('takes a fault set by the full address as one on the same path', async () => {
    const path = 'no-nemlog-in/rest/road/json/web-get-fault-by-full-address';
    // The fault names the path with the server root, the calls below without it. `times: 1` is
    // spent on the first GET, so the second succeeds; a 503 that was retried would have hidden the
    // fault from the caller.
    await control('POST', '/__dev/fault', { path: '/kelvora-server/' + path, status: 503, times: 1 });

    const error = await firstValueFrom(web.get(path)).catch((e: unknown) => e);

    expect((error as { status: number }).status).toBe(503);
    expect(await firstValueFrom(web.get<{ method: string }>(path))).toEqual(expect.objectContaining({ method: 'GET' }));
  });

  it('answers JSON, text, empty and server-error bodies as the callers expect', async () => {
    // The text road must leave "-1" a string; read as JSON it would become the number -1.
    expect(await firstValueFrom(web.getAsText('no-nemlog-in/rest/road/text'))).toBe('-1');
    expect(await firstValueFrom(web.post('no-nemlog-in/rest/road/empty', {}))).toBeNull();
    const error = (await firstValueFrom(web.get('no-nemlog-in/rest/road/server-error')).catch((e: unknown) => e)) as {
      status: number;
      error: { httpErrorCode: number; userMessages: string[] };
    };
    expect(error.status).toBe(500);
    expect(error.error.httpErrorCode).toBe(500);
    expect(error.error.userMessages).toHaveLength(1);
  });

  it('logs out on a 401, except on the session check', async () => {
    const mediator = TestBed.inject(AuthMediator);
    // A call that succeeds gives -1, which can never equal the expected 401, so an unexpected
    // success fails the test.
    const failed = async (call: () => Promise<unknown>): Promise<number> =>
      call().then(
        () => -1,
        (e: { status: number }) => e.status,
      );
    // The exempt address goes first, while the count is still 0; after the other 401 the count
    // could no longer show that this one added nothing.
    expect(await failed(() => firstValueFrom(web.get('rest/logininfo')))).toBe(401);
    expect(mediator.getForcedLogoutCount()).toBe(0);
    expect(await failed(() => firstValueFrom(web.get('rest/road/unauthorized')))).toBe(401);
    expect(mediator.getForcedLogoutCount()).toBe(1);
  });
});
