import { Injectable } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';

/** What the tutorial uses of its slider. */
export interface TutorialSlider {
  readonly el: HTMLElement;
  readonly activeIndex: number;
  slideNext(): void;
  slidePrev(): void;
  setGrabCursor(moving?: boolean): void;
  destroy(): void;
}

/**
 * Builds the tutorial's slider; the slider library is fetched only when a tutorial opens, its core and the
 * tutorial's own bullets without the library's other modules.
 */
@Injectable({ providedIn: 'root' })
export class TutorialSliderService {
  async create(element: HTMLElement, options: SwiperOptions): Promise<TutorialSlider> {
    const [{ default: Swiper }, { TutorialPagination }] = await Promise.all([import('swiper'), import('./tutorial-pagination')]);
    return new Swiper(element, { ...options, modules: [TutorialPagination] });
  }
}
