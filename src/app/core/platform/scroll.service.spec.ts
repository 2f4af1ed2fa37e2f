import { TestBed } from '@angular/core/testing';
import { ScrollDirection, ScrollEvent } from './scroll-direction';
import { ScrollService } from './scroll.service';
import { WindowService } from './window.service';

describe('ScrollService', () => {
  let service: ScrollService;
  let content: { scrollToPoint: ReturnType<typeof vi.fn>; scrollByPoint: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    content = { scrollToPoint: vi.fn(() => Promise.resolve()), scrollByPoint: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [{ provide: WindowService, useValue: { getElementById: (id: string) => (id === 'main-content' ? content : null) } }],
    });
    service = TestBed.inject(ScrollService);
  });

  it('announces direction and distance, and nothing for the same value twice', () => {
    const events: ScrollEvent[] = [];
    service.onScroll.subscribe((event) => events.push(event));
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
});
