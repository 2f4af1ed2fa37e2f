/*
 * Checks that `RestService` sends calls over the native plugin on the phone and over Angular's
 * HTTP client in a browser, and that the installed hooks are reached. Each test calls `setUp`
 * itself, after a `beforeEach` has set `native`, because the service picks its strategy once, in
 * its constructor. The fake plugin answers from `pluginAnswers` and writes what it was asked to
 * `pluginCalls`; browser requests are answered by hand through `HttpTestingController`.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NetworkErrorDialogService } from './network-error-dialog.service';
import { WEB_VIEW_COOKIES } from './native-rest';
import { NATIVE_HTTP_PLUGIN, NativeHttpResponse } from '../native/native-http.plugin';
import { PlatformService } from '../platform/platform.service';
import { withRestHttpInterceptors } from './rest-http-interceptors';
import { RestService } from './rest.service';
import { StorageService } from '../storage/storage.service';

const BASE = 'https://backend.example/';

describe('RestService', () => {
  let native: boolean;
  // A queue: each plugin GET takes the first entry, and `fail` makes that call reject instead of
  // resolve. The fake reads the variable at call time, so a test may add answers after `setUp`.
  let pluginAnswers: (NativeHttpResponse & { fail?: boolean })[];
  let pluginCalls: string[];

  function setUp(): RestService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withRestHttpInterceptors()),
        provideHttpClientTesting(),
        { provide: PlatformService, useValue: { isNative: () => native } },
        { provide: StorageService, useValue: { getBackEndUrl: () => Promise.resolve(BASE) } },
        {
          provide: NetworkErrorDialogService,
          useValue: { prefetchPopover: () => Promise.resolve(), showDialog: vi.fn(), dismiss: vi.fn() },
        },
        { provide: WEB_VIEW_COOKIES, useValue: { clearAllCookies: () => Promise.resolve() } },
        {
          provide: NATIVE_HTTP_PLUGIN,
          useValue: {
            // `void` drops the new length that `push` returns, so the promise resolves with
            // undefined.
            setDataSerializer: (s: string) => Promise.resolve(void pluginCalls.push('serializer ' + s)),
            get: (url: string) => {
              pluginCalls.push('GET ' + url);
              // With the queue empty the GET succeeds with an empty JSON object, so a test queues
              // only the answers it cares about.
              const answer = pluginAnswers.shift() ?? { status: 200, data: '{}' };
              return answer.fail ? Promise.reject({ url, ...answer }) : Promise.resolve({ url, ...answer });
            },
          },
        },
      ],
    });
    return TestBed.inject(RestService);
  }

  beforeEach(() => {
    // Besides keeping the output quiet, this spy is what the test of the replaced hooks reads.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    pluginAnswers = [];
    pluginCalls = [];
  });

  afterEach(() => vi.restoreAllMocks());

  describe('on the phone', () => {
    beforeEach(() => (native = true));

    it('uses the native plugin against the stored back-end address', async () => {
      const rest = setUp();
      pluginAnswers.push({ status: 200, data: '[1,2]' });
      const answer = await firstValueFrom(rest.get('rest/x', { params: new HttpParams().set('a', 'b c') }));
      // The plugin hands over the body as text; the array shows that the native road has parsed
      // it.
      expect(answer).toEqual([1, 2]);
      expect(pluginCalls).toEqual(['GET ' + BASE + 'rest/x?a=b%20c']);
    });

    it('hooks installed after construction take effect at once: interceptor, then error handler, then caller', async () => {
      const rest = setUp();
      const order: string[] = [];
      // The native strategy was built with forwarders that look up the current hook on each call.
      // Had it been given the hooks themselves, it would still hold the empty ones from
      // construction and `order` would contain the caller alone.
      rest.setNativeRestInterceptor({ interceptNativeRestResponse: (r) => order.push('interceptor ' + r?.status) });
      rest.setErrorHandler({ handleError: (e) => order.push('handler ' + (e as { status: number }).status) });
      pluginAnswers.push({ status: 404, fail: true });
      await firstValueFrom(rest.get('rest/x')).catch((e: { status: number }) => order.push('caller ' + e.status));
      expect(order).toEqual(['interceptor 404', 'handler 404', 'caller 404']);
    });

    it('before the hooks are installed a failure only reaches the caller', async () => {
      const rest = setUp();
      pluginAnswers.push({ status: 500, fail: true });
      // The hooks a new service starts with do nothing, so the failure passes through them and
      // arrives with its status.
      const error = await firstValueFrom(rest.get('rest/x')).catch((e: unknown) => e);
      expect((error as { status: number }).status).toBe(500);
    });

    it('logs each hook it replaces', () => {
      const rest = setUp();
      const first = { interceptNativeRestResponse: () => undefined };
      rest.setNativeRestInterceptor(first);
      // The log line names the hook being replaced, not the new one, so it takes this second call
      // before `first` is logged. The handler below is set twice for the same reason.
      rest.setNativeRestInterceptor({ interceptNativeRestResponse: () => undefined });
      expect(console.log).toHaveBeenCalledWith('REST: setting Native REST Interceptor: ', first);
      const handler = { handleError: () => undefined };
      rest.setErrorHandler(handler);
      rest.setErrorHandler(handler);
      expect(console.log).toHaveBeenCalledWith('REST: setting Error Handler: ', handler);
    });
  });

  describe('in a browser', () => {
    beforeEach(() => (native = false));

    it('goes through the web HTTP client under the server root and never calls the error handler', async () => {
      const rest = setUp();
      const handler = vi.fn();
      rest.setErrorHandler({ handleError: handler });
      const http = TestBed.inject(HttpTestingController);
      // `firstValueFrom` subscribes at once, so the request is already waiting when `expectOne`
      // looks for it. The catch is attached before the flush, so the rejection is handled.
      const answer = firstValueFrom(rest.getWithoutErrorHandling('rest/x')).catch((e: { status: number }) => e.status);
      http.expectOne('/kelvora-server/rest/x').flush(null, { status: 500, statusText: 'Error' });
      expect(await answer).toBe(500);
      // `RestService` gives the web strategy only the HTTP client, so an installed error handler
      // has no way to be called from there.
      expect(handler).not.toHaveBeenCalled();
      expect(pluginCalls).toEqual([]);
      expect(await rest.setCookieInfo(['a=1'])).toBeNull();
      // Fails if a request is still open, which shows that the 500 was not sent again and that
      // `setCookieInfo` sent nothing.
      http.verify();
    });
  });
});
