/*
 * Checks when the marquee blinks and when it scrolls, and how often it measures. Fake timers
 * control its 10 ms delay, and faked element widths stand in for layout. A test changes the widths
 * or the host's fields, refreshes and reads the mode from a class on the frame.
 */
import { Component, NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MarqueeComponent } from './marquee.component';

@Component({
  imports: [MarqueeComponent],
  template: `<app-marquee [text]="text" [shouldBlinkWhenAllTextIsVisible]="blink"></app-marquee>`,
})
class HostComponent {
  text = 'Skranke 3';
  blink = true;
}

describe('MarqueeComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  // Read through getters at each measurement, so a test can change a width after the marquee has
  // been created.
  let widths: { frame: number; text: number };

  const frame = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.marquee-frame')!;
  const mode = () => (frame().classList.contains('blink-mode') ? 'blinking' : 'scrolling');

  /** jsdom lays nothing out: the test sets the widths the browser would measure. */
  function create(): void {
    // The first pass has to come before the widths are faked, since it creates the elements on
    // which they are defined.
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    Object.defineProperty(frame(), 'clientWidth', { get: () => widths.frame });
    Object.defineProperty(frame().querySelector('.marquee-text'), 'offsetWidth', { get: () => widths.text });
  }

  // The first pass lets the marquee see the change, the wait lets its delayed measurement run and
  // the second pass draws the outcome.
  async function refresh(ms = 10): Promise<void> {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    widths = { frame: 300, text: 120 };
    TestBed.configureTestingModule({ imports: [HostComponent] });
  });

  afterEach(() => {
    // Destroyed while the fake timers are still in place, so that timers it clears are the fake
    // ones.
    fixture.destroy();
    vi.useRealTimers();
  });

  // The limit lies between 4 and 5 px of overflow: 304 - 300 = 4 still blinks, 305 - 300 = 5
  // scrolls.
  it.each([
    ['narrower than its frame', 120, 'blinking'],
    ['wider by 4 px', 304, 'blinking'],
    ['wider by 5 px', 305, 'scrolling'],
    ['much wider', 900, 'scrolling'],
  ])('a text %s (%i px in a frame of 300 px) is %s', async (_case, text, expected) => {
    create();
    widths.text = text;
    await refresh();
    expect(mode()).toBe(expected);
  });

  it('scrolls a fitting text too when it is not to blink, with its layers as wide as the frame and the text', async () => {
    create();
    fixture.componentInstance.blink = false;
    await refresh();
    expect(mode()).toBe('scrolling');
    widths.text = 500;
    await refresh();
    const inner = frame().querySelector<HTMLElement>('.marquee-inner')!;
    expect([inner.style.minWidth, inner.style.width, frame().querySelector<HTMLElement>('.marquee-outer')!.style.width]).toEqual([
      '300px',
      '500px',
      '500px',
    ]);
  });

  it('keeps its widths until 10 ms after a change, and enters the zone only for a change', async () => {
    create();
    await refresh();
    const run = vi.spyOn(TestBed.inject(NgZone), 'run');
    /** A view check, then the time after it: what the marquee does of its own. */
    const ownRuns = async (ms: number) => {
      fixture.detectChanges();
      // Forgets the zone entries of the view check itself, so only those made while time passes
      // are counted.
      run.mockClear();
      await vi.advanceTimersByTimeAsync(ms);
      const count = run.mock.calls.length;
      fixture.detectChanges();
      return count;
    };
    // Nothing changed: views are checked again and again without the marquee asking for one more.
    for (let i = 0; i < 5; i++) expect(await ownRuns(10)).toBe(0);
    // With unchanged widths no timer is left waiting either.
    expect(vi.getTimerCount()).toBe(0);
    widths.text = 400;
    expect(await ownRuns(9)).toBe(0);
    expect(mode()).toBe('blinking');
    // This call begins with another view check, yet 9 + 1 = 10 ms after the change the new width
    // applies: checks in between do not restart the wait.
    expect(await ownRuns(1)).toBeGreaterThan(0);
    expect(mode()).toBe('scrolling');
  });
});
