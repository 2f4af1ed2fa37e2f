// The App plugin is registered first.
import { App } from './app.plugin';
import { AndroidPermissions } from './android-permissions.plugin';
import { AppLauncher } from './app-launcher.plugin';
import { AppSettings } from './app-settings.plugin';
import { AppStore } from './app-store.plugin';
import { BiometricSecretStore } from './biometric-secret-store.plugin';
import { Camera } from './camera.plugin';
import { Clipboard } from './clipboard.plugin';
import { DeepLinks } from './deep-links.plugin';
import { Device } from './device.plugin';
import { FileOpener } from './file-opener.plugin';
import { Filesystem } from './filesystem.plugin';
import { Geolocation } from './geolocation.plugin';
import { InAppBrowser } from './in-app-browser.plugin';
import { Keyboard } from './keyboard.plugin';
import { LocalNotifications } from './local-notifications.plugin';
import { LocationAccuracy } from './location-accuracy.plugin';
import { NativeDialog } from './native-dialog.plugin';
import { NativeHttp } from './native-http.plugin';
import { PushNotifications } from './push-notifications.plugin';
import { SafeArea } from './safe-area.plugin';
import { ScreenBrightness } from './screen-brightness.plugin';
import { Share } from './share.plugin';
import { SplashScreen } from './splash-screen.plugin';
import { StatusBar } from './status-bar.plugin';
import { Vibration } from './vibration.plugin';
import { WifiNetwork } from './wifi-network.plugin';
import { exposeNativeFakes } from './native-fakes';
import { registerPlugins } from './native-plugin-registry';

/**
 * Every native plugin, registered by name with the native bridge in this order ("App" first) when the app
 * starts. The list keeps them all in the bundle; their web implementations load on first use, those that every
 * start asks for (App, Device, SafeArea) from the first load itself.
 */
export const NATIVE_PLUGINS: readonly object[] = [
  App,
  AndroidPermissions,
  DeepLinks,
  Device,
  NativeHttp,
  Keyboard,
  AppSettings,
  SplashScreen,
  Vibration,
  Clipboard,
  Geolocation,
  LocationAccuracy,
  WifiNetwork,
  BiometricSecretStore,
  AppStore,
  AppLauncher,
  StatusBar,
  SafeArea,
  InAppBrowser,
  PushNotifications,
  LocalNotifications,
  Share,
  FileOpener,
  Filesystem,
  ScreenBrightness,
  Camera,
  NativeDialog,
];

/** Called once before the app starts. */
export function registerNativePlugins(): readonly object[] {
  registerPlugins(NATIVE_PLUGINS);
  exposeNativeFakes();
  return NATIVE_PLUGINS;
}
