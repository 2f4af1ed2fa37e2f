/*
 * Runs the waiting page on a fake clock and checks what it requests, shows and navigates to after
 * estimates, calls, empty answers and failures. In the first group the answers are given by hand
 * through FakeTicketServer: tick() moves the clock and redraws, the test answers or fails the open
 * request, and a further tick shows the result. The second group puts the real VentetidRestService
 * on Angular's HttpTestingController to follow a hanging request through its time limit and retry.
 * A request has to be open before it can be answered, so the tests tick before their first answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { MessageService } from '../../core/events/message.service';
import { HttpInterceptorService } from '../../core/rest/http-interceptor.service';
import { webRoadUnderTest } from '../../core/testing/web-road-testing';
import { NavigationStateService } from '../../shell/navigation/navigation-state.service';
import { NavigationService, type TicketPageChange } from '../../shell/navigation/navigation.service';
import { VentetidRestService } from '../page/ventetid-rest.service';
import { MobilkoeAnkommetComponent } from './mobilkoe-ankommet.component';
import { FakeTicketServer, QueuePageWorld, queueItem } from './testing/queue-page-fakes';

describe('MobilkoeAnkommetComponent', () => {
  let fixture: ComponentFixture<MobilkoeAnkommetComponent>;
  let server: FakeTicketServer;
  let world: QueuePageWorld;
  // The fake services read this and networkError through closures at the time of the call, so a
  // test can flip them while the page is running.
  let showing: boolean;
  let networkError: boolean;
  let navigations: string[];
  let cleared: number;
  let errors: unknown[][];

  const el = () => fixture.nativeElement as HTMLElement;
  // Looked up anew on each call, because a failure takes the element out of the page and the next
  // good answer creates another one.
  const wait = () => el().querySelector('.ventetid-value');

  // The async form also lets promise callbacks run between timers, and detectChanges then draws
  // what the signals hold. tick(0) passes no time but runs what is due now, such as the first
  // request.
  async function tick(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The clock has to be faked before the component is created, since its constructor starts the
    // poll.
    vi.useFakeTimers();
    server = new FakeTicketServer();
    world = new QueuePageWorld();
    showing = true;
    networkError = false;
    navigations = [];
    cleared = 0;
    errors = [];
    // Keeps the arguments of each call for the test that checks the log, and keeps the expected
    // errors out of the test output.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
    TestBed.configureTestingModule({
      imports: [MobilkoeAnkommetComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        ...world.providers(server),
        {
          provide: NavigationStateService,
          useValue: { getVentetidVentenummer: () => 'A123', isShowingMobilkoeAnkommet: () => showing },
        },
        {
          provide: NavigationService,
          useValue: {
            goBackToMobilkoeStartPage: () => navigations.push('/indtast-bon (replacing)'),
            // The suffix appears only if the page passes replacing: true, so the expected address
            // also checks that option.
            showKaldPageWithId: (id: string, change?: TicketPageChange) =>
              navigations.push('/kald/' + id + (change?.replacing ? ' (replacing)' : '')),
          },
        },
        { provide: HttpInterceptorService, useValue: { hasNetworkError: () => networkError } },
        { provide: MessageService, useValue: { clearMessages: () => cleared++ } },
      ],
    });
    fixture = TestBed.createComponent(MobilkoeAnkommetComponent);
  });

  afterEach(() => {
    // Ends the poll while the fake clock is still in place.
    fixture.destroy();
    vi.useRealTimers();
  });

  // The first request goes out at 0 ms and stays open past the ticks at 1000, 2000 and 3000 ms.
  // Once answered at 3000 ms, it is followed by the second request at 4000 ms: none at 3999, one a
  // millisecond later.
  it('asks at once and then every second, never while its last request still runs', async () => {
    fixture.detectChanges();
    await tick(0);
    expect(server.requests.map((r) => r.ventenummer)).toEqual(['A123']);
    // A slow answer: three ticks pass without a second request.
    await tick(3000);
    expect(server.requests).toHaveLength(1);
    server.answer(queueItem());
    await tick(999);
    expect(server.requests).toHaveLength(1);
    await tick(1);
    expect(server.requests).toHaveLength(2);
  });

  // The page hands the poll a check that is made anew at each tick. The ticks at 0, 1000 and 2000
  // ms find the error standing and are dropped, not saved up: the tick at 3000 ms sends a single
  // request.
  it('skips its ticks while the network retry holds its dialog up', async () => {
    networkError = true;
    fixture.detectChanges();
    await tick(0);
    await tick(2000);
    expect(server.requests).toHaveLength(0);
    networkError = false;
    await tick(1000);
    expect(server.requests).toHaveLength(1);
  });

  // An estimate of 12 with a rounding of 5 becomes 15, so it is rounded up and not to the nearest
  // step, which would be 10. An estimate of 0 is shown as 1 minute. Blinking needs a wait that is
  // to be shown and has no number yet: the third row relies on queueItem() setting visForventetTid
  // to true, and the fourth turns it off. The expected texts hold a no-break space, which an
  // ordinary space would not match.
  it.each([
    ['an estimate', { forventetTid: 12, afrunding: 5 }, '15\u00a0min.', false],
    ['an estimate of 0', { forventetTid: 0, afrunding: null }, '1\u00a0min.', false],
    ['no estimate yet', { forventetTid: null }, '...', true],
    ['a wait that is not shown', { visForventetTid: false }, '', false],
  ])('shows %s', async (_case, fields, text, blinking) => {
    fixture.detectChanges();
    // Before the first answer: "..." standing still.
    expect([wait()?.textContent, wait()?.classList.contains('loading')]).toEqual(['...', false]);
    await tick(0);
    server.answer(queueItem(fields));
    await tick(0);
    expect([wait()?.textContent, wait()?.classList.contains('loading')]).toEqual([text, blinking]);
  });

  // The first called answer is sent with next() on the request itself, which leaves it open for
  // another. By then the page has fired movedOn, and takeUntil has ended the subscription: the
  // second answer reaches nobody, and the 5000 ms that follow bring no new request.
  it('on a call vibrates once for 1200 ms, opens the called page once, and asks no more', async () => {
    fixture.detectChanges();
    await tick(0);
    // More called answers before the page is left: still one vibration and one move.
    server.requests[0].answer.next(queueItem({ kaldeLokation: 'Skranke 3' }));
    server.answer(queueItem({ kaldeLokation: 'Skranke 3' }));
    await tick(5000);
    expect(world.vibration.durations).toEqual([1200]);
    // In this page's place: back from the called page would return here, and this page would send the user on.
    expect(navigations).toEqual(['/kald/A123 (replacing)']);
    expect(server.requests).toHaveLength(1);
  });

  // The component still lives while showing is false, as during a page change. The call answering
  // the request of 0 ms and the empty answer to that of 1000 ms are both ignored, and neither ends
  // the poll, so a third request goes out at 2000 ms. With the page showing again, the same empty
  // answer leads to the start page.
  it('leaves a call or an empty answer alone once its page no longer shows, and polls on after an empty one', async () => {
    fixture.detectChanges();
    await tick(0);
    showing = false;
    server.answer(queueItem({ kaldeLokation: 'Skranke 3' }));
    await tick(1000);
    server.answer(null);
    await tick(1000);
    expect([world.vibration.durations, navigations]).toEqual([[], []]);
    expect(server.requests).toHaveLength(3);
    showing = true;
    server.answer(null);
    await tick(0);
    expect(navigations).toEqual(['/indtast-bon (replacing)']);
  });

  // A failure arrives as an ordinary answer with ok set to false, so the poll outlives it. Both
  // failures clear the messages, hence 2, but the second finds hasError already set and logs
  // nothing. The logged path ends in an ellipsis where the ticket number would stand. The good
  // answer at 2000 ms resets hasError and brings the values back.
  it('shows its notice after a failure, once logged without the ticket number, until the next answer', async () => {
    fixture.detectChanges();
    await tick(0);
    server.fail();
    await tick(1000);
    server.fail();
    await tick(0);
    expect(el().querySelector('app-mobilkoe-connectivity-error')).not.toBeNull();
    expect(el().querySelector('.ventenummer-value')?.textContent).toBe('A123');
    expect(wait()).toBeNull();
    expect(cleared).toBe(2);
    expect(errors).toHaveLength(1);
    expect(JSON.stringify(errors[0])).not.toContain('A123');
    await tick(1000);
    server.answer(queueItem());
    await tick(0);
    expect(el().querySelector('app-mobilkoe-connectivity-error')).toBeNull();
    expect(wait()?.textContent).toBe('15\u00a0min.');
  });

  // The request is still open when the page is destroyed. Its late answer would otherwise vibrate
  // and navigate, because showing is still true.
  it('asks nothing more once it is left', async () => {
    fixture.detectChanges();
    await tick(0);
    fixture.destroy();
    server.answer(queueItem({ kaldeLokation: 'Skranke 3' }));
    await tick(5000);
    expect([server.requests.length, navigations, world.vibration.durations]).toEqual([1, [], []]);
  });

  // The solution's name picks the kind of button, and a name the application does not know, as in
  // the last row, gets the big one.
  it.each([
    ['None', 'loc-venteomraade-a0', null],
    [null, 'loc-venteomraade-a0', null],
    ['Radizovuda', 'loc-venteomraade-a0', 'small'],
    ['MapsIndoors', 'loc-venteomraade-a0', 'big'],
    ['MapsIndoors', '', null],
    ['SomethingNew', 'loc-venteomraade-a0', 'big'],
  ])('under the solution %s with the waiting place "%s" offers the %s wayfinding button', async (solution, place, button) => {
    world.solution = solution;
    fixture.detectChanges();
    await tick(0);
    server.answer(queueItem({ venteStedWayfindingId: place }));
    await tick(0);
    const big = el().querySelector<HTMLElement>('app-rutevejledning-knap button');
    const small = el().querySelector<HTMLElement>('.find-vej');
    expect(big ? 'big' : small ? 'small' : null).toBe(button);
    (big ?? small)?.click();
    // The big button opens the wayfinding with the waiting place, the small one without an
    // argument, recorded as undefined. Where neither exists, the optional click does nothing and
    // the list stays empty.
    expect(world.wayfindingOpened).toEqual(button === null ? [] : [button === 'big' ? place : undefined]);
  });
});

describe("MobilkoeAnkommetComponent over the browser's request road", () => {
  // Ends in the number that getVentetidVentenummer returns below; expectOne compares the whole
  // address, so the two have to change together.
  const TICKET_URL = '/kelvora-server/no-nemlog-in/rest/forventettid/A123';
  let fixture: ComponentFixture<MobilkoeAnkommetComponent>;
  let http: HttpTestingController;

  const wait = () => (fixture.nativeElement as HTMLElement).querySelector('.ventetid-value')?.textContent;

  async function tick(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // For one token the last provider wins, which is why the real VentetidRestService stands at
    // the end of the list. NavigationService can be an empty object because no answer here is a
    // call or empty, so the page has no reason to navigate.
    TestBed.configureTestingModule({
      imports: [MobilkoeAnkommetComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        ...new QueuePageWorld().providers(new FakeTicketServer()),
        { provide: NavigationStateService, useValue: { getVentetidVentenummer: () => 'A123', isShowingMobilkoeAnkommet: () => true } },
        { provide: NavigationService, useValue: {} },
        { provide: MessageService, useValue: { clearMessages: () => undefined } },
        ...webRoadUnderTest(),
        { provide: VentetidRestService, useClass: VentetidRestService },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MobilkoeAnkommetComponent);
  });

  afterEach(() => {
    fixture.destroy();
    // Fails the test if a request went out that no expectOne has claimed.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The request is still alive at 29,999 ms and cancelled at 30,000. expectOne throws on more than
  // one match, so the claim after the retry pause also proves that the ticks during the long wait
  // sent nothing beside it. The last answer shows that normal polling has resumed, with 33 rounded
  // up to 35.
  it('a request that never answers is given up after 30 s, and the page asks again and shows the next answers', async () => {
    fixture.detectChanges();
    await tick(0);
    const unanswered = http.expectOne(TICKET_URL);
    await tick(29_999);
    expect(unanswered.cancelled).toBe(false);
    await tick(1);
    expect(unanswered.cancelled).toBe(true);
    // Sent again after the retry's first pause, as after a lost connection.
    await tick(1000);
    http.expectOne(TICKET_URL).flush(queueItem());
    await tick(0);
    expect(wait()).toBe('15\u00a0min.');
    await tick(1000);
    http.expectOne(TICKET_URL).flush(queueItem({ forventetTid: 33 }));
    await tick(0);
    expect(wait()).toBe('35\u00a0min.');
  });
});
