import type { ViewService } from './view.service';
import type { WindowService } from './window.service';

/** The text zoom of the large text size ("stor") and of every other. */
export const LARGE_TEXT_ZOOM = 1.4;
export const NORMAL_TEXT_ZOOM = 1;

/** Applies a user's text size and contrast choice; start-up, first login and the settings dialog share it. */
export function applyDisplaySettings(
  windowService: WindowService,
  viewService: ViewService,
  largeText: boolean,
  highContrast: boolean,
): void {
  windowService.setTextZoomLevel(largeText ? LARGE_TEXT_ZOOM : NORMAL_TEXT_ZOOM);
  if (highContrast) {
    viewService.applyHCTheme();
  } else {
    viewService.applyTheme();
  }
}
