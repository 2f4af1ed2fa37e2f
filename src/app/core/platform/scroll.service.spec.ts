/*
 * Covers the scroll announcements, the relayed requests and the two ways of scrolling by a
 * distance: the content element's own animation, and the service's frame-by-frame one when an
 * abort signal is given. The window service is a fake that hands out a recording content object.
 * The nested group swaps in a second fake whose animation frames run when the test says so, which
 * makes the animation's clock a matter of plain numbers.
 */
import { TestBed } from '@angular/core/testing';
import { ScrollDirection, ScrollEvent } from './scroll-direction';
import { ScrollService } from './scroll.service';
import { WindowService } from './window.service';

describe('ScrollService', () => {
  let service: ScrollService;
  let content: { scrollToPoint: ReturnType<typeof vi.fn>; scrollByPoint: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    content = { scrollToPoint: vi.fn(() => Promise.resolve()), scrollByPoint: vi.fn(() => Promise.resolve()) };
    // The fake knows a single id, so looking up any other one gives null and the scroll
    // expectations fail.
    TestBed.configureTestingModule({
      providers: [{ provide: WindowService, useValue: { getElementById: (id: string) => (id === 'main-content' ? content : null) } }],
    });
    service = TestBed.inject(ScrollService);
  });

  it('announces direction and distance, and nothing for the same value twice', () => {
    const events: ScrollEvent[] = [];
    service.onScroll.subscribe((event) => events.push(event));
    // The last value starts at 0, so the differences are 120 (down), 0 (no event) and 40 - 120 =
    // -80 (up).
    service.sendScrollEvent(120);
    service.sendScrollEvent(120);
    service.sendScrollEvent(40);
    expect(events).toEqual([
      { scrollDirection: ScrollDirection.DOWN, currentScrollFromTop: 120 },
      { scrollDirection: ScrollDirection.UP, currentScrollFromTop: 40 },
    ]);
    expect(service.getLastScrollValue()).toBe(40);
  });

  it('scrolls an element to 48 px below the top, and by a distance, over 500 ms', () => {
    service.scrollToTopElement({ offsetTop: 300 } as HTMLElement);
    service.scrollByYPoint(-80);
    // 300 less the margin of 48 gives 252.
    expect(content.scrollToPoint).toHaveBeenCalledWith(0, 252, 500);
    expect(content.scrollByPoint).toHaveBeenCalledWith(0, -80, 500);
  });

  it('relays the scroll-to-top requests and the button switch', () => {
    const requests = vi.fn();
    const disabled: boolean[] = [];
    service.onScrollToTopRequested.subscribe(requests);
    service.onScrollToTopComponentDisabledChange.subscribe((value) => disabled.push(value));
    service.requestScrollToTop();
    service.disableScrollToTopComponent();
    service.enableScrollToTopComponent();
    expect(requests).toHaveBeenCalledTimes(1);
    expect(disabled).toEqual([true, false]);
  });

  describe('an animation its owner can stop', () => {
    // Frames requested but not yet run, by id. An empty map means the animation has ended or was
    // cancelled.
    let frames: Map<number, FrameRequestCallback>;
    let scroller: { scrollTop: number };

    beforeEach(() => {
      frames = new Map();
      let next = 0;
      scroller = { scrollTop: 1000 };
      const win = {
        // The comma expression stores the callback and then returns its id, as the browser's
        // function does.
        requestAnimationFrame: (callback: FrameRequestCallback) => (frames.set(++next, callback), next),
        cancelAnimationFrame: (id: number) => frames.delete(id),
      };
      const withElement = { ...content, getScrollElement: () => Promise.resolve(scroller) };
      // The outer set-up has already injected a service, and the test bed refuses new
      // configuration after that until it is reset.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [{ provide: WindowService, useValue: { getElementById: () => withElement, getWindow: () => win } }],
      });
      service = TestBed.inject(ScrollService);
    });

    // Runs the oldest waiting frame. It is removed before the call, so what remains afterwards is
    // what the callback itself requested.
    const runFrame = (time: number) => {
      const [id, callback] = [...frames][0];
      frames.delete(id);
      callback(time);
    };

    it('arrives at the distance after 500 ms, and stops where it is when told to', async () => {
      const whole = new AbortController();
      service.scrollByYPoint(-400, whole.signal);
      // The service gets the scroll element from a promise, so the first frame is requested one
      // microtask later.
      await Promise.resolve();
      // The first frame only fixes the start time, with progress 0. At 500 the progress is 1, so
      // the position is 1000 - 400 = 600 and no further frame is requested.
      runFrame(0);
      runFrame(500);
      expect(scroller.scrollTop).toBe(600);
      expect(frames.size).toBe(0);

      const stopped = new AbortController();
      service.scrollByYPoint(200, stopped.signal);
      await Promise.resolve();
      runFrame(1000);
      // 100 of 500 ms is a progress of 0.2; eased, 1 - 0.8³ = 0.488, so the position is 600 +
      // 97.6, rounded down to 697.
      runFrame(1100);
      const reached = scroller.scrollTop;
      expect(reached).toBeGreaterThan(600);
      // Abort listeners run synchronously, so the waiting frame is gone by the next line.
      stopped.abort();
      expect(frames.size).toBe(0);
      expect(scroller.scrollTop).toBe(reached);
      expect(content.scrollByPoint).not.toHaveBeenCalled();
    });

    it('does not start once stopped before the content answered', async () => {
      const stop = new AbortController();
      service.scrollByYPoint(200, stop.signal);
      // The signal was still open when the scroll was asked for, so the service has to look at it
      // again once the element arrives.
      stop.abort();
      await Promise.resolve();
      expect(frames.size).toBe(0);
    });
  });
});
