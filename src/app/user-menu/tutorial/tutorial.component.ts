/*
 * Shows the onboarding slides in a Swiper carousel and saves the list of current features when the
 * tutorial ends. The inputs bring the slides, the two feature lists and a leave event; once the
 * view exists, the slider is created asynchronously, and taps on it become moves to the previous
 * or next slide. The close button stores the list and then dismisses the popover, while a closing
 * from outside reaches the same storing step through the leave event. The slider reference stays
 * null until creation succeeds, so navigation does nothing before that.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { type Observable, take } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';
import { WindowService } from '../../core/platform/window.service';
import { StorageService } from '../../core/storage/storage.service';
import { ButtonComponent } from '../../shell/controls/button.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import type { TutorialFeature } from './tutorial-feature';
import { TutorialInfoComponent } from './tutorial-info.component';
import { type TutorialSlider, TutorialSliderService } from './tutorial-slider.service';

/** Windows up to this width show the slides' short titles. */
const NARROW_WINDOW_MAX = 320;

/** The onboarding slides in their popover; every way of closing stores the current features as seen. */
@Component({
  selector: 'app-tutorial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The slider builds its bullets itself, outside this component's style scope.
  encapsulation: ViewEncapsulation.None,
  imports: [TranslatePipe, ButtonComponent, TutorialInfoComponent],
  providers: [OwnPopover],
  template: `
    <section class="tutorial" data-page="app-tutorial">
      @if (showNewsLabel()) {
        <img class="tutorial-news-label" src="assets/tutorial/ikon_nyhed.svg" alt="" />
      }
      <div #slider class="swiper tutorial-slider">
        <div class="swiper-wrapper">
          @for (feature of featuresToShow(); track $index) {
            @let shortTitle = feature.shortTitle | translate;
            <div class="swiper-slide" [attr.data-feature]="feature.name">
              <app-tutorial-info
                [imgSrc]="feature.imgSrc"
                [title]="narrowWindow && shortTitle && shortTitle !== feature.shortTitle ? feature.shortTitle : feature.title"
                [text]="feature.text"
              />
            </div>
          }
        </div>
      </div>
      <div #pagination class="tutorial-pagination"></div>
      <div class="tutorial-buttons" [class.close-only]="!showNextButton()">
        <app-button
          class="tutorial-close"
          [text]="'SHARED.LUK' | translate"
          (click)="close()"
        />
        @if (showNextButton()) {
          <app-button
            class="tutorial-next"
            icon="assets/ikon_knap_naeste.svg"
            [ariaLabel]="'GUIDE.NAESTE' | translate"
            (click)="nextSlide()"
          />
        }
      </div>
    </section>
  `,
  styles: `
    app-tutorial { display: block; }
    app-tutorial .tutorial { position: relative; width: 340px; max-width: 100%; box-sizing: border-box; padding: 24px 16px 16px; }
    app-tutorial .tutorial-news-label { position: absolute; top: -6px; left: -6px; width: 64px; z-index: 2; }
    app-tutorial .swiper { position: relative; overflow: hidden; list-style: none; padding: 0; z-index: 1; touch-action: pan-y; }
    app-tutorial .swiper-wrapper {
      position: relative; width: 100%; height: 100%; z-index: 1; display: flex; box-sizing: content-box;
      transition-property: transform; transition-timing-function: ease;
    }
    app-tutorial .swiper-slide { flex-shrink: 0; width: 100%; height: 100%; position: relative; display: block; }
    app-tutorial .tutorial-pagination { display: flex; justify-content: center; gap: 8px; min-height: 10px; margin: 14px 0; }
    app-tutorial .tutorial-pagination.swiper-pagination-lock { visibility: hidden; }
    app-tutorial .swiper-pagination-bullet {
      width: 10px; height: 10px; border-radius: 50%; background: #000; opacity: 0.2; cursor: pointer;
    }
    app-tutorial .swiper-pagination-bullet-active { opacity: 1; background: #236d9d; }
    #themeQX app-tutorial .swiper-pagination-bullet-active { background: #903; }
    app-tutorial .tutorial-buttons { display: flex; justify-content: space-between; align-items: center; height: 34px; }
    app-tutorial .tutorial-buttons.close-only { justify-content: flex-end; }
  `,
})
export class TutorialComponent implements OnInit, AfterViewInit {
  private readonly storageService = inject(StorageService);
  private readonly ownPopover = inject(OwnPopover);
  private readonly windowService = inject(WindowService);
  private readonly sliderService = inject(TutorialSliderService);
  private readonly destroyRef = inject(DestroyRef);

  /** The seen list as read: null on the first tutorial of the device. */
  readonly featuresSeen = input<(string | null)[] | null>(null);
  /** Stored as the seen list when the tutorial closes. */
  readonly currentFeatures = input<(string | null)[]>([]);
  /**
   * Emits once the opener has seen the popover go. With null, only the close button leads to
   * storing.
   */
  readonly onLeave = input<Observable<void> | null>(null);
  readonly featuresToShow = input<TutorialFeature[]>([]);

  private readonly sliderElement = viewChild<ElementRef<HTMLElement>>('slider');
  private readonly paginationElement = viewChild<ElementRef<HTMLElement>>('pagination');

  /**
   * Null and an empty list both hide the label. Only the length counts, so a stored list made up
   * of nulls still shows it.
   */
  protected readonly showNewsLabel = computed(() => {
    const seen = this.featuresSeen();
    return Array.isArray(seen) && seen.length > 0;
  });
  protected readonly showNextButton = computed(() => this.featuresToShow().length !== 1);
  /** Read once: the titles do not change while the tutorial is open. */
  private readonly currentWindowWidth = this.windowService.getInnerWidth();

  /**
   * Movement below 16 px is ignored, and a slow swipe then needs only 5% of a slide's width to
   * change it. With resistanceRatio 0 the slides cannot be dragged past either end, while rewind
   * lets slideNext on the last slide return to the first and slidePrev on the first go to the
   * last.
   */
  private readonly slideOpts: SwiperOptions = {
    speed: 500,
    spaceBetween: 16,
    longSwipesRatio: 0.05,
    threshold: 16,
    resistanceRatio: 0,
    rewind: true,
    zoom: false,
  };

  /**
   * The limit itself counts as narrow: 320 gives true, 321 gives false.
   */
  protected readonly narrowWindow = this.currentWindowWidth <= NARROW_WINDOW_MAX;
  /**
   * Null until the slider has been created and again after destruction, which is why the methods
   * below call it optionally.
   */
  private slider: TutorialSlider | null = null;

  constructor() {
    // Covers a slider that was ready before the component went; one that becomes ready later is
    // destroyed in initSlider.
    this.destroyRef.onDestroy(() => {
      this.slider?.destroy();
      this.slider = null;
    });
  }

  /**
   * Inputs are not set yet in the constructor, so the subscription has to wait for this hook. It
   * is deliberately not tied to the component's destruction, since that would end it before the
   * event arrives; take(1) ends it instead.
   */
  ngOnInit(): void {
    // The opener fires its one-shot leave event after the popover, and so this component, is gone.
    this.onLeave()
      ?.pipe(take(1))
      .subscribe(() => this.handleClose());
  }

  /**
   * The slider and pagination elements exist in the view from this hook on. The promise can be
   * dropped because initSlider catches a failed creation itself.
   */
  ngAfterViewInit(): void {
    void this.initSlider();
  }

  async initSlider(): Promise<void> {
    const element = this.sliderElement()?.nativeElement;
    if (!element) return;
    let slider: TutorialSlider;
    try {
      slider = await this.sliderService.create(element, {
        ...this.slideOpts,
        pagination: { el: this.paginationElement()?.nativeElement, clickable: true },
        on: {
          // The handlers look up the slider field when they fire, so they work on the instance
          // assigned after the await and do nothing while it is null.
          tap: (_swiper, event) => this.changeSlide(event),
          touchStart: () => this.setGrabCursor(true),
          touchEnd: () => this.setGrabCursor(false),
        },
      });
    } catch (error: unknown) {
      // The field stays null after a failure: the tutorial remains open and can be closed, but
      // tapping and the next button have no effect.
      console.error('TutorialComponent: could not start the slider: ', error);
      return;
    }
    // Closed while the slider library was still loading.
    if (this.destroyRef.destroyed) {
      // The destroy callback has already run and found null, so nothing else would release this
      // instance.
      slider.destroy();
      return;
    }
    this.slider = slider;
  }

  /** A tap on the left half of the slider goes back, on the right half on. */
  changeSlide(event: MouseEvent | TouchEvent | PointerEvent): void {
    if (!this.slider || this.featuresToShow().length < 2) return;
    // When a finger lifts, the touch is listed in changedTouches and no longer in touches; mouse
    // and pointer events carry clientX themselves.
    const x = 'changedTouches' in event ? event.changedTouches[0]?.clientX : event.clientX;
    if (x === undefined) return;
    const box = this.slider.el.getBoundingClientRect();
    // Measured from the slider's own left edge, not the window's. With left 20 and width 300, a
    // tap at 100 gives 80, below 150, and goes back; a tap at 170 gives exactly 150 and goes on.
    if (x - box.left < box.width / 2) {
      this.prevSlide();
    } else {
      this.nextSlide();
    }
  }

  prevSlide(): void {
    this.slider?.slidePrev();
  }

  nextSlide(): void {
    this.slider?.slideNext();
  }

  setGrabCursor(touching: boolean): void {
    this.slider?.setGrabCursor(touching);
  }

  /**
   * Storing is started first but not awaited, so a slow or failing write does not hold the popover
   * open.
   */
  close(): void {
    this.handleClose();
    this.dismiss();
  }

  /**
   * Can run twice for one tutorial, from the close button and then from the leave event; both runs
   * pass the same list.
   */
  handleClose(): void {
    // The cast only satisfies the parameter type: the nulls standing for disabled features are
    // still in the list that is stored.
    this.storageService
      .setFeaturesSeen(this.currentFeatures() as string[])
      .catch((error: unknown) => console.error('TutorialComponent: could not store the features seen: ', error));
  }

  dismiss(): void {
    void this.ownPopover.dismiss();
  }
}
