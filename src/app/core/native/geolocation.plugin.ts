/*
 * Defines the position contract shared by the app and its web implementation. Callers get the
 * `Geolocation` object through the injection token, which lets a test provide another
 * implementation in its place.
 */
import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';
import type { PermissionState } from './permission-state';

export interface GeoPosition {
  timestamp: number;
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number | null;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
}

export interface GeoPositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

/**
 * On failure `position` is null and `error` says why, so test the position before using it.
 */
export type GeoWatchCallback = (position: GeoPosition | null, error?: { code: number; message: string }) => void;

/** The device position. */
export interface GeolocationPlugin {
  checkPermissions(): Promise<{ location: PermissionState }>;
  requestPermissions(): Promise<{ location: PermissionState }>;
  getCurrentPosition(options?: GeoPositionOptions): Promise<GeoPosition>;
  /** Answers the watch id for `clearWatch`. */
  watchPosition(options: GeoPositionOptions, callback: GeoWatchCallback): Promise<string>;
  clearWatch(options: { id: string }): Promise<void>;
}

/**
 * The import sits inside the function, so the web module is not loaded until that function is
 * called.
 */
export const Geolocation = definePlugin<GeolocationPlugin>('Geolocation', () =>
  import('./geolocation-web.plugin').then((m) => new m.GeolocationWeb()),
);

export const GEOLOCATION_PLUGIN = new InjectionToken<GeolocationPlugin>('Geolocation', {
  providedIn: 'root',
  factory: () => Geolocation,
});
