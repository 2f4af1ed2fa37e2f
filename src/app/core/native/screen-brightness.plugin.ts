/*
 * Defines the handle for reading and setting the screen's brightness, with a web implementation
 * that is imported on first use.
 */
import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';

/** The screen's brightness from 0 to 1; -1 gives control back to the system. */
export interface ScreenBrightnessPlugin {
  getBrightness(): Promise<{ brightness: number }>;
  /**
   * The web implementation stores the value as given, so after -1 its getBrightness answers -1.
   */
  setBrightness(options: { brightness: number }): Promise<void>;
}

export const ScreenBrightness = definePlugin<ScreenBrightnessPlugin>('ScreenBrightness', () =>
  import('./screen-brightness-web.plugin').then((m) => new m.ScreenBrightnessWeb()),
);

export const SCREEN_BRIGHTNESS_PLUGIN = new InjectionToken<ScreenBrightnessPlugin>('ScreenBrightness', {
  providedIn: 'root',
  factory: () => ScreenBrightness,
});
