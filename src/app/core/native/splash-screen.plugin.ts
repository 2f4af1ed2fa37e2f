/*
 * Defines the handle that shows and hides the start picture, with its web implementation imported
 * on first use.
 */
import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';

/** The native start picture shown until the web view is ready. */
export interface SplashScreenPlugin {
  show(): Promise<void>;
  /**
   * The web implementation ignores the fade and counts the call.
   */
  hide(options?: { fadeOutDuration?: number }): Promise<void>;
}

export const SplashScreen = definePlugin<SplashScreenPlugin>('SplashScreen', () =>
  import('./splash-screen-web.plugin').then((m) => new m.SplashScreenWeb()),
);

export const SPLASH_SCREEN_PLUGIN = new InjectionToken<SplashScreenPlugin>('SplashScreen', {
  providedIn: 'root',
  factory: () => SplashScreen,
});
