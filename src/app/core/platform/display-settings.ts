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
  applyLargeText(windowService, largeText);
  applyHighContrast(viewService, highContrast);
}

/** The high-contrast choice alone, at once. */
export function applyHighContrast(viewService: ViewService, on: boolean): void {
  if (on) viewService.applyHCTheme();
  else viewService.applyTheme();
}

/** The large-text choice alone, at once. */
export function applyLargeText(windowService: WindowService, on: boolean): void {
  windowService.setTextZoomLevel(on ? LARGE_TEXT_ZOOM : NORMAL_TEXT_ZOOM);
}
