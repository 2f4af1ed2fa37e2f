/*
 * Declares the Android permissions the app names, the plugin contract for checking and requesting
 * them, and the token through which Angular code injects the plugin.
 */
import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';

export const ANDROID_PERMISSION = {
  VIBRATE: 'android.permission.VIBRATE',
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  CHANGE_WIFI_STATE: 'android.permission.CHANGE_WIFI_STATE',
} as const;

export interface AndroidPermissionResult {
  hasPermission: boolean;
}

/** Android's runtime permissions, by their full names. */
export interface AndroidPermissionsPlugin {
  checkPermission(options: { permission: string }): Promise<AndroidPermissionResult>;
  requestPermission(options: { permission: string }): Promise<AndroidPermissionResult>;
}

/**
 * The dynamic import keeps the web implementation in a chunk of its own, loaded when this callback
 * runs.
 */
export const AndroidPermissions = definePlugin<AndroidPermissionsPlugin>('AndroidPermissions', () =>
  import('./android-permissions-web.plugin').then((m) => new m.AndroidPermissionsWeb()),
);

/**
 * Injecting the token instead of the constant lets a provider substitute another implementation.
 */
export const ANDROID_PERMISSIONS_PLUGIN = new InjectionToken<AndroidPermissionsPlugin>('AndroidPermissions', {
  providedIn: 'root',
  factory: () => AndroidPermissions,
});
