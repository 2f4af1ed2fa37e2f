/*
 * Exercises the tutorial component with a fake slider whose arrival each test controls through a
 * deferred promise. Window width and edition come from stubs that read the variables below, while
 * storing and dismissing are recorded. The translations are the app's own Danish and English
 * texts, so the expected wording depends on those JSON files. A test opens the component, resolves
 * the slider where it needs one, and then acts through the captured slider callbacks or through
 * clicks in the DOM.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';
import da from '../../../assets/i18n/da.json';
import en from '../../../assets/i18n/en.json';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { WindowService } from '../../core/platform/window.service';
import { StorageService } from '../../core/storage/storage.service';
import { deferred, type Deferred } from '../../core/testing/deferred';
import type { TutorialFeature } from './tutorial-feature';
import { TutorialFeatureName as F } from './tutorial-feature-name';
import { TutorialFeatures } from './tutorial-features';
import { TutorialComponent } from './tutorial.component';
import { type TutorialSlider, TutorialSliderService } from './tutorial-slider.service';

/**
 * The assertion holds because every feature name has a row in the table. Each call gives a fresh
 * copy, so tests do not share slide objects.
 */
const slide = (name: F): TutorialFeature => TutorialFeatures.findTutorialFeature(name)!;

/** A slider 300 px wide starting at x = 10, that records what it was asked. */
function fakeSlider(): TutorialSlider & { calls: string[] } {
  const calls: string[] = [];
  const el = document.createElement('div');
  // An element outside the document has no layout and would measure zero, so the rectangle is
  // supplied by hand. Only left and width are filled in, hence the cast.
  el.getBoundingClientRect = () => ({ left: 10, width: 300 }) as DOMRect;
  return {
    el,
    activeIndex: 0,
    calls,
    slideNext: () => calls.push('next'),
    slidePrev: () => calls.push('prev'),
    // The argument goes into the entry, so a press and a release can be told apart as 'grab true'
    // and 'grab false'.
    setGrabCursor: (moving?: boolean) => calls.push(`grab ${moving}`),
    destroy: () => calls.push('destroy'),
  };
}

describe('TutorialComponent', () => {
  let width: number;
  let kelvora: boolean;
  // Stands behind the stub's create: the test decides when the slider arrives, or leaves it
  // pending.
  let created: Deferred<TutorialSlider>;
  // Stays undefined until the component asks for a slider; afterwards it holds the callbacks that
  // tests call in place of real gestures.
  let sliderOptions: SwiperOptions | undefined;
  let stored: unknown[];
  // Counts the calls of dismiss. The stub's comparison raises the count and resolves to true in
  // one expression.
  let dismissed: number;

  beforeEach(() => {
    width = 400;
    kelvora = true;
    // A promise settles only once, so every test needs a new one.
    created = deferred<TutorialSlider>();
    sliderOptions = undefined;
    stored = [];
    dismissed = 0;
    TestBed.configureTestingModule({
      imports: [TutorialComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: BootstrapService, useValue: { isKelvora: () => kelvora } },
        { provide: WindowService, useValue: { getInnerWidth: () => width } },
        { provide: StorageService, useValue: { setFeaturesSeen: (list: unknown) => Promise.resolve(stored.push(list)) } },
        { provide: PopoverController, useValue: { dismiss: () => Promise.resolve(dismissed++ >= 0) } },
        {
          provide: TutorialSliderService,
          useValue: {
            create: (_element: HTMLElement, options: SwiperOptions) => {
              sliderOptions = options;
              return created.promise;
            },
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('da', da);
    translate.setTranslation('en', en);
    translate.use('da');
  });

  // Sets the inputs before the first detectChanges, so they are in place when the component
  // initialises. The current features make 14 entries, two ids and twelve nulls, as many as the
  // table has rows.
  function open(featuresToShow: TutorialFeature[], featuresSeen: (string | null)[] | null = null): ComponentFixture<TutorialComponent> {
    const fixture = TestBed.createComponent(TutorialComponent);
    fixture.componentRef.setInput('featuresToShow', featuresToShow);
    fixture.componentRef.setInput('featuresSeen', featuresSeen);
    fixture.componentRef.setInput('currentFeatures', [F.KELVORA, F.BOOKFLYTAFLYS, ...Array(12).fill(null)]);
    fixture.detectChanges();
    return fixture;
  }

  const query = (fixture: ComponentFixture<TutorialComponent>, selector: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(selector);
  const titles = (fixture: ComponentFixture<TutorialComponent>) =>
    [...fixture.nativeElement.querySelectorAll('.tutorial-info-title')].map((title: Element) => title.textContent?.trim());

  it('hands the slider its settings with clickable bullets, and follows its taps and touches', async () => {
    const fixture = open([slide(F.KELVORA), slide(F.BOOKFLYTAFLYS), slide(F.MINDAG)]);
    const slider = fakeSlider();
    created.resolve(slider);
    await fixture.whenStable();
    expect(sliderOptions).toMatchObject({
      speed: 500,
      spaceBetween: 16,
      longSwipesRatio: 0.05,
      threshold: 16,
      resistanceRatio: 0,
      rewind: true,
      zoom: false,
      pagination: { el: query(fixture, '.tutorial-pagination'), clickable: true },
    });
    // The callbacks are called directly, without a real Swiper; the casts let the fake slider pass
    // as their first argument.
    const on = sliderOptions!.on!;
    // The slider is 300 px wide from x = 10: its middle lies at 160.
    on.tap!(slider as never, new MouseEvent('click', { clientX: 159 }));
    // The middle itself belongs to the right half: 159 goes back, 160 goes on.
    on.tap!(slider as never, new MouseEvent('click', { clientX: 160 }));
    on.touchStart!(slider as never, new MouseEvent('pointerdown'));
    on.touchEnd!(slider as never, new MouseEvent('pointerup'));
    (query(fixture, '.tutorial-next') as HTMLElement).click();
    // Order matters here: the two taps, then the press and release, and last the next button,
    // which moves the slider in the same way as a tap on the right.
    expect(slider.calls).toEqual(['prev', 'next', 'grab true', 'grab false', 'next']);
  });

  it('with one slide offers no next button, keeps the close button at the right, and ignores taps', async () => {
    const fixture = open([slide(F.TIDSLINJE)], [F.KELVORA]);
    const slider = fakeSlider();
    created.resolve(slider);
    await fixture.whenStable();
    expect(query(fixture, '.tutorial-next')).toBeNull();
    expect(query(fixture, '.tutorial-buttons')!.classList).toContain('close-only');
    // 300 lies right of the middle at 160, where a tap moves on when there are several slides, so
    // the empty call list shows that a single slide ignores it.
    sliderOptions!.on!.tap!(slider as never, new MouseEvent('click', { clientX: 300 }));
    expect(slider.calls).toEqual([]);
  });

  // The label needs a seen list with something in it; null and an empty list both count as a first
  // tutorial.
  it.each([
    ['nothing stored', null, false],
    ['an empty list', [], false],
    ['an earlier tutorial', [F.KELVORA, null], true],
  ])('shows the news label after %s: %s', (_case, seen, label) => {
    const fixture = open([slide(F.KELVORA), slide(F.BOOKFLYTAFLYS)], seen);
    expect(query(fixture, '.tutorial-news-label') !== null).toBe(label);
  });

  // 320 is the widest window that still gets the short titles, and 321 gets the full ones. The
  // middle Danish title reads the same at both widths, so the first and last slides show the
  // difference.
  it.each([
    [320, 'da', ['Finde vej', 'Bruge Digital Fuldmagt', 'Få mere hjælp']],
    [321, 'da', ['Finde vej på hospitalet', 'Bruge Digital Fuldmagt', 'Se mere under “Hjælp”']],
    [320, 'en', ['Find your way', 'Use digital power of attorney', 'Get more help']],
  ])('at a window of %i px in %s titles the slides %j', async (windowWidth, language, expected) => {
    width = windowWidth;
    TestBed.inject(TranslateService).use(language);
    const fixture = open([slide(F.WAYFINDING), slide(F.DIGITALFULDMAGT), TutorialFeatures.getHelpInfoPageTutorialFeature()]);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(titles(fixture)).toEqual(expected);
  });

  it.each([
    [true, 'Kelvora'],
    [false, 'Ravendo'],
  ])('names the edition in the header and texts (full edition %s): %s', (isKelvora, name) => {
    kelvora = isKelvora;
    const fixture = open([slide(F.KELVORA), TutorialFeatures.getHelpInfoPageTutorialFeature()]);
    const text = fixture.nativeElement.textContent as string;
    expect(query(fixture, '.tutorial-info-header')!.textContent!.trim()).toBe(`Med ${name} kan du`);
    expect(text).toContain(`${name} giver dig overblik`);
    expect(text).toContain(`funktionerne i ${name} i hjælpemenuen`);
    // A placeholder whose parameter was not passed stays in the translated text with its braces,
    // so this catches a slide text that was given no edition name.
    expect(text).not.toContain('{{');
    expect(query(fixture, '.tutorial-info-picture')!.getAttribute('alt')).toBe('Få overblik over aftaler');
  });

  // The leave event comes after the component is destroyed, so its subscription has to outlive the
  // component; one that ended on destroy would lose the second store. Storing twice is expected
  // here, once for the button and once for the event.
  it('the close button stores the current features and dismisses; the leave event stores them too', async () => {
    const onLeave = new Subject<void>();
    const fixture = TestBed.createComponent(TutorialComponent);
    fixture.componentRef.setInput('featuresToShow', [slide(F.KELVORA)]);
    fixture.componentRef.setInput('currentFeatures', [F.KELVORA, null]);
    fixture.componentRef.setInput('onLeave', onLeave);
    fixture.detectChanges();
    (query(fixture, '.tutorial-close') as HTMLElement).click();
    expect(stored).toEqual([[F.KELVORA, null]]);
    expect(dismissed).toBe(1);
    fixture.destroy();
    onLeave.next();
    expect(stored).toEqual([
      [F.KELVORA, null],
      [F.KELVORA, null],
    ]);
  });

  // The slider is requested before the component goes and delivered after it. Nobody else holds
  // the late slider, so the component must destroy it on arrival, and a lone 'destroy' shows that
  // it was not used first.
  it('a tutorial closed while its slider still loads destroys the slider that arrives late', async () => {
    const fixture = open([slide(F.KELVORA), slide(F.BOOKFLYTAFLYS)]);
    fixture.destroy();
    const late = fakeSlider();
    created.resolve(late);
    // Gives the code waiting on the resolved promise two microtask turns to run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(late.calls).toEqual(['destroy']);
  });
});
