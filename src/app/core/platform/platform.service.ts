/*
 * Combines three sources into yes-or-no answers: Capacitor's native check, Ionic's platform
 * detection and an optional simulated platform for development. The other questions build on
 * `isNative` and `reports`, so a simulated platform changes them all consistently.
 */
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { APP_PLUGIN, AppPlugin } from '../native/app.plugin';
import { simulatedPlatform, SimulatedPlatform } from '../native/dev-platform-switch';

/** Where the app runs: inside the native phone shell or in a browser, on Android or on iOS. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly platform = inject(Platform);
  private readonly app = inject<AppPlugin>(APP_PLUGIN);

  /**
   * Read once at construction; a later change of the choice does not reach an existing instance.
   */
  private readonly simulated: SimulatedPlatform | null = simulatedPlatform();

  isNative(): boolean {
    return this.simulated !== null || Capacitor.isNativePlatform();
  }

  isNativeLayout(): boolean {
    return this.isNative();
  }

  isBrowser(): boolean {
    return !this.isNative();
  }

  isNativeOrWebAndroid(): boolean {
    return this.reports('android');
  }

  isNativeOrWebIOS(): boolean {
    return this.reports('ios');
  }

  isAndroidOrIOS(): boolean {
    return this.isNativeOrWebAndroid() || this.isNativeOrWebIOS();
  }

  isIOS(): boolean {
    return this.isNative() && this.isNativeOrWebIOS();
  }

  /**
   * Defined as native but not iOS, so a native shell that reports neither name counts as Android.
   */
  isAndroid(): boolean {
    return this.isNative() && !this.isIOS();
  }

  isMobileBrowser(): boolean {
    return !this.isNative() && this.isAndroidOrIOS();
  }

  whenReady(): Promise<string> {
    return this.platform.ready();
  }

  exitApp(): Promise<void> {
    return this.app.exitApp();
  }

  getPlatform(): Platform {
    return this.platform;
  }

  /**
   * A simulated platform replaces the detection entirely: with "ios" simulated, "android" is false
   * whatever the device reports.
   */
  private reports(name: SimulatedPlatform): boolean {
    return this.simulated ? this.simulated === name : this.platform.is(name);
  }
}
