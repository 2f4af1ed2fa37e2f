/*
 * Defines the vibration handle; its web implementation is imported on first use.
 */
import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';

/** Vibrates the phone. */
export interface VibrationPlugin {
  /**
   * The duration is in milliseconds, the unit the browser's own vibrate takes.
   */
  vibrate(options: { duration: number }): Promise<void>;
}

export const Vibration = definePlugin<VibrationPlugin>('Vibration', () =>
  import('./vibration-web.plugin').then((m) => new m.VibrationWeb()),
);

export const VIBRATION_PLUGIN = new InjectionToken<VibrationPlugin>('Vibration', {
  providedIn: 'root',
  factory: () => Vibration,
});
