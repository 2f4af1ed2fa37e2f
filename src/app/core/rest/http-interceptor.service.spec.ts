/*
 * Drives the retry operator with scripted requests, a fake dialog and a fake clock, so that
 * minutes of waiting run at once. A request fails or answers as its script says, the clock is
 * moved to the next sending, and the test then compares the number of sendings with what the
 * dialog recorded. Failures are numbered from 0 as in the service, and with the first sending at 0
 * s the later ones fall at 1, 2, 4, 9, 19 and 34 s. The pause, resume and dialog state belongs to
 * the service, so requests in one test affect each other through it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subscription, defer, of, throwError } from 'rxjs';
import { HttpInterceptorService } from './http-interceptor.service';
import { NetworkErrorDialogService } from './network-error-dialog.service';

/**
 * Counts the calls and tracks whether the dialog would be on screen. The two differ on purpose: a
 * dismissal is counted even when nothing was open.
 */
class FakeDialog {
  shown = 0;
  dismissed = 0;
  open = false;
  showFails = false;
  prefetchPopover = vi.fn(() => Promise.resolve());
  showDialog(): Promise<unknown> {
    // Counted before the outcome is decided, so an attempt that fails to open still shows up as
    // one.
    this.shown++;
    this.open = true;
    return this.showFails ? Promise.reject(new Error('no overlay')) : Promise.resolve({});
  }
  dismiss(): Promise<boolean> {
    this.dismissed++;
    const was = this.open;
    this.open = false;
    return Promise.resolve(was);
  }
}

/** A request that answers from a script of outcomes, one per sending; the last repeats. */
function scripted(outcomes: (number | 'ok')[]): { request: Observable<string>; sent: () => number } {
  let sent = 0;
  // The retry subscribes again for each sending, and defer runs this function on each
  // subscription; without it the outcome would be picked once and repeated.
  const request = defer(() => {
    // With [0, 'ok'] the first sending takes index 0 and the second index 1; a third would be held
    // at index 1 and succeed again.
    const outcome = outcomes[Math.min(sent, outcomes.length - 1)];
    sent++;
    return outcome === 'ok' ? of('answer') : throwError(() => ({ status: outcome, url: 'rest/x?cpr=1' }));
  });
  return { request, sent: () => sent };
}

describe('HttpInterceptorService', () => {
  let service: HttpInterceptorService;
  let dialog: FakeDialog;

  beforeEach(() => {
    // The fake clock must be in place before any request or resume starts a timer, or that timer
    // would run in real time and the advances below would not reach it.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    dialog = new FakeDialog();
    // The replacement has to be registered before the service is injected, because the constructor
    // already calls prefetchPopover on it.
    TestBed.configureTestingModule({ providers: [{ provide: NetworkErrorDialogService, useValue: dialog }] });
    service = TestBed.inject(HttpInterceptorService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('preloads the dialog when constructed', () => {
    expect(dialog.prefetchPopover).toHaveBeenCalledTimes(1);
  });

  it('re-sends after 1, 1, 2, 5, 10, 15 s and then every 30 s, never failing on network loss', () => {
    const { request, sent } = scripted([0]);
    const errors: unknown[] = [];
    const sub = request.pipe(service.handleNetworkError()).subscribe({ error: (e) => errors.push(e) });
    // The first seven waits are the service's table; the last two check that failures past its end
    // keep using the final entry.
    const delays = [1000, 1000, 2000, 5000, 10000, 15000, 30000, 30000, 30000];
    expect(sent()).toBe(1);
    for (const [i, delay] of delays.entries()) {
      // Checks both sides of each wait: for the first one, still one sending at 999 ms and two at
      // 1000 ms.
      vi.advanceTimersByTime(delay - 1);
      expect(sent()).toBe(i + 1);
      vi.advanceTimersByTime(1);
      expect(sent()).toBe(i + 2);
    }
    expect(errors).toEqual([]);
    // Network loss is retried without end, so only unsubscribing stops this request.
    sub.unsubscribe();
  });

  it('logs the failure count with a summary of the error, never its query', () => {
    const { request } = scripted([0, 'ok']);
    request.pipe(service.handleNetworkError({ method: 'GET', url: 'rest/x?cpr=1' })).subscribe();
    // The logged count is the retry number minus one, so the first failure reads 0.
    expect(console.log).toHaveBeenCalledWith('HttpInterceptorService:  count: 0, Error:{"method":"GET","path":"rest/x","status":0}');
  });

  it('a single failure followed by success shows no dialog but still runs the closing step', () => {
    const { request } = scripted([0, 'ok']);
    const values: string[] = [];
    request.pipe(service.handleNetworkError()).subscribe((v) => values.push(v));
    vi.advanceTimersByTime(1000);
    expect(values).toEqual(['answer']);
    expect(dialog.shown).toBe(0);
    // The closing step depends on the request having failed, not on the dialog having been shown,
    // so it dismisses once even here.
    expect(dialog.dismissed).toBe(1);
    expect(console.log).toHaveBeenCalledWith('Dismissing network popover if it exists');
  });

  it('a request that never fails does nothing at its end', () => {
    of('x').pipe(service.handleNetworkError()).subscribe();
    expect(dialog.dismissed).toBe(0);
  });

  it('opens the dialog at the second failure and closes it when the request succeeds', () => {
    // Failure 0 at 0 s is below the threshold of 1, failure 1 at 1 s opens the dialog, failure 2
    // at 2 s finds it open, and the sending at 4 s succeeds. The -1 shows that a status below zero
    // counts as network loss just like 0.
    const { request } = scripted([0, -1, 0, 'ok']);
    request.pipe(service.handleNetworkError()).subscribe();
    expect(dialog.shown).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(dialog.shown).toBe(1);
    expect(service.hasNetworkError()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(dialog.shown).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(service.hasNetworkError()).toBe(false);
    expect(dialog.open).toBe(false);
  });

  it('passes an HTTP error status or an error without a status on at once', () => {
    // A status above zero means the server answered; an error with no numeric status, or no error
    // value at all, is not taken for network loss either. All three end the retry at the first
    // failure.
    for (const error of [{ status: 500 }, new Error('boom'), undefined]) {
      let sent = 0;
      const errors: unknown[] = [];
      defer(() => {
        sent++;
        return throwError(() => error);
      })
        .pipe(service.handleNetworkError())
        .subscribe({ error: (e) => errors.push(e) });
      vi.advanceTimersByTime(60000);
      expect(sent).toBe(1);
      expect(errors).toEqual([error]);
    }
    expect(dialog.shown).toBe(0);
  });

  it('while paused retries a 500 on the schedule without a dialog; after the resume the next 500 fails', () => {
    const { request, sent } = scripted([500]);
    const errors: unknown[] = [];
    service.pauseIntercept();
    request.pipe(service.handleNetworkError()).subscribe({ error: (e) => errors.push(e) });
    // Sendings fall at 0, 1, 2 and 4 s, which makes four.
    vi.advanceTimersByTime(1000 + 1000 + 2000);
    expect(sent()).toBe(4);
    expect(errors).toEqual([]);
    expect(dialog.shown).toBe(0);
    service.resumeIntercept();
    // The 5 s wait was already set during the pause, so the resume does not shorten it. The fifth
    // sending goes out at 9 s, and only its failure is judged by the rules that apply after the
    // resume.
    vi.advanceTimersByTime(5000);
    expect(sent()).toBe(5);
    expect(errors).toEqual([{ status: 500, url: 'rest/x?cpr=1' }]);
  });

  it('never opens the dialog while paused, even for network failures', () => {
    const { request } = scripted([0]);
    service.pauseIntercept();
    const sub = request.pipe(service.handleNetworkError()).subscribe();
    // Long enough for failures far past the threshold; the pause check comes first and returns
    // before the dialog is considered.
    vi.advanceTimersByTime(120000);
    expect(dialog.shown).toBe(0);
    sub.unsubscribe();
  });

  it('within 10 s after a resume opens the dialog only at the fourth failure', () => {
    service.resumeIntercept();
    expect(service.getNumberOfRetriesBeforeShowingErrorDialogue()).toBe(3);
    const { request } = scripted([0]);
    const sub = request.pipe(service.handleNetworkError()).subscribe();
    vi.advanceTimersByTime(1000 + 1000); // failures 0, 1, 2 at 0, 1 and 2 s
    expect(dialog.shown).toBe(0);
    vi.advanceTimersByTime(2000); // failure 3 at 4 s
    expect(dialog.shown).toBe(1);
    sub.unsubscribe();
  });

  it('judges each failure by the threshold of its own time: after the window the next failure opens it', () => {
    const { request } = scripted([0]);
    const sub = request.pipe(service.handleNetworkError()).subscribe(); // failure 0 at 0 s
    vi.advanceTimersByTime(500);
    // The threshold is read anew at each failure, so this resume raises it from 1 to 3 for a
    // request already being retried. Failure 1 would otherwise have opened the dialog.
    service.resumeIntercept(); // window until 10.5 s
    vi.advanceTimersByTime(500); // failure 1 at 1 s, inside the window
    expect(dialog.shown).toBe(0);
    vi.advanceTimersByTime(1000); // failure 2 at 2 s
    expect(dialog.shown).toBe(0);
    vi.advanceTimersByTime(2000); // failure 3 at 4 s reaches the fourth failure
    expect(dialog.shown).toBe(1);
    sub.unsubscribe();
  });

  it('two resumes 5 s apart: the window ends 10 s after the first', () => {
    service.resumeIntercept();
    vi.advanceTimersByTime(5000);
    service.resumeIntercept();
    vi.advanceTimersByTime(4999);
    expect(service.getNumberOfRetriesBeforeShowingErrorDialogue()).toBe(3);
    // The first resume's timer fires at 10 s and clears the shared flag, although the second
    // resume was only 5 s earlier.
    vi.advanceTimersByTime(1);
    expect(service.getNumberOfRetriesBeforeShowingErrorDialogue()).toBe(1);
  });

  it('two failing requests share one dialog; the first to end closes it, the other opens it again', () => {
    const first = scripted([0, 0, 'ok']);
    const second = scripted([0]);
    first.request.pipe(service.handleNetworkError()).subscribe();
    const sub = second.request.pipe(service.handleNetworkError()).subscribe();
    vi.advanceTimersByTime(1000); // both fail a second time
    // The first request to fail sets the shared flag before the second one's failure is handled,
    // so the second finds the dialog already taken care of.
    expect(dialog.shown).toBe(1);
    // At 2 s the first succeeds and closes the dialog, then the second fails again and reopens it.
    vi.advanceTimersByTime(1000);
    expect(dialog.dismissed).toBe(1);
    // The first request's end cleared the flag, and the second one's failure number 2 is past the
    // threshold of 1, so it opens the dialog in the same tick. This depends on the first request
    // having subscribed first, as timers due together fire in the order they were set.
    expect(dialog.shown).toBe(2);
    expect(dialog.open).toBe(true);
    sub.unsubscribe();
    expect(dialog.open).toBe(false);
    expect(service.hasNetworkError()).toBe(false);
  });

  it('a subscriber giving up ends the retry and closes the dialog', () => {
    const { request, sent } = scripted([0]);
    const sub: Subscription = request.pipe(service.handleNetworkError()).subscribe();
    vi.advanceTimersByTime(1000);
    sub.unsubscribe();
    expect(dialog.open).toBe(false);
    // Unsubscribing also drops the pending wait, so the count stays at the sendings of 0 s and 1
    // s.
    vi.advanceTimersByTime(60000);
    expect(sent()).toBe(2);
  });

  it('a dialog that fails to open is logged and not tried again until a request ends', async () => {
    dialog.showFails = true;
    const { request } = scripted([0]);
    const sub = request.pipe(service.handleNetworkError()).subscribe();
    vi.advanceTimersByTime(1000 + 1000 + 2000);
    // The rejection is handled in a microtask, which the synchronous clock advance does not run;
    // this await lets it happen before the log is checked.
    await Promise.resolve();
    // The flag is set before the dialog opens and stays set when opening fails, so failures 2 and
    // 3 do not try again.
    expect(dialog.shown).toBe(1);
    expect(console.error).toHaveBeenCalledWith('Attempted to create networkErrorDialogue', expect.any(Error));
    sub.unsubscribe();
  });
});
