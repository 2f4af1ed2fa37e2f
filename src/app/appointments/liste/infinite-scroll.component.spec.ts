/*
 * Checks how the growing list lengthens the slice it hands its owner, with fake timers, a stubbed
 * window height and scroll events sent by hand. The owner double records each slice, and the
 * host's scrollHeight is worked out from the latest one, so growth feeds back into the next check
 * as drawn rows would. Tests begin with start(), which sets the inputs before the first change
 * detection because the component reads them on init.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { ScrollService } from '../../core/platform/scroll.service';
import type { ElementsController } from './elements-controller';
import { InfiniteScrollComponent } from './infinite-scroll.component';

const list = (length: number) => Array.from({ length }, (_, index) => index + 1);

/** An owner that draws what it is handed; its content is 100 px per element. */
class Owner implements ElementsController<number> {
  /**
   * A BehaviorSubject gives its current list at once on subscribing, which is what
   * ElementsController asks of an owner.
   */
  readonly all = new BehaviorSubject<number[]>([]);
  readonly slices: number[][] = [];
  whenAllElementsChanged() {
    return this.all;
  }
  setVisibleElements(elements: number[]): void {
    this.slices.push(elements);
  }
  get shown(): number {
    return this.slices.at(-1)?.length ?? 0;
  }
}

describe('InfiniteScrollComponent', () => {
  let fixture: ComponentFixture<InfiniteScrollComponent<number>>;
  let owner: Owner;
  let scroll: ScrollService;

  function start(elements: number[], inputs: Partial<Record<'enabled' | 'initialVisibleElements', unknown>> = {}): void {
    owner = new Owner();
    owner.all.next(elements);
    fixture = TestBed.createComponent(InfiniteScrollComponent<number>);
    const host = fixture.nativeElement as HTMLElement;
    // What the owner has drawn: 100 px per shown element, in a window 800 px high.
    Object.defineProperty(host, 'scrollHeight', { configurable: true, get: () => owner.shown * 100 });
    fixture.componentRef.setInput('controller', owner);
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('innerHeight', 800);
    scroll = TestBed.inject(ScrollService);
  });

  afterEach(() => {
    // A test may have destroyed the fixture already; a second destroy does nothing.
    fixture?.destroy();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('shows 5 of twelve, grows by 5 while the end comes within 100 px, and stops with all shown', () => {
    vi.stubGlobal('innerHeight', 300);
    start(list(12));
    expect(owner.slices).toEqual([list(5)]);
    vi.advanceTimersByTime(100);
    expect(owner.shown).toBe(5);
    // 500 - 300 - 100 = 100: a position of 99 is not near enough, 100 is.
    scroll.sendScrollEvent(99);
    expect(owner.shown).toBe(5);
    scroll.sendScrollEvent(100);
    expect(owner.shown).toBe(10);
    // With 10 shown the limit is 1000 - 300 - 100 = 600. The count goes on to 15, and slice() ends
    // at the 12 elements there are.
    scroll.sendScrollEvent(600);
    expect(owner.slices.at(-1)).toEqual(list(12));
    // A count of 15 is not below 12, so neither this event nor a timer hands back again: the
    // slices stay at lengths 5, 10 and 12.
    scroll.sendScrollEvent(900);
    vi.advanceTimersByTime(1000);
    expect(owner.slices).toHaveLength(3);
  });

  it('on a tall window grows every 100 ms until the content reaches below it', () => {
    start(list(30));
    expect(owner.shown).toBe(5);
    // 500 - 800 - 100 = -400, so even position 0 is past the limit and the list grows without a
    // scroll event.
    vi.advanceTimersByTime(100);
    expect(owner.shown).toBe(10);
    // 1000 px of content in an 800 px window: the end lies 200 px below, more than 100.
    vi.advanceTimersByTime(500);
    expect(owner.shown).toBe(10);
  });

  it('keeps the slice length when the owner hands a new list', () => {
    vi.stubGlobal('innerHeight', 300);
    start(list(12));
    scroll.sendScrollEvent(100);
    expect(owner.shown).toBe(10);
    owner.all.next(list(20).map((n) => n * 2));
    expect(owner.slices.at(-1)).toEqual(list(10).map((n) => n * 2));
  });

  it('holds the slice while disabled, and checks again as soon as it is enabled', () => {
    start(list(30), { enabled: false });
    vi.advanceTimersByTime(1000);
    scroll.sendScrollEvent(5000);
    expect(owner.shown).toBe(5);
    fixture.componentRef.setInput('enabled', true);
    fixture.detectChanges();
    // Enabling hands back the same five elements and starts the timer; growth waits for the check
    // 100 ms later.
    expect(owner.shown).toBe(5);
    vi.advanceTimersByTime(100);
    expect(owner.shown).toBe(10);
  });

  it('does nothing more once destroyed, also for a check still pending', () => {
    start(list(30));
    // The first slice left elements over, so a timer is running here and has to end together with
    // the scroll subscription.
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    scroll.sendScrollEvent(5000);
    expect(owner.slices).toEqual([list(5)]);
  });
});
