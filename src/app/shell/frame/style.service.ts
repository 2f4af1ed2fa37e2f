import { Injectable, inject } from '@angular/core';
import { WindowService } from '../../core/platform/window.service';

const NO_SCROLL_CLASS = 'backdrop-no-scroll';

/** Locks scrolling of the whole page while an overlay needs it. One enable lifts any number of disables. */
@Injectable({ providedIn: 'root' })
export class StyleService {
  private readonly windowService = inject(WindowService);

  disableScrollOnEntirePage(): void {
    this.windowService.addClassToBody(NO_SCROLL_CLASS);
  }

  isScrollDisabledOnEntirePage(): boolean {
    return this.windowService.getDocumentBody().classList.contains(NO_SCROLL_CLASS);
  }

  enableScrollOnEntirePage(): void {
    this.windowService.removeClassFromBody(NO_SCROLL_CLASS);
  }
}
