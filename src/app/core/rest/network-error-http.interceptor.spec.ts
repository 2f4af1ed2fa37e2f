/*
 * Runs the interceptor with a hand-made `next` and a fake clock, so a test decides when each
 * sending is answered and how much time passes. Subscribing pushes an entry with its own answer
 * onto `sendings`; the interceptor calls `next` once, so a second entry means that the retry
 * subscribed again. The retry service is the real one, while the dialog is a stub that opens
 * nothing. A test subscribes first, then fails or answers an entry, then advances the clock.
 */
import { HttpErrorResponse, HttpEvent, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { defer, Observable, Subject } from 'rxjs';
import { HttpInterceptorService } from './http-interceptor.service';
import { NetworkErrorDialogService } from './network-error-dialog.service';
import { networkErrorHttpInterceptor } from './network-error-http.interceptor';
import { HANDLE_NETWORK_ERRORS_HEADER } from './rest-strategy';

/** The interceptor on its own, in the injector it runs in, over a chain whose answers the test sends late. */
describe('networkErrorHttpInterceptor', () => {
  let sendings: { request: HttpRequest<unknown>; answer: Subject<HttpEvent<unknown>> }[];
  // Cold, as the chain is: each subscription is a sending of its own.
  const next = (request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> =>
    defer(() => {
      const answer = new Subject<HttpEvent<unknown>>();
      sendings.push({ request, answer });
      return answer;
    });
  // Status 0 is how `HttpClient` reports that no HTTP answer arrived, which sets this apart from
  // an error status sent by the server.
  const lostConnection = () => new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });

  beforeEach(() => {
    // The fake clock has to be in place before the interceptor is subscribed to, or its time-out
    // and retry pause would run on real time.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sendings = [];
    TestBed.configureTestingModule({
      providers: [
        HttpInterceptorService,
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
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The last two columns are the number of sendings one second after the failure and the statuses
  // that reached the subscriber. With the header at 'false' the retry is not piped in, giving 1
  // sending and [0]; otherwise the failure is held back and a second sending goes out.
  it.each([
    ['an ordinary request is sent again after a lost connection', new HttpHeaders(), 2, []],
    ['a request that turned the retry off fails at once', new HttpHeaders({ [HANDLE_NETWORK_ERRORS_HEADER]: 'false' }), 1, [0]],
  ])('%s', (_name, headers, sent, failures) => {
    const request = new HttpRequest('GET', '/kelvora-server/rest/aftaler', { headers });
    const errors: number[] = [];
    TestBed.runInInjectionContext(() => networkErrorHttpInterceptor(request, next)).subscribe({
      error: (error: HttpErrorResponse) => errors.push(error.status),
    });
    expect(sendings.map((sending) => sending.request)).toEqual([request]);
    sendings[0].answer.error(lostConnection());
    vi.advanceTimersByTime(1000);
    expect(sendings).toHaveLength(sent);
    expect(sendings.every((sending) => sending.request === request)).toBe(true);
    expect(errors).toEqual(failures);
  });

  it('turns a sending with no answer after 30 s into a lost connection, and takes the late answer of the next one', () => {
    const values: unknown[] = [];
    const request = new HttpRequest('GET', '/kelvora-server/rest/aftaler');
    TestBed.runInInjectionContext(() => networkErrorHttpInterceptor(request, next)).subscribe((event) => values.push(event));
    vi.advanceTimersByTime(30_000);
    // The time-out must also let go of the unanswered sending; the retry's pause of 1000 ms starts
    // only then, so the second sending leaves at 31 s.
    expect(sendings[0].answer.observed).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(sendings).toHaveLength(2);
    sendings[1].answer.next(new HttpResponse({ status: 200, body: { ok: true } }));
    expect(values).toEqual([new HttpResponse({ status: 200, body: { ok: true } })]);
  });
});
