/*
 * Drives the scroll hint together with the real inactivity timer, on a fake clock and in a box
 * whose overflow is a switch. The fake window service passes timers and listeners on to the
 * browser objects while keeping a record of the listeners, so the tests can check both what the
 * user sees and what is left behind. In the tests that wait for the hint, the first millisecond is
 * the component's start delay and the 2500 ms of inactivity count from there.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { WindowService } from '../../core/platform/window.service';
import { InactivityTimer } from './inactivity-timer';
import { ScrollIndicatorComponent } from './scroll-indicator.component';

@Component({
  imports: [ScrollIndicatorComponent],
  template: `<div class="box">
    @if (shown) {
      <app-scroll-indicator></app-scroll-indicator>
    }
    <p class="inner">tekst</p>
  </div>`,
})
class HostComponent {
  /**
   * Turning this off destroys the indicator alone, while the box and its text stay.
   */
  shown = true;
}

/** Document listeners and timers as the window service hands them out, so the test can count them. */
class FakeWindowService {
  /**
   * Keyed by type and capture flag, for example "scroll:true". A removal with another flag leaves
   * the entry standing, just as the browser would keep the listener.
   */
  readonly listeners = new Set<string>();
  setTimeout(callback: () => void, ms: number): number {
    return window.setTimeout(callback, ms);
  }
  clearTimeout(handle: number): void {
    window.clearTimeout(handle);
  }
  addDocumentEventListener(type: string, listener: EventListener, options?: boolean): void {
    this.listeners.add(`${type}:${String(options)}`);
    document.addEventListener(type, listener, options);
  }
  removeDocumentEventListener(type: string, listener: EventListener, options?: boolean): void {
    this.listeners.delete(`${type}:${String(options)}`);
    document.removeEventListener(type, listener, options);
  }
}

describe('ScrollIndicatorComponent with InactivityTimer', () => {
  let fixture: ComponentFixture<HostComponent>;
  let windowService: FakeWindowService;
  let box: HTMLElement;
  let overflows: boolean;

  beforeEach(() => {
    // Must come before the component is created, or its start delay would run on the real clock.
    vi.useFakeTimers();
    windowService = new FakeWindowService();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: WindowService, useValue: windowService }],
    });
    fixture = TestBed.createComponent(HostComponent);
    // The first check runs here and starts the 1 ms delay, so the box can still be given its sizes
    // before anything measures it.
    fixture.autoDetectChanges();
    box = fixture.nativeElement.querySelector('.box');
    overflows = true;
    // jsdom lays nothing out: the box tells whether it overflows.
    Object.defineProperty(box, 'offsetHeight', { get: () => 100 });
    // A getter, so that a test can change `overflows` midway and the next measurement sees it.
    Object.defineProperty(box, 'scrollHeight', { get: () => (overflows ? 300 : 100) });
  });

  afterEach(() => {
    // Destroyed while the fake clock is still in place, so the timers are cleared on the clock
    // that issued them.
    fixture.destroy();
    vi.useRealTimers();
  });

  const hintShown = () => {
    // The signal has to be rendered before the DOM can tell whether the hint is there.
    fixture.detectChanges();
    return !!fixture.nativeElement.querySelector('.scroll-indicator-pill');
  };
  const tap = () => fixture.nativeElement.querySelector('.inner').dispatchEvent(new Event('click', { bubbles: true }));
  // Does not bubble, as with a real element scroll, so a document listener hears it only in the
  // capture phase.
  const scroll = () => fixture.nativeElement.querySelector('.inner').dispatchEvent(new Event('scroll'));

  it('draws the hint after 2.5 s of inactivity when the box overflows, and a tap then ends it for good', () => {
    vi.advanceTimersByTime(1);
    // Stops at 2500 ms in all, which is 2499 ms after the start and one short of the limit.
    vi.advanceTimersByTime(2499);
    expect(hintShown()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(hintShown()).toBe(true);
    tap();
    expect(hintShown()).toBe(false);
    expect(windowService.listeners.size).toBe(0);
    vi.advanceTimersByTime(10000);
    expect(hintShown()).toBe(false);
  });

  it('keeps the hint away while the user taps every 2 s', () => {
    vi.advanceTimersByTime(1);
    for (let i = 0; i < 5; i++) {
      // Each tap comes 500 ms before the limit and restarts the count, so 10 s pass without a
      // hint.
      vi.advanceTimersByTime(2000);
      tap();
    }
    expect(hintShown()).toBe(false);
    vi.advanceTimersByTime(2500);
    expect(hintShown()).toBe(true);
  });

  it('draws nothing for a box that does not overflow, and waits for the next tap before trying again', () => {
    overflows = false;
    vi.advanceTimersByTime(2501);
    expect(hintShown()).toBe(false);
    overflows = true;
    // Inactivity is reported once per countdown. That report found no overflow, and without a tap
    // no new countdown begins, however long the wait.
    vi.advanceTimersByTime(10000);
    expect(hintShown()).toBe(false);
    tap();
    vi.advanceTimersByTime(2500);
    expect(hintShown()).toBe(true);
  });

  it('a tap while the content no longer overflows hides the hint without ending; it comes back later', () => {
    vi.advanceTimersByTime(2501);
    expect(hintShown()).toBe(true);
    overflows = false;
    // The hint has been seen, but ending also requires an overflowing box at the moment of the
    // tap, so the listeners stay and the countdown starts over.
    tap();
    expect(hintShown()).toBe(false);
    overflows = true;
    vi.advanceTimersByTime(2500);
    expect(hintShown()).toBe(true);
  });

  it('ends at the first scroll anywhere in the document, seen or not', () => {
    vi.advanceTimersByTime(1);
    scroll();
    expect(windowService.listeners.size).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(hintShown()).toBe(false);
  });

  it('listens in the capture phase for touch, scroll and click while waiting', () => {
    vi.advanceTimersByTime(1);
    // Sorted, because the order of registration does not matter.
    expect([...windowService.listeners].sort()).toEqual(['click:true', 'scroll:true', 'touchstart:true']);
  });

  it('leaves no listener, subscription or timer behind when destroyed during its start delay', () => {
    // No time has passed yet, so the start timer is still pending and nothing is registered.
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(windowService.listeners.size).toBe(0);
  });

  it('removes everything when destroyed while waiting', () => {
    vi.advanceTimersByTime(1);
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(windowService.listeners.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the timer reports activity and, after the time, inactivity once', () => {
    const timer = TestBed.inject(InactivityTimer);
    // Removes the indicator before it starts, so that only this test drives the timer.
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    const values: boolean[] = [];
    const subscription = timer.onUserActivityChange().subscribe((value) => values.push(value));
    timer.initListener();
    timer.startTimer(1000);
    vi.advanceTimersByTime(1000);
    tap();
    vi.advanceTimersByTime(999);
    tap();
    vi.advanceTimersByTime(5000);
    // False at 1000 ms, true for each of the two taps, then a single false although 5000 ms pass.
    // The second tap comes after 999 ms, just before another false would have been due.
    expect(values).toEqual([false, true, true, false]);
    timer.killListener();
    tap();
    expect(values.length).toBe(4);
    subscription.unsubscribe();
  });
});
