import { WebPlugin } from '@capacitor/core';
import type { ScreenBrightnessPlugin } from './screen-brightness.plugin';

/** Brightness held in memory, with every level set, so browser tests can see what the app asked for. */
export class ScreenBrightnessWeb extends WebPlugin implements ScreenBrightnessPlugin {
  brightness = 0.5;
  readonly setCalls: number[] = [];

  async getBrightness(): Promise<{ brightness: number }> {
    return { brightness: this.brightness };
  }

  async setBrightness(options: { brightness: number }): Promise<void> {
    this.setCalls.push(options.brightness);
    this.brightness = options.brightness;
  }
}
