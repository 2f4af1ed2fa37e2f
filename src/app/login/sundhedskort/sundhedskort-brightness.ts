import type { ScreenBrightnessService } from '../../core/platform/screen-brightness.service';

const FULL_BRIGHTNESS = 1;

/**
 * Full brightness while a health card is open. The level is read and the screen brightened at the same time;
 * closing sets back the level that was read, once both have settled, and sets nothing when no level could be read.
 */
export class SundhedskortBrightness {
  initialBrightness: number | null = null;
  private reading: Promise<number | null> | null = null;
  private raising: Promise<void> | null = null;

  constructor(private readonly screenBrightnessService: ScreenBrightnessService) {}

  raise(): void {
    this.reading = this.screenBrightnessService.getBrightness().then(
      ({ brightness }) => {
        console.log('Initial brightness level is: ' + brightness);
        this.initialBrightness = typeof brightness === 'number' && Number.isFinite(brightness) ? brightness : null;
        return this.initialBrightness;
      },
      (error: unknown) => {
        console.error('SundhedskortBrightness: the brightness could not be read', error);
        return null;
      },
    );
    this.raising = this.screenBrightnessService.setBrightness({ brightness: FULL_BRIGHTNESS }).then(
      () => console.log('Adjusting brightness level to: ' + FULL_BRIGHTNESS),
      (error: unknown) => console.error('SundhedskortBrightness: the brightness could not be set', error),
    );
  }

  /** Waits for a reading still under way, so a card closed at once still sets the level back. */
  async restore(): Promise<void> {
    const reading = this.reading;
    const raising = this.raising;
    this.reading = null;
    this.raising = null;
    if (!reading) return;
    const [level] = await Promise.all([reading, raising]);
    if (level === null) {
      console.log('SundhedskortBrightness: no level was read; the brightness stays');
      return;
    }
    try {
      await this.screenBrightnessService.setBrightness({ brightness: level });
    } catch (error: unknown) {
      console.error('SundhedskortBrightness: the brightness could not be set back', error);
    }
  }
}
