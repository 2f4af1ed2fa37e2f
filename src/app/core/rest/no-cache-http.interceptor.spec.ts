/*
 * Checks the request interceptors at two levels. The first suite sends through a real `HttpClient`
 * with the registered interceptors and a testing backend, so headers, logging, time-out, retry and
 * forced logout are seen acting together; only the dialog is replaced, by spies that count its
 * calls. The second suite calls the outer interceptor directly with a hand-made `next`, to see
 * exactly which request it hands on and what it passes to the log-off. Console spies keep the
 * output quiet and double as the record that the logging assertions read.
 */
import { HttpClient, HttpErrorResponse, HttpEvent, HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { AuthMediator } from '../events/auth-mediator.service';
import { AutoLogOffInterceptor } from './auto-log-off.interceptor';
import { noCacheHttpInterceptor } from './no-cache-http.interceptor';
import { NetworkErrorDialogService } from './network-error-dialog.service';
import { withRestHttpInterceptors } from './rest-http-interceptors';
import { WebREST } from './web-rest';

/** The two web request interceptors together, as the app registers them. */
describe('web request interceptors', () => {
  let http: HttpTestingController;
  let web: WebREST;
  let mediator: AuthMediator;
  let dialog: { showDialog: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; prefetchPopover: ReturnType<typeof vi.fn> };

  // Passed with a `ProgressEvent` to the testing backend, this produces an error of status 0, the
  // kind the retry reacts to.
  const networkFailure = { status: 0, statusText: 'Unknown Error' };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    dialog = {
      showDialog: vi.fn(() => Promise.resolve({})),
      dismiss: vi.fn(() => Promise.resolve(true)),
      prefetchPopover: vi.fn(() => Promise.resolve()),
    };
    // The interceptors come from the same function the app uses, so their order is under test too:
    // the no-cache one has to sit outside the retry for the single log line expected below.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withRestHttpInterceptors()),
        provideHttpClientTesting(),
        { provide: NetworkErrorDialogService, useValue: dialog },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    web = new WebREST(TestBed.inject(HttpClient));
    // Taken from the same injector as the interceptors, so a logout they force shows up in this
    // instance's count.
    mediator = TestBed.inject(AuthMediator);
  });

  afterEach(() => {
    // Fails the test if a request went out that no expectation picked up, so an unwanted extra
    // sending cannot pass unnoticed.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends every sending of a retried request with the no-cache headers, logging it once', () => {
    const values: unknown[] = [];
    web.doGet('rest/aftaler', {}).subscribe((v) => values.push(v));
    // Sendings 1 and 2 fail and sending 3 is answered. The headers are checked each time because
    // the retry repeats the inner chain, which must already hold the copy carrying them.
    for (let sending = 1; sending <= 3; sending++) {
      const request = http.expectOne('/kelvora-server/rest/aftaler');
      expect(request.request.headers.get('Pragma')).toBe('no-cache');
      expect(request.request.headers.get('Cache-Control')).toBe('no-cache');
      if (sending < 3) {
        request.error(new ProgressEvent('error'), networkFailure);
        // The next sending leaves only after this pause; without advancing the clock the following
        // `expectOne` would find nothing.
        vi.advanceTimersByTime(1000);
      } else {
        request.flush({ ok: true });
      }
    }
    expect(values).toEqual([{ ok: true }]);
    const lines = vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
    // Three sendings, yet one request line and one response line: the outer interceptor runs once
    // per request, and the two failures in between are absorbed before they reach it.
    expect(lines.filter((l) => l.startsWith('Intercepting HTTPRequest: '))).toEqual([
      'Intercepting HTTPRequest: GET /kelvora-server/rest/aftaler',
    ]);
    expect(lines.filter((l) => l.startsWith('Web REST Response: '))).toEqual(['Web REST Response: 200 /kelvora-server/rest/aftaler']);
    // Two failures open the dialog once, and the answer to the third sending closes it once.
    expect(dialog.showDialog).toHaveBeenCalledTimes(1);
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a post without error handling carries its three headers and fails at the first network failure', () => {
    const errors: unknown[] = [];
    web.doPostWithoutErrorHandling('no-nemlog-in/rest/log/error', ['line']).subscribe({ error: (e) => errors.push(e) });
    const request = http.expectOne('/kelvora-server/no-nemlog-in/rest/log/error');
    expect(request.request.headers.get('handle-network-errors')).toBe('false');
    expect(request.request.headers.get('Pragma')).toBe('no-cache');
    expect(request.request.headers.get('Cache-Control')).toBe('no-cache');
    request.error(new ProgressEvent('error'), networkFailure);
    // A minute is well past both the retry pause and the 30 s time-out, so a retry left switched
    // on would have shown itself by now.
    vi.advanceTimersByTime(60000);
    http.expectNone('/kelvora-server/no-nemlog-in/rest/log/error');
    expect(errors).toHaveLength(1);
    expect(dialog.showDialog).not.toHaveBeenCalled();
  });

  it('gives up a sending that has no answer after 30 s and sends it again, as after a lost connection', () => {
    const values: unknown[] = [];
    web.doGet('rest/aftaler').subscribe((v) => values.push(v));
    const first = http.expectOne('/kelvora-server/rest/aftaler');
    // Stops one millisecond short of the limit, so the two checks around the next step pin the
    // time-out to exactly 30 000 ms.
    vi.advanceTimersByTime(29_999);
    expect(first.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(first.cancelled).toBe(true);
    vi.advanceTimersByTime(1000);
    const second = http.expectOne('/kelvora-server/rest/aftaler');
    // A single time-out stays silent; the citizen sees nothing if the second sending gets through.
    expect(dialog.showDialog).not.toHaveBeenCalled();
    // Its second time-out opens the dialog, as a second lost connection would.
    vi.advanceTimersByTime(30_000);
    expect(second.cancelled).toBe(true);
    expect(dialog.showDialog).toHaveBeenCalledTimes(1);
    // The third sending leaves at 62 s: two time-outs of 30 s and two pauses of 1 s. Each sending
    // therefore has a full time-out of its own instead of sharing one.
    vi.advanceTimersByTime(1000);
    http.expectOne('/kelvora-server/rest/aftaler').flush({ ok: true });
    expect(values).toEqual([{ ok: true }]);
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
  });

  it('fails a post without error handling that has no answer after 30 s with status 0, without sending it again', () => {
    const errors: { status: number }[] = [];
    web.doPostWithoutErrorHandling('no-nemlog-in/rest/log/error', ['line']).subscribe({ error: (e) => errors.push(e) });
    const request = http.expectOne('/kelvora-server/no-nemlog-in/rest/log/error');
    vi.advanceTimersByTime(30_000);
    // The time-out applies even with the retry turned off; the header only removes the repetition,
    // so the caller gets the status 0 error straight away.
    expect(request.cancelled).toBe(true);
    expect(errors.map((e) => e.status)).toEqual([0]);
    vi.advanceTimersByTime(60_000);
    http.expectNone('/kelvora-server/no-nemlog-in/rest/log/error');
    expect(dialog.showDialog).not.toHaveBeenCalled();
  });

  it('passes an HTTP error on unchanged and logs it without its body or query', () => {
    const errors: { status: number; error: unknown }[] = [];
    // The query value and the user message stand for personal data: the caller must receive the
    // message, while neither may turn up in the console.
    web.doGet('rest/aftaler?cpr=0101', {}).subscribe({ error: (e) => errors.push(e) });
    http
      .expectOne('/kelvora-server/rest/aftaler?cpr=0101')
      .flush({ httpErrorCode: 7, userMessages: ['hemmeligt'] }, { status: 500, statusText: 'Server Error' });
    expect(errors[0].status).toBe(500);
    expect(errors[0].error).toEqual({ httpErrorCode: 7, userMessages: ['hemmeligt'] });
    // Serializes the complete argument lists of both spies, so a leak through a second argument,
    // such as a raw error object, would be caught as well.
    const logged = JSON.stringify(vi.mocked(console.error).mock.calls) + JSON.stringify(vi.mocked(console.log).mock.calls);
    expect(logged).not.toContain('hemmeligt');
    expect(logged).not.toContain('0101');
    // The error code from the body is kept because it identifies the failure without quoting the
    // message; the path ends before the question mark.
    expect(console.error).toHaveBeenCalledWith(
      'NoCacheHttpInterceptor: request failed {"method":"GET","path":"/kelvora-server/rest/aftaler","status":500,"httpErrorCode":7}',
    );
    expect(mediator.getForcedLogoutCount()).toBe(0);
  });

  // Columns after the name: the path asked for, the text that must not be logged, and the path as
  // logged. In the escaped case %2F keeps the code in one segment, so one … replaces it whole;
  // looking for 'HX' catches even half of it. The last row has nothing to hide, and its path must
  // come through unshortened.
  it.each([
    ['a booking code', 'rest/bookingkode/v220/HX-5150', 'HX-5150', '/kelvora-server/rest/bookingkode/v220/…'],
    ['a code escaped as one segment', 'rest/bookingkode/v220/HX%2F5150', 'HX', '/kelvora-server/rest/bookingkode/v220/…'],
    ['a queue ticket number', 'no-nemlog-in/rest/forventettid/A123', 'A123', '/kelvora-server/no-nemlog-in/rest/forventettid/…'],
    ['a ticket code being checked', 'no-nemlog-in/rest/ventenummer/B204', 'B204', '/kelvora-server/no-nemlog-in/rest/ventenummer/…'],
    ['the queue list, with nothing typed in its path', 'rest/ventetid/v220/', null, '/kelvora-server/rest/ventetid/v220/'],
  ])('the failure line of %s keeps no code the citizen typed', (_name, path, secret, logged) => {
    web.doGetWithoutErrorHandling(path).subscribe({ error: () => undefined });
    http.expectOne('/kelvora-server/' + path).flush(null, { status: 500, statusText: 'Server Error' });
    const errorLines = vi.mocked(console.error).mock.calls.map((call) => call.join(' '));
    // Comparing the whole list also proves that a failure writes a single error line. The null
    // body supplies no `httpErrorCode`, so the line has none.
    expect(errorLines).toEqual([`NoCacheHttpInterceptor: request failed {"method":"GET","path":"${logged}","status":500}`]);
    if (secret) expect(errorLines.join('\n')).not.toContain(secret);
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `web`. The last column is the expected number of forced logouts: the session check is the
  // exception, where a 401 counts 0, and the post shows that turning off the retry does not turn
  // off the logout.
  it.each([
    ['an ordinary GET', () => web.doGet('rest/aftaler'), '/kelvora-server/rest/aftaler', 1],
    ['a post without error handling', () => web.doPostWithoutErrorHandling('rest/bruger', {}), '/kelvora-server/rest/bruger', 1],
    ['the session check', () => web.doGet('rest/logininfo'), '/kelvora-server/rest/logininfo', 0],
  ])('a 401 to %s logs out %s time(s) and still reaches the caller', (_name, call, url, logouts) => {
    const errors: { status: number }[] = [];
    call().subscribe({ error: (e) => errors.push(e) });
    http.expectOne(url).flush(null, { status: 401, statusText: 'Unauthorized' });
    expect(mediator.getForcedLogoutCount()).toBe(logouts);
    // The logout is a side effect beside the error, not a replacement for it: the caller still has
    // to handle the 401.
    expect(errors.map((e) => e.status)).toEqual([401]);
  });

  it('leaves the translation files to the same interceptors', () => {
    // Goes through `HttpClient` directly, without `WebREST`, so the address keeps its relative
    // form; the interceptors apply to it because they belong to the client.
    TestBed.inject(HttpClient).get('./assets/i18n/da.json').subscribe();
    const first = http.expectOne('./assets/i18n/da.json');
    expect(first.request.headers.get('Cache-Control')).toBe('no-cache');
    first.error(new ProgressEvent('error'), networkFailure);
    vi.advanceTimersByTime(1000);
    http.expectOne('./assets/i18n/da.json').flush({});
  });
});

/** The outer interceptor on its own, in the injector it runs in; the chain behind it answers when the test says. */
describe('noCacheHttpInterceptor', () => {
  // Filled when `next` is called, with the request exactly as the interceptor passed it, so a test
  // can compare it with the original.
  let handedOn: HttpRequest<unknown>[];
  let answer: Subject<HttpEvent<unknown>>;
  const next = (request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> => {
    handedOn.push(request);
    return answer;
  };
  let logOff: { interceptWebRestErrorResponse: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    handedOn = [];
    // A fresh subject for each test: one that has failed would hand its error to later subscribers
    // at once.
    answer = new Subject();
    logOff = { interceptWebRestErrorResponse: vi.fn() };
    // Only the log-off is replaced. The response logger stays real, which the expected 'Web REST
    // Response' line depends on.
    TestBed.configureTestingModule({ providers: [{ provide: AutoLogOffInterceptor, useValue: logOff }] });
  });

  afterEach(() => vi.restoreAllMocks());

  it('hands on a copy with the no-cache headers and leaves the caller its request as it was', () => {
    const request = new HttpRequest('GET', '/kelvora-server/rest/aftaler');
    TestBed.runInInjectionContext(() => noCacheHttpInterceptor(request, next)).subscribe();
    expect(handedOn).toHaveLength(1);
    // `clone` leaves the original untouched, so the caller's request must still have no headers at
    // all after the call.
    expect(handedOn[0]).not.toBe(request);
    expect(handedOn[0].headers.get('Pragma')).toBe('no-cache');
    expect(handedOn[0].headers.get('Cache-Control')).toBe('no-cache');
    expect(request.headers.keys()).toEqual([]);
  });

  it('logs a late answer and hands a late HTTP error to the log-off with the address asked for', () => {
    const request = new HttpRequest('GET', '/kelvora-server/rest/aftaler?cpr=0101');
    const errors: unknown[] = [];
    TestBed.runInInjectionContext(() => noCacheHttpInterceptor(request, next)).subscribe({ error: (error) => errors.push(error) });
    // Nothing may reach the log-off on subscribing; it has to wait for the answer.
    expect(logOff.interceptWebRestErrorResponse).not.toHaveBeenCalled();
    const refusal = new HttpErrorResponse({ status: 401, url: '/kelvora-server/rest/aftaler?cpr=0101' });
    answer.error(refusal);
    expect(errors).toEqual([refusal]);
    // The log-off receives the address with its query, while the log line for the same error is
    // cut to the path.
    expect(logOff.interceptWebRestErrorResponse).toHaveBeenCalledWith(refusal, '/kelvora-server/rest/aftaler?cpr=0101');
    expect(console.log).toHaveBeenCalledWith('Web REST Response: 401 /kelvora-server/rest/aftaler');
  });
});
