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

/** Builds the tutorial's slider; the slider library is fetched only when a tutorial opens. */
@Injectable({ providedIn: 'root' })
export class TutorialSliderService {
  async create(element: HTMLElement, options: SwiperOptions): Promise<TutorialSlider> {
    const [{ default: Swiper }, { Pagination }] = await Promise.all([import('swiper'), import('swiper/modules')]);
    return new Swiper(element, { ...options, modules: [Pagination] });
  }
}
