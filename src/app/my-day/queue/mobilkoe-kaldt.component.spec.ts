/*
 * Runs the called page on a fake clock against hand-given ticket answers and checks where it sends
 * the user and when it stops asking. Each test calls create(), ticks so that a request is open,
 * answers or fails it, and reads the place shown or the recorded navigations. The back button is a
 * plain list of listeners that the tests press themselves.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ErrorHandlingService } from '../../core/logging/error-handling.service';
import { HttpInterceptorService } from '../../core/rest/http-interceptor.service';
import { Subscription } from 'rxjs';
import { BackButtonService } from '../../shell/navigation/back-button.service';
import { NavigationStateService } from '../../shell/navigation/navigation-state.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { MobilkoeKaldtComponent } from './mobilkoe-kaldt.component';
import { FakeTicketServer, QueuePageWorld, queueItem } from './testing/queue-page-fakes';

describe('MobilkoeKaldtComponent', () => {
  let fixture: ComponentFixture<MobilkoeKaldtComponent>;
  let server: FakeTicketServer;
  let world: QueuePageWorld;
  let navigations: string[];
  let handled: unknown[];
  /** The back button's listeners, newest last: a press reaches the newest alone. */
  let backListeners: (() => void)[];

  const place = () => (fixture.nativeElement as HTMLElement).querySelector('app-marquee')?.textContent?.trim();

  async function tick(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // Called by the tests and not by beforeEach, so that a test can first set up the world, such as
  // world.native.
  function create(): void {
    TestBed.configureTestingModule({
      imports: [MobilkoeKaldtComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        ...world.providers(server),
        { provide: NavigationStateService, useValue: { getKaldId: () => 'A123' } },
        {
          provide: NavigationService,
          useValue: {
            goBackToMobilkoeStartPage: () => navigations.push('/indtast-bon (replacing)'),
            showVentetidPageWithVentenummer: (id: string) => navigations.push('/ventenummer/' + id),
            showHomePage: () => navigations.push('/'),
          },
        },
        { provide: ErrorHandlingService, useValue: { handleError: (error: unknown) => handled.push(error) } },
        {
          provide: BackButtonService,
          useValue: {
            addBackButtonListener: (callback: () => void) => {
              backListeners.push(callback);
              // Unsubscribing takes the callback out again, so the list holds just the listeners
              // still active.
              return new Subscription(() => backListeners.splice(backListeners.indexOf(callback), 1));
            },
          },
        },
        // The network retry's dialog is up all along: this page asks all the same.
        { provide: HttpInterceptorService, useValue: { hasNetworkError: () => true } },
      ],
    });
    fixture = TestBed.createComponent(MobilkoeKaldtComponent);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    server = new FakeTicketServer();
    world = new QueuePageWorld();
    navigations = [];
    handled = [];
    backListeners = [];
  });

  afterEach(() => {
    // The last test has already destroyed its fixture; a second destroy does nothing.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // The place reads "..." until the first answer. The page gives the poll no pause check, so the
  // standing network error holds back neither the request at 0 ms nor the one at 1000 ms.
  it('asks at once and every second, also while the network retry holds its dialog up, and shows where to go', async () => {
    create();
    expect(place()).toBe('...');
    await tick(0);
    expect(server.requests).toHaveLength(1);
    server.answer(queueItem({ kaldeLokation: 'Skranke 3' }));
    await tick(1000);
    expect(place()).toBe('Skranke 3');
    expect(server.requests).toHaveLength(2);
    // Never a vibration on this page.
    expect(world.vibration.durations).toEqual([]);
  });

  // An item without a place means the call was withdrawn and leads back to waiting with the same
  // number; no item at all leads to the start page. Both fire movedOn before navigating, so the
  // five seconds that follow bring no second request.
  it.each([
    ['the call taken back', queueItem({ kaldeLokation: null }), '/ventenummer/A123'],
    ['the ticket gone', null, '/indtast-bon (replacing)'],
  ])('after %s opens the page it leads to once and asks no more', async (_case, answer, address) => {
    create();
    await tick(0);
    server.answer(answer);
    await tick(5000);
    expect(navigations).toEqual([address]);
    expect(server.requests).toHaveLength(1);
  });

  // The request of 1000 ms fails and the one of 2000 ms still goes out, which makes three. The
  // failure does not touch the place, so the earlier one stays. Only the passing on differs: the
  // page calls handleError itself unless isNative() is true.
  it.each([
    ['in a browser it hands the failure to the error handling', false, 1],
    ['on the phone the REST layer has done so already', true, 0],
  ])('keeps its place after a failure and asks again: %s', async (_case, native, passed) => {
    world.native = native;
    create();
    await tick(0);
    server.answer(queueItem({ kaldeLokation: 'Skranke 3' }));
    await tick(1000);
    server.fail();
    await tick(1000);
    expect(place()).toBe('Skranke 3');
    expect(handled).toHaveLength(passed);
    expect(server.requests).toHaveLength(3);
  });

  describe('the back button', () => {
    const press = () => backListeners.at(-1)?.();

    // The press comes while the second request, sent at 1000 ms, is open. It fires movedOn before
    // opening the front page, so the withdrawn call in the late answer cannot add a move to the
    // waiting page.
    it('leaves the queue pages for the front page, not for the waiting page behind, and asks no more', async () => {
      create();
      await tick(0);
      server.answer(queueItem({ kaldeLokation: 'Skranke 3' }));
      await tick(1000);
      press();
      // The answer still on its way, the call taken back, moves nothing now.
      server.answer(queueItem({ kaldeLokation: null }));
      await tick(5000);
      expect(navigations).toEqual(['/']);
      expect(server.requests).toHaveLength(2);
    });

    // The listener is added in the constructor and held by the page's subscription vault, which
    // releases it on destroy. One left behind would go on taking presses meant for other pages.
    it('is the page’s for its life only', async () => {
      create();
      expect(backListeners).toHaveLength(1);
      fixture.destroy();
      expect(backListeners).toHaveLength(0);
    });
  });
});
