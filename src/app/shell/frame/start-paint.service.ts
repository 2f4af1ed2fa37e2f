import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The start page's frame (index.html), shown until the first page is in place. */
const FRAME_ID = 'start-paint';
/** The tutorial's first slide in its card (index.html), shown on a device where nothing is stored yet. */
const TUTORIAL_CARD_ID = 'start-paint-tutorial';

/**
 * What the start page paints before the app has started: its frame, which goes when the first page is in place,
 * and the tutorial's first slide, which stays where the tutorial will be until the tutorial is shown or turns out
 * not to open.
 */
@Injectable({ providedIn: 'root' })
export class StartPaintService {
  private readonly document = inject(DOCUMENT);

  removeFrame(): void {
    this.document.getElementById(FRAME_ID)?.remove();
  }

  removeTutorialCard(): void {
    this.document.getElementById(TUTORIAL_CARD_ID)?.remove();
  }
}
