/*
 * Hands brightness reads and writes straight to the native plugin and returns its promises
 * unchanged, so a refusal by the plugin reaches the caller.
 */
import { Injectable, inject } from '@angular/core';
import { SCREEN_BRIGHTNESS_PLUGIN, ScreenBrightnessPlugin } from '../native/screen-brightness.plugin';

/** The phone's screen brightness, from 0 to 1. */
@Injectable({ providedIn: 'root' })
export class ScreenBrightnessService {
  private readonly plugin = inject<ScreenBrightnessPlugin>(SCREEN_BRIGHTNESS_PLUGIN);

  getBrightness(): Promise<{ brightness: number }> {
    return this.plugin.getBrightness();
  }

  setBrightness(options: { brightness: number }): Promise<void> {
    return this.plugin.setBrightness(options);
  }
}
