import { WebPlugin } from '@capacitor/core';
import type { SplashScreenPlugin } from './splash-screen.plugin';

/** Only remembers whether the start picture would show. */
export class SplashScreenWeb extends WebPlugin implements SplashScreenPlugin {
  visible = true;
  hideCount = 0;

  async show(): Promise<void> {
    this.visible = true;
  }

  async hide(): Promise<void> {
    this.visible = false;
    this.hideCount++;
  }
}
