/*
 * Tests the logged-in header for its choice of region logo, the moment that logo is replaced, and
 * its hiding while the page scrolls. Bootstrap and scroll services are replaced by small objects
 * whose theme code and emitters the tests steer directly. The menu and the bootstrap overlay are
 * swapped for empty stubs, while the product logo stays real.
 */
import { Component, EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ScrollDirection, ScrollEvent } from '../../core/platform/scroll-direction';
import { ScrollService } from '../../core/platform/scroll.service';
import { BootstrapStatusComponent } from './bootstrap-status.component';
import { HeaderLoggedInComponent } from './header-logged-in.component';
import { MenuComponent } from './menu/menu.component';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import da from '../../../assets/i18n/da.json';

/**
 * Uses the selector of the real menu, so the header's template still matches an element without
 * pulling in the menu's dependencies.
 */
@Component({ selector: 'app-menu', template: '' })
class MenuStubComponent {}

@Component({ selector: 'app-bootstrap-status', template: '' })
class BootstrapStatusStubComponent {}

describe('HeaderLoggedInComponent', () => {
  // Read through a closure by the mocked getThemeCode, so assigning it in a test changes what the
  // next call returns.
  let themeCode: string;
  let succeeded: ReplayEventEmitter<null>;
  let onScroll: EventEmitter<ScrollEvent>;

  beforeEach(() => {
    themeCode = 'ST';
    succeeded = new ReplayEventEmitter<null>(true);
    onScroll = new EventEmitter<ScrollEvent>();
    // isKelvora is there for the real LogoComponent, which calls it on each check; the header
    // itself does not use it.
    TestBed.configureTestingModule({
      imports: [HeaderLoggedInComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: BootstrapService,
          useValue: { getThemeCode: () => themeCode, whenBootstrapSucceeded: () => succeeded, isKelvora: () => true },
        },
        { provide: ScrollService, useValue: { onScroll } },
      ],
    });
    // Has to come before the first createComponent, as the header brings its own imports and they
    // are fixed once it is compiled. The real overlay would also call service methods that the
    // mock above does not have.
    TestBed.overrideComponent(HeaderLoggedInComponent, {
      remove: { imports: [MenuComponent, BootstrapStatusComponent] },
      add: { imports: [MenuStubComponent, BootstrapStatusStubComponent] },
    });
  });

  // Three codes have a logo of their own; ST, QJ and HC stand for those that fall through to the
  // default.
  it.each([
    ['QY', 'assets/logo_qy_top.svg'],
    ['QX', 'assets/logo_qx_top.svg'],
    ['QZ', 'assets/logo_pzq_top.svg'],
    ['ST', 'assets/vntlogo_hvid.svg'],
    ['QJ', 'assets/vntlogo_hvid.svg'],
    ['HC', 'assets/vntlogo_hvid.svg'],
  ])('region code %s shows %s', (code, logo) => {
    expect(HeaderLoggedInComponent.getLogoFromRegionCode(code)).toBe(logo);
  });

  it('created before the bootstrap shows the maker logo, then the region logo once it succeeds, and keeps it', () => {
    const fixture = TestBed.createComponent(HeaderLoggedInComponent);
    fixture.detectChanges();
    const logo = (): string | null => fixture.nativeElement.querySelector('.region-logo').getAttribute('src');
    expect(logo()).toBe('assets/vntlogo_hvid.svg');
    // Changing the code alone does not alter the logo; the header reads it again when the success
    // event arrives.
    themeCode = 'QX';
    succeeded.emit(null);
    fixture.detectChanges();
    expect(logo()).toBe('assets/logo_qx_top.svg');
    // The header has no once-only guard, so keeping the QX logo after a second emit rests on the
    // emitter, which is created with true above.
    themeCode = 'QY';
    succeeded.emit(null);
    fixture.detectChanges();
    expect(logo()).toBe('assets/logo_qx_top.svg');
  });

  it('created after success shows the region logo at once', () => {
    // Set before creation, so the initial value of the logo signal is already the region's and no
    // later update is needed.
    themeCode = 'QZ';
    succeeded.emit(null);
    // Loads the real Danish texts, because the alt text is checked further down; the other tests
    // manage with bare keys.
    TestBed.inject(TranslateService).setTranslation('da', da);
    const fixture = TestBed.createComponent(HeaderLoggedInComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.region-logo').getAttribute('src')).toBe('assets/logo_pzq_top.svg');
    expect(fixture.nativeElement.querySelector('.region-logo').getAttribute('alt')).toBe('Region logo');
  });

  it('hides while scrolling down, shows on a step up, and lets go of the scroll events when destroyed', () => {
    const fixture = TestBed.createComponent(HeaderLoggedInComponent);
    fixture.detectChanges();
    const hidden = (): boolean => fixture.nativeElement.querySelector('header').classList.contains('hide-with-scroll');
    // The direction alone decides; the header ignores currentScrollFromTop, so 1 and 0 are just
    // plausible values.
    onScroll.emit({ scrollDirection: ScrollDirection.DOWN, currentScrollFromTop: 1 });
    fixture.detectChanges();
    expect(hidden()).toBe(true);
    onScroll.emit({ scrollDirection: ScrollDirection.UP, currentScrollFromTop: 0 });
    fixture.detectChanges();
    expect(hidden()).toBe(false);
    fixture.destroy();
    // Shows that the subscription behind hideHeader ended with the component, which matters
    // because the emitter outlives it.
    expect(onScroll.observed).toBe(false);
  });
});
