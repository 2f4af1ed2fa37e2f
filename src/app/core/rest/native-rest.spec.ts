/*
 * Drives the phone's request strategy through a fake native plugin and checks both what reaches
 * the plugin and what comes back to the caller. Two ordered lists carry the evidence: the plugin's
 * `calls`, with one entry per serializer setting, request or cookie change, and `events`, with one
 * entry per pass through the response interceptor or the error handler. A test queues answers
 * first, then subscribes through `result`, then compares the lists, so the order of entries
 * matters as much as their content. The retry logic is the real HttpInterceptorService; its dialog
 * is a mock, and fake timers stand in for the waiting.
 */
import { HttpParams } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { HttpInterceptorService } from './http-interceptor.service';
import { NativeREST, NoBackEndUrlError } from './native-rest';
import { NativeHttpPlugin, NativeHttpResponse } from '../native/native-http.plugin';
import { NetworkErrorDialogService } from './network-error-dialog.service';
import { NativeRestResponse } from './rest-hooks';

const BASE = 'https://backend.example/app/';

/** A fake native HTTP plugin: records every call and answers from a queue (default: 200 "{}"). */
class FakeNativeHttp implements NativeHttpPlugin {
  /**
   * Requests, serializer settings and cookie changes share this one list, so a test can prove
   * their order relative to each other, such as 'serializer json' directly before 'POST …'.
   */
  calls: string[] = [];
  /**
   * Filled by `post`, `put` and `patch`, so an index here counts requests with a body and not
   * entries of `calls`.
   */
  bodies: unknown[] = [];
  /**
   * Filled by `get`, `post` and `put`; `patch` and `delete` leave no entry, so positions here do
   * not line up with `calls` either.
   */
  headers: Record<string, string>[] = [];
  /** `never`: a call that never answers, as over a connection that hangs. */
  answers: (NativeHttpResponse & { fail?: boolean; error?: string; never?: boolean })[] = [];
  /**
   * Cookies as written, in order and without regard to the address. `getCookieString` joins them,
   * so ['a=1', 'b=2'] reads as 'a=1; b=2'.
   */
  jar: string[] = [];

  /**
   * Takes the next queued answer, one per request. `next` is spread after `url`, so an answer
   * could bring its own address. With `fail` the same object becomes the rejection, as a failed
   * request carries its status in the thrown value. An empty queue means success, which helps the
   * retry tests: an unwanted second sending would turn the expected failure into a value.
   */
  private answer(url: string): Promise<NativeHttpResponse> {
    const next = this.answers.shift() ?? { status: 200, data: '{}' };
    // The promise stays pending for good, so the strategy's own time-out is what ends such a
    // request.
    if (next.never) return new Promise<NativeHttpResponse>(() => undefined);
    const response = { url, ...next };
    return next.fail ? Promise.reject(response) : Promise.resolve(response);
  }
  setDataSerializer(serializer: string): Promise<void> {
    // Recorded synchronously, before the promise is returned. The strategy sets the serializer and
    // sends in the same turn, so the two entries land next to each other.
    this.calls.push('serializer ' + serializer);
    return Promise.resolve();
  }
  get(url: string, _p: Record<string, string>, headers: Record<string, string>): Promise<NativeHttpResponse> {
    this.calls.push('GET ' + url);
    this.headers.push(headers);
    return this.answer(url);
  }
  post(url: string, body: unknown, headers: Record<string, string>): Promise<NativeHttpResponse> {
    this.calls.push('POST ' + url);
    this.bodies.push(body);
    this.headers.push(headers);
    return this.answer(url);
  }
  put(url: string, body: unknown, headers: Record<string, string>): Promise<NativeHttpResponse> {
    this.calls.push('PUT ' + url);
    this.bodies.push(body);
    this.headers.push(headers);
    return this.answer(url);
  }
  patch(url: string, body: unknown): Promise<NativeHttpResponse> {
    this.calls.push('PATCH ' + url);
    this.bodies.push(body);
    return this.answer(url);
  }
  delete(url: string): Promise<NativeHttpResponse> {
    this.calls.push('DELETE ' + url);
    return this.answer(url);
  }
  uploadFile(): Promise<NativeHttpResponse> {
    // Thrown synchronously and not as a rejection: a test that strays into this method fails on
    // the spot.
    throw new Error('not used');
  }
  async setCookie(url: string, cookie: string): Promise<void> {
    this.calls.push('setCookie ' + url + ' ' + cookie);
    this.jar.push(cookie);
  }
  async getCookieString(): Promise<string> {
    return this.jar.join('; ');
  }
  clearCookies(): Promise<void> {
    this.calls.push('clearCookies');
    // The jar is emptied before the promise settles, so a caller that does not wait already finds
    // it empty.
    this.jar = [];
    return Promise.resolve();
  }
}

describe('NativeREST', () => {
  let plugin: FakeNativeHttp;
  // Read through a closure at each call, so a test can change the address, or take it away with
  // null, after `native` has been built.
  let backEndUrl: string | null;
  let events: string[];
  let native: NativeREST;
  let dialog: { showDialog: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; prefetchPopover: ReturnType<typeof vi.fn> };
  let webViewCleared: number;

  // Turns the outcome of a stream into a plain object, `{ value }` or `{ error }`, so that a
  // failure can be compared like a success. It subscribes at once and attaches the rejection
  // handler in the same step; a test can therefore start a request, move the fake clock past its
  // failure and await the outcome afterwards without an unhandled rejection in between.
  function result<T>(stream: Observable<T>): Promise<{ value?: T; error?: unknown }> {
    return firstValueFrom(stream).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  }

  beforeEach(() => {
    // The console spies keep the output quiet and also record it: the logging tests read their
    // calls back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    plugin = new FakeNativeHttp();
    backEndUrl = BASE;
    events = [];
    webViewCleared = 0;
    dialog = {
      showDialog: vi.fn(() => Promise.resolve({})),
      dismiss: vi.fn(() => Promise.resolve(true)),
      prefetchPopover: vi.fn(() => Promise.resolve()),
    };
    // The real HttpInterceptorService is injected below and gets this mock as its dialog, so
    // retries run for real while opening and closing the dialog is merely counted.
    TestBed.configureTestingModule({ providers: [{ provide: NetworkErrorDialogService, useValue: dialog }] });
    // The zone wrapper hands the stream through unchanged. The error handler entry uses `??`, so
    // the statuses 0 and -1 are written as such, and the error's name appears just for errors
    // without a status, as in 'handler SyntaxError'.
    native = new NativeREST(
      plugin,
      { clearAllCookies: () => Promise.resolve(void webViewCleared++) },
      { getBackEndUrl: () => Promise.resolve(backEndUrl) },
      { wrapObservable: (s) => s },
      TestBed.inject(HttpInterceptorService),
      { interceptNativeRestResponse: (r) => events.push('intercept ' + r?.status) },
      { handleError: (e) => events.push('handler ' + ((e as { status?: number }).status ?? (e as Error).name)) },
    );
  });

  afterEach(() => {
    // Some tests and one whole group switch to fake timers; going back here keeps a stopped clock
    // from hanging the tests that follow.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('addresses', () => {
    it('gives each value of a key its own pair, in order', async () => {
      const params = new HttpParams().append('opgaveguid', 'g1').append('opgaveguid', 'g2');
      await result(native.doGet('rest/opgaver', { params }));
      expect(plugin.calls).toEqual(['GET ' + BASE + 'rest/opgaver?opgaveguid=g1&opgaveguid=g2']);
    });

    // Options without a `params` key are themselves taken as the query, so `{ id: 42 }` becomes
    // `?id=42`.
    it('reads a plain parameter object as the parameters themselves', async () => {
      await result(native.doGetWithoutErrorHandling('rest/person/opret', { id: 42 }));
      expect(plugin.calls).toEqual(['GET ' + BASE + 'rest/person/opret?id=42']);
    });

    it('escapes spaces and braces, and a value cannot add parameters', async () => {
      // Were `&` and `=` left as they are, the second value would arrive as x=1 plus a separate
      // admin=true. Escaped as %26 and %3D they stay inside the value of `x`.
      const params = new HttpParams().set('tekst', 'a {b}').set('x', '1&admin=true');
      await result(native.doGetAsText('rest/x', { params }));
      expect(plugin.calls).toEqual(['GET ' + BASE + 'rest/x?tekst=a%20%7Bb%7D&x=1%26admin%3Dtrue']);
    });

    it('reads the back-end address anew for every call', async () => {
      await result(native.doGet('rest/a'));
      backEndUrl = 'https://other.example/';
      await result(native.doPost('rest/b', {}));
      // The POST also records 'serializer json', which is filtered out because this test is about
      // addresses.
      expect(plugin.calls.filter((c) => !c.startsWith('serializer'))).toEqual([
        'GET ' + BASE + 'rest/a',
        'POST https://other.example/rest/b',
      ]);
    });

    it('without a back-end address fails at once, without status, retry or dialog', async () => {
      vi.useFakeTimers();
      backEndUrl = null;
      const outcome = result(native.doGet('rest/a'));
      // Two minutes of fake time leave room for time-outs and re-sendings, so the empty call list
      // proves that none was scheduled and not just that none had happened yet.
      await vi.advanceTimersByTimeAsync(120000);
      const { error } = await outcome;
      expect(error).toBeInstanceOf(NoBackEndUrlError);
      expect((error as { status?: number }).status).toBeUndefined();
      expect(plugin.calls).toEqual([]);
      expect(dialog.showDialog).not.toHaveBeenCalled();
      // The error arises before the part of the stream that holds the interceptor, so there is no
      // 'intercept' entry; the outer failure handling still reports it once.
      expect(events).toEqual(['handler NoBackEndUrlError']);
    });
  });

  // The serializer is a plugin-wide setting, so an upload's 'multipart' would still apply to the
  // next JSON body if that request did not set its own. The POST, upload, PUT sequence below
  // checks this switch in both directions. The external GET carries a serializer setting too,
  // which is why 'serializer json' also stands before the last entry.
  it('sets the body serializer right before each request with a body, and never for GET or DELETE', async () => {
    await result(native.doPost('rest/a', { a: 1 }));
    await result(native.uploadImage('aGVq', 'rest/billede?version=2'));
    await result(native.doPut('rest/b', {}));
    await result(native.doGet('rest/c'));
    await result(native.doPatch('rest/d', {}));
    await result(native.doDelete('rest/e'));
    await result(native.doExternalGet('https://config.example/2024.1.3.1/CUSTOMER_ACTIVE4', { 'x-api-key': 'k' }));
    expect(plugin.calls).toEqual([
      'serializer json',
      'POST ' + BASE + 'rest/a',
      'serializer multipart',
      'POST ' + BASE + 'rest/billede?version=2',
      'serializer json',
      'PUT ' + BASE + 'rest/b',
      'GET ' + BASE + 'rest/c',
      'serializer json',
      'PATCH ' + BASE + 'rest/d',
      'DELETE ' + BASE + 'rest/e',
      'serializer json',
      'GET https://config.example/2024.1.3.1/CUSTOMER_ACTIVE4',
    ]);
    // Index 1 is the upload: the plain POST put its body at index 0, and requests without a body
    // add nothing.
    const form = plugin.bodies[1] as FormData;
    expect([...form.keys()]).toEqual(['imageBase64Encoded']);
    expect(form.get('imageBase64Encoded')).toBe('aGVq');
    // The last recorded headers are those of the external GET, passed on exactly as given.
    expect(plugin.headers.at(-1)).toEqual({ 'x-api-key': 'k' });
  });

  it('tells the server of a body call that turns the retry off, which the phone never does anyway', async () => {
    await result(native.doPost('rest/a', {}, { handleNetworkErrors: false }));
    await result(native.doPut('rest/a', {}, { handleNetworkErrors: false }));
    await result(native.doPost('rest/a', {}));
    // Without the option the header is absent altogether instead of being sent as 'true'.
    expect(plugin.headers).toEqual([{ 'handle-network-errors': 'false' }, { 'handle-network-errors': 'false' }, {}]);
  });

  describe('answers', () => {
    // Each row holds a function, not a stream: the table is built while the tests are being
    // collected, before `beforeEach` has created `native`.
    it.each([
      ['an empty body gives null', () => native.doPost('rest/a', {}), { status: 200, data: '' }, null],
      ['an absent body gives null', () => native.doGet('rest/a'), { status: 204 }, null],
      ['JSON is parsed', () => native.doGet('rest/a'), { status: 200, data: '{"a":[1]}' }, { a: [1] }],
      ['getAsText gives the raw text', () => native.doGetAsText('rest/a'), { status: 200, data: '{"a":1}' }, '{"a":1}'],
      ['del gives the body text', () => native.doDelete('rest/a'), { status: 200, data: 'ok' }, 'ok'],
    ])('%s', async (_name, call, answer, expected) => {
      plugin.answers.push(answer);
      expect(await result(call() as Observable<unknown>)).toEqual({ value: expected });
      // A single interception and no handler entry: a successful response is intercepted once,
      // whether its body is empty, text or JSON.
      expect(events).toEqual(['intercept ' + answer.status]);
    });

    // Parsing comes after the interceptor in the stream, so the interceptor sees an ordinary 200
    // first. The SyntaxError then skips the inner failure branch, which lies before the parsing,
    // and reaches the error handler through the outer one.
    it('a body that is not JSON fails the call after the interceptor and passes the error handler', async () => {
      for (const call of [() => native.doGet('rest/a'), () => native.doPost('rest/a', {})]) {
        // The interceptor and handler callbacks read the variable `events` when they run, so a
        // fresh array here collects just the entries of this round.
        events = [];
        plugin.answers.push({ status: 200, data: '<html>' });
        const { error } = await result(call());
        expect(error).toBeInstanceOf(SyntaxError);
        expect(events).toEqual(['intercept 200', 'handler SyntaxError']);
      }
    });

    it.each([
      ['get', () => native.doGet('rest/a'), true],
      ['getAsText', () => native.doGetAsText('rest/a'), true],
      ['post', () => native.doPost('rest/a', {}), true],
      ['put', () => native.doPut('rest/a', {}), true],
      ['patch', () => native.doPatch('rest/a', {}), true],
      ['del', () => native.doDelete('rest/a'), true],
      ['uploadImage', () => native.uploadImage('x', 'rest/a'), true],
      ['externalGet', () => native.doExternalGet('https://c.example/x', {}), true],
      ['getWithoutErrorHandling', () => native.doGetWithoutErrorHandling('rest/a'), false],
      ['postWithoutErrorHandling', () => native.doPostWithoutErrorHandling('rest/a', {}), false],
    ])('a 500 to %s passes the interceptor, then the error handler: %s, then fails', async (_name, call, handled) => {
      // One failure is queued. If a GET were sent again after a 500, it would meet the default 200
      // and the expected error would be missing.
      plugin.answers.push({ status: 500, error: '{"httpErrorCode":3,"userMessages":["privat"]}', fail: true });
      const { error } = await result(call() as Observable<unknown>);
      expect((error as NativeRestResponse).status).toBe(500);
      expect(events).toEqual(handled ? ['intercept 500', 'handler 500'] : ['intercept 500']);
      if (!handled) {
        // Both consoles are searched because the GET variant writes its failure with console.log
        // and the POST variant with console.error.
        const lines = [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.error).mock.calls].map((c) => c.join(' '));
        const failureLine = lines.find((l) => l.startsWith('NativeREST: request failed '));
        expect(failureLine).toContain('"status":500');
        expect(failureLine).toContain('"httpErrorCode":3');
        // The error code is kept for diagnosis, while the message texts from the same error body
        // must not reach the log.
        expect(failureLine).not.toContain('privat');
      }
    });

    // In the first two paths the last segment is a typed code and is replaced by '…';
    // 'rest/person' has none and must stay whole, so that the log still tells which request
    // failed.
    it.each([
      ['rest/bookingkode/v220/HX-5150', 'rest/bookingkode/v220/…'],
      ['no-nemlog-in/rest/ventenummer/B204', 'no-nemlog-in/rest/ventenummer/…'],
      ['rest/person', 'rest/person'],
    ])('writes the failure of %s without the code the citizen typed', async (path, logged) => {
      plugin.answers.push({ status: 500, fail: true });
      await result(native.doGetWithoutErrorHandling(path));
      expect(console.log).toHaveBeenCalledWith(`NativeREST: request failed {"method":"GET","path":"${logged}","status":500}`);
    });

    it('writes getWithoutErrorHandling failures as a log line and postWithoutErrorHandling ones as an error line', async () => {
      plugin.answers.push({ status: 500, fail: true }, { status: 500, fail: true });
      await result(native.doGetWithoutErrorHandling('rest/a'));
      await result(native.doPostWithoutErrorHandling('rest/b', {}));
      expect(console.log).toHaveBeenCalledWith('NativeREST: request failed {"method":"GET","path":"rest/a","status":500}');
      expect(console.error).toHaveBeenCalledWith('NativeREST: request failed {"method":"POST","path":"rest/b","status":500}');
    });
  });

  describe('network failures', () => {
    // Runs after the outer `beforeEach`, so the clock is already under control when a test
    // subscribes.
    beforeEach(() => vi.useFakeTimers());

    // The timeline: at 0 s the sending fails with -1, at 1 s with 0, and this second failure opens
    // the dialog; at 2 s the answer arrives and the dialog is closed. The interceptor sits behind
    // the retry in the stream, so the two failures leave no entry in `events`.
    it('re-sends a GET until it gets an answer; the interceptor sees only the final outcome', async () => {
      plugin.answers.push({ status: -1, fail: true }, { status: 0, fail: true }, { status: 200, data: '[1]' });
      const outcome = result(native.doGet('rest/a'));
      await vi.advanceTimersByTimeAsync(2000);
      expect(await outcome).toEqual({ value: [1] });
      expect(plugin.calls).toHaveLength(3);
      expect(events).toEqual(['intercept 200']);
      expect(dialog.showDialog).toHaveBeenCalledTimes(1);
      expect(dialog.dismiss).toHaveBeenCalledTimes(1);
    });

    it('sends a POST once: a network failure fails it at once and reaches the error handler', async () => {
      // One failure only: a second sending would be answered with the default 200 and turn the
      // outcome into a value.
      plugin.answers.push({ status: -1, fail: true });
      const outcome = result(native.doPost('rest/a', {}));
      await vi.advanceTimersByTimeAsync(60000);
      expect(((await outcome).error as NativeRestResponse).status).toBe(-1);
      expect(plugin.calls.filter((c) => c.startsWith('POST'))).toHaveLength(1);
      expect(events).toEqual(['intercept -1', 'handler -1']);
      expect(dialog.showDialog).not.toHaveBeenCalled();
    });

    it('gives up a GET that has no answer after 30 s and sends it again, as after a lost connection', async () => {
      // The status of a `never` entry is not delivered; it merely satisfies the type. The failure
      // that the retry sees is the one made by the time-out.
      plugin.answers.push({ status: 0, never: true }, { status: 0, never: true }, { status: 200, data: '[1]' });
      const outcome = result(native.doGet('rest/a'));
      await vi.advanceTimersByTimeAsync(29_999);
      expect(plugin.calls).toHaveLength(1);
      // One millisecond completes the 30 s, and the remaining second is the pause before the next
      // sending. That makes 31 s in all, with the second request just sent.
      await vi.advanceTimersByTimeAsync(1 + 1000);
      expect(plugin.calls).toHaveLength(2);
      expect(dialog.showDialog).not.toHaveBeenCalled();
      // Its second time-out opens the dialog, as a second lost connection would.
      await vi.advanceTimersByTimeAsync(30_000 + 1000);
      expect(dialog.showDialog).toHaveBeenCalledTimes(1);
      expect(await outcome).toEqual({ value: [1] });
      // The second sending timed out at 61 s and the third went out at 62 s, where it was
      // answered.
      expect(plugin.calls).toHaveLength(3);
      expect(events).toEqual(['intercept 200']);
    });

    it('fails a POST that has no answer after 30 s with status 0, without sending it again', async () => {
      plugin.answers.push({ status: 0, never: true });
      const outcome = result(native.doPost('rest/a', {}));
      await vi.advanceTimersByTimeAsync(30_000);
      expect(((await outcome).error as NativeRestResponse).status).toBe(0);
      // The error has already been delivered; the extra minute shows that no sending follows it
      // later.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(plugin.calls.filter((c) => c.startsWith('POST'))).toHaveLength(1);
      expect(events).toEqual(['intercept 0', 'handler 0']);
    });

    it('a 500 to a GET fails at once while the app is not paused', async () => {
      plugin.answers.push({ status: 500, fail: true });
      const outcome = result(native.doGet('rest/a'));
      await vi.advanceTimersByTimeAsync(60000);
      expect(((await outcome).error as NativeRestResponse).status).toBe(500);
      // A 500 is an answer from the server, so it does not count as a lost connection. A minute
      // would have held many re-sendings at one per second.
      expect(plugin.calls).toHaveLength(1);
    });
  });

  // Each secret travels by a different route: a query parameter, a query already inside the path,
  // a header and a body. The log lines must still name the address up to the question mark.
  it('logs method and address without query values or headers', async () => {
    await result(native.doGet('rest/a', { params: new HttpParams().set('cpr', '0101') }));
    await result(native.doPost('rest/b?token=hemmelig', { pw: 'x' }));
    await result(native.doExternalGet('https://c.example/v/E?k=1', { 'x-api-key': 'KEY123' }));
    const lines = vi.mocked(console.log).mock.calls.map((c) => c.join(' '));
    expect(lines).toContain('NativeREST: getWithBaseUrl: ' + BASE + 'rest/a');
    expect(lines).toContain('NativeREST: postWithBaseUrl: ' + BASE + 'rest/b');
    expect(lines).toContain('NativeREST: getExternalWithoutBaseUrl: https://c.example/v/E');
    const all = lines.join('\n');
    // The quotes around pw matter: they match the body's key as it would look in serialized JSON.
    for (const secret of ['0101', 'hemmelig', 'KEY123', '"pw"']) expect(all).not.toContain(secret);
  });

  describe('cookies', () => {
    it('replaces the session cookies for the back-end address and answers the cookie string', async () => {
      // A leftover cookie from an earlier session. Without the clearing first, the answer would
      // read 'old=1; a=1; b=2'.
      plugin.jar = ['old=1'];
      const info = await native.setCookieInfo(['a=1', 'b=2']);
      expect(info).toEqual({ cookie: 'a=1; b=2', backEndUrl: BASE });
      expect(plugin.calls).toEqual(['clearCookies', 'setCookie ' + BASE + ' a=1', 'setCookie ' + BASE + ' b=2']);
      expect(webViewCleared).toBe(1);
    });

    it('clears the plugin jar at once and the web view cookies as a promise', async () => {
      const done = native.clearCookies();
      // Checked before anything is awaited: the plugin's jar must be cleared in the same turn as
      // the call, so that a request made right after it no longer carries the old session.
      expect(plugin.calls).toEqual(['clearCookies']);
      await done;
      expect(webViewCleared).toBe(1);
    });
  });
});
