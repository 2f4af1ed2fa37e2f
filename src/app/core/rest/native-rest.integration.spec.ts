/*
 * Sends real requests through NativeREST and the fetch-based plugin to a running development back
 * end, and checks what the caller receives. The interceptor and the error handler are small stubs
 * writing to one shared list, so a test can also check the order in which they saw an answer. The
 * retry service is the real one with its dialog stubbed. Clock and network are real too, so waits
 * take their full time.
 */
import { HttpParams } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { inject as injectProvided } from 'vitest';
import { HttpInterceptorService } from './http-interceptor.service';
import { NativeHttpWeb } from '../native/native-http-web.plugin';
import { NativeREST } from './native-rest';
import { NetworkErrorDialogService } from './network-error-dialog.service';

/**
 * Types the value that the test run provides under this key; null stands for a back end that did
 * not start.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    devServerOrigin: string | null;
  }
}

/** The phone road over the native HTTP plugin's fetch implementation, against the development back end. */
describe('phone request road against the development back end', () => {
  const origin = injectProvided('devServerOrigin');
  // Taken before fetch is stubbed; the stub calls this one, and looking up the global there would
  // make it call itself.
  const realFetch = globalThis.fetch;
  let native: NativeREST;
  let seen: string[];

  beforeAll(() => {
    // Stops the whole suite with one clear message instead of letting each test fail on an address
    // beginning with "null".
    if (!origin) throw new Error('the development back end did not start (see the test run output)');
  });

  beforeEach(async () => {
    // Node's fetch takes neither the test DOM's abort signal nor the browser's cache and credential modes.
    vi.stubGlobal('fetch', (input: string, init: RequestInit = {}) => {
      // Only these three options are dropped; method, headers and body go on unchanged.
      const { signal: _s, cache: _c, credentials: _cr, ...rest } = init;
      return realFetch(input, rest);
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    seen = [];
    // The retry service injects the dialog service and preloads it on construction, so the stub
    // must be registered before TestBed.inject below.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NetworkErrorDialogService,
          useValue: {
            prefetchPopover: () => Promise.resolve(),
            showDialog: () => Promise.resolve({}),
            dismiss: () => Promise.resolve(true),
          },
        },
      ],
    });
    // Built by hand so that each collaborator can be a small object: the cookie call does nothing,
    // the wrapper returns its stream unchanged, and the handler notes the status or, for an error
    // without one, its name.
    native = new NativeREST(
      new NativeHttpWeb(),
      { clearAllCookies: () => Promise.resolve() },
      { getBackEndUrl: () => Promise.resolve(origin + '/kelvora-server/') },
      { wrapObservable: (s) => s },
      TestBed.inject(HttpInterceptorService),
      { interceptNativeRestResponse: (r) => seen.push('intercept ' + r?.status) },
      { handleError: (e) => seen.push('handler ' + ((e as { status?: number }).status ?? (e as Error).name)) },
    );
    // No reset: other test files use the same back end at the same time; each test has its own path.
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Turns a failure into a value, so a test can await it and then look at both the error and the
  // list. A missing "value" means the request failed, which keeps it apart from an answer of null.
  const outcome = <T>(stream: Observable<T>): Promise<{ value?: T; error?: unknown }> =>
    firstValueFrom(stream).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );

  it('query values reach the server exactly as given, whatever characters they hold', async () => {
    // Left unescaped, "&" and "=" would add a parameter of their own and "#" would cut off the
    // rest of the query. The second append keeps both ids, which come back as an array.
    const params = new HttpParams().set('q', 'a&admin=true#x').set('tekst', 'to ord {}').append('id', '1').append('id', '2');
    const { value } = await outcome(native.doGet<{ query: unknown }>('no-nemlog-in/rest/road/json', { params }));
    expect(value?.query).toEqual({ q: 'a&admin=true#x', tekst: 'to ord {}', id: ['1', '2'] });
  });

  it('parses answers: text as it is, empty as null, a body that is not JSON fails through the error handler', async () => {
    expect((await outcome(native.doGetAsText('no-nemlog-in/rest/road/text'))).value).toBe('-1');
    expect((await outcome(native.doPost('no-nemlog-in/rest/road/empty', {}))).value).toBeNull();
    // The two requests above went through the interceptor too; clearing the list leaves only the
    // entries of the next one.
    seen = [];
    const { error } = await outcome(native.doGet('no-nemlog-in/rest/road/not-json'));
    expect(error).toBeInstanceOf(SyntaxError);
    // The interceptor sees the 200 before the body is parsed, so a parse failure reaches the error
    // handler only afterwards.
    expect(seen).toEqual(['intercept 200', 'handler SyntaxError']);
  });

  it('uploads the image in the form field "imageBase64Encoded"', async () => {
    const { value } = await outcome(native.uploadImage<{ field: string; contentType: string }>('aGVq', 'no-nemlog-in/rest/road/upload'));
    expect(value?.field).toBe('imageBase64Encoded');
    // Compared in part, since a multipart content type also carries a boundary.
    expect(value?.contentType).toContain('multipart/form-data');
  });

  it('hands a 401 and a 500 to the interceptor and the error handler before the caller', async () => {
    const unauthorized = await outcome(native.doGet('rest/road/unauthorized'));
    expect((unauthorized.error as { status: number; url: string }).url).toContain('rest/road/unauthorized');
    await outcome(native.doGet('no-nemlog-in/rest/road/server-error'));
    // Each answer passes the interceptor first and the error handler second, and both entries are
    // there by the time the caller has its error.
    expect(seen).toEqual(['intercept 401', 'handler 401', 'intercept 500', 'handler 500']);
  });

  it('a GET whose first connection drops is sent again and succeeds', async () => {
    // Sent with the real fetch, outside the road under test, to make the back end drop one
    // connection for this path. The path is used by this test alone, so requests from other tests
    // cannot use up the drop.
    await realFetch(origin + '/__dev/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'no-nemlog-in/rest/road/json/native-get-dropped', drop: 1 }),
    });
    const { value } = await outcome(native.doGet<{ method: string }>('no-nemlog-in/rest/road/json/native-get-dropped'));
    expect(value?.method).toBe('GET');
    // The dropped connection leaves no trace in the list: neither interceptor nor error handler
    // hears of it, only of the answer that followed.
    expect(seen).toEqual(['intercept 200']);
  });
});
