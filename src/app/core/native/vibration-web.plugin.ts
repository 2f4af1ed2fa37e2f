import { WebPlugin } from '@capacitor/core';
import type { VibrationPlugin } from './vibration.plugin';

/** Uses the browser's vibration where it has one, and records every duration. */
export class VibrationWeb extends WebPlugin implements VibrationPlugin {
  readonly durations: number[] = [];

  async vibrate(options: { duration: number }): Promise<void> {
    this.durations.push(options.duration);
    navigator.vibrate?.(options.duration);
  }
}
