/*
 * Checks when the arrow appears, what a press asks for and how the keyboard fix starts and ends.
 * The real ScrollService drives the component with sent scroll events, while the booking step and
 * the phone layout come from variables read at call time. Visibility is judged by the button's CSS
 * class after change detection.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ScrollService } from '../../core/platform/scroll.service';
import { WindowService } from '../../core/platform/window.service';
import { NavigationStateService } from '../navigation/navigation-state.service';
import { ScrollToTopComponent } from './scroll-to-top.component';
import da from '../../../assets/i18n/da.json';

describe('ScrollToTopComponent', () => {
  let chooseTimeStep: boolean;
  let mobile: boolean;
  let scroll: ScrollService;

  beforeEach(() => {
    chooseTimeStep = false;
    mobile = false;
    TestBed.configureTestingModule({
      imports: [ScrollToTopComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: NavigationStateService, useValue: { isShowingBookingChooseTimeStep: () => chooseTimeStep } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('da', da);
    // Only this method is replaced; the rest of WindowService stays real, and the keyboard test
    // relies on its listeners and timers.
    vi.spyOn(TestBed.inject(WindowService), 'isMobileDevice').mockImplementation(() => mobile);
    scroll = TestBed.inject(ScrollService);
  });

  // The first detectChanges runs ngOnInit, which subscribes to the scroll events, so the tests
  // create the component before they send any.
  function create(): ComponentFixture<ScrollToTopComponent> {
    const fixture = TestBed.createComponent(ScrollToTopComponent);
    fixture.detectChanges();
    return fixture;
  }

  // The button stays in the DOM even when hidden, so the class is tested rather than its presence.
  // The class follows the signal only after detectChanges.
  const shown = (fixture: ComponentFixture<ScrollToTopComponent>): boolean => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.scroll-to-top').classList.contains('show');
  };

  it('shows from 900 px down, not at 899', () => {
    const fixture = create();
    scroll.sendScrollEvent(899);
    expect(shown(fixture)).toBe(false);
    scroll.sendScrollEvent(900);
    expect(shown(fixture)).toBe(true);
    scroll.sendScrollEvent(10);
    expect(shown(fixture)).toBe(false);
  });

  // An offset of 1500 is well past the limit, so the phone layout alone decides: the arrow is held
  // back on a phone and shown elsewhere.
  it.each([
    [true, false],
    [false, true],
  ])('on the choose-time step with phone layout %s shows %s', (phone, expected) => {
    chooseTimeStep = true;
    mobile = phone;
    const fixture = create();
    scroll.sendScrollEvent(1500);
    expect(shown(fixture)).toBe(expected);
  });

  it('a disable request takes effect at the next scroll event; enabling again likewise', () => {
    const fixture = create();
    scroll.sendScrollEvent(1000);
    scroll.disableScrollToTopComponent();
    // Still visible, because the disable request only stores a flag; the event at 1001 is the
    // first to apply it.
    expect(shown(fixture)).toBe(true);
    scroll.sendScrollEvent(1001);
    expect(shown(fixture)).toBe(false);
    scroll.enableScrollToTopComponent();
    scroll.sendScrollEvent(1002);
    expect(shown(fixture)).toBe(true);
  });

  it('pressing it asks for a scroll to the top', () => {
    const fixture = create();
    const requested = vi.fn();
    scroll.onScrollToTopRequested.subscribe(requested);
    (fixture.nativeElement.querySelector('.scroll-to-top') as HTMLButtonElement).click();
    expect(requested).toHaveBeenCalledTimes(1);
  });

  it('after the keyboard closes it is placed absolutely for one millisecond', () => {
    // Installed before the event is sent, so that the one-millisecond timer is a fake one that
    // advanceTimersByTime can fire.
    vi.useFakeTimers();
    try {
      const fixture = create();
      window.dispatchEvent(new Event('ionKeyboardDidHide'));
      expect(fixture.componentInstance.keyboardFix()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(fixture.componentInstance.keyboardFix()).toBe(false);
      // Destroying must remove the window listener, so the next keyboard event leaves the signal
      // false, and must also end the scroll subscription, which the observed check confirms.
      fixture.destroy();
      window.dispatchEvent(new Event('ionKeyboardDidHide'));
      expect(fixture.componentInstance.keyboardFix()).toBe(false);
      expect(scroll.onScroll.observed).toBe(false);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
