import { WebPlugin } from '@capacitor/core';
import type { ScreenBrightnessPlugin } from './screen-brightness.plugin';

/** Brightness held in memory. */
export class ScreenBrightnessWeb extends WebPlugin implements ScreenBrightnessPlugin {
  brightness = -1;

  async getBrightness(): Promise<{ brightness: number }> {
    return { brightness: this.brightness };
  }

  async setBrightness(options: { brightness: number }): Promise<void> {
    this.brightness = options.brightness;
  }
}
