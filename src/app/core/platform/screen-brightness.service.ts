import { Inject, Injectable } from '@angular/core';
import { SCREEN_BRIGHTNESS_PLUGIN, ScreenBrightnessPlugin } from '../native/screen-brightness.plugin';

/** The phone's screen brightness, from 0 to 1. */
@Injectable({ providedIn: 'root' })
export class ScreenBrightnessService {
  constructor(@Inject(SCREEN_BRIGHTNESS_PLUGIN) private readonly plugin: ScreenBrightnessPlugin) {}

  getBrightness(): Promise<{ brightness: number }> {
    return this.plugin.getBrightness();
  }

  setBrightness(options: { brightness: number }): Promise<void> {
    return this.plugin.setBrightness(options);
  }
}
