/*
 * Answers position and permission requests from the browser's `navigator.geolocation` and
 * `navigator.permissions`. Single reads and watches both pass the browser's position through
 * `copyOf`, so callers receive plain objects. A permission request is carried out as a real
 * position read.
 */
import { WebPlugin } from '@capacitor/core';
import type { GeolocationPlugin, GeoPosition, GeoPositionOptions, GeoWatchCallback } from './geolocation.plugin';
import type { PermissionState } from './permission-state';

/** The browser's geolocation interface. */
export class GeolocationWeb extends WebPlugin implements GeolocationPlugin {
  async checkPermissions(): Promise<{ location: PermissionState }> {
    // Without the Permissions API the state can't be known, so the answer is the undecided one.
    if (!navigator.permissions) {
      return { location: 'prompt' };
    }
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return { location: status.state };
  }

  async requestPermissions(): Promise<{ location: PermissionState }> {
    try {
      // Reading the position is what makes the browser ask. A read can also fail for other
      // reasons, such as a timeout, so a failure looks up the state instead of assuming a denial.
      await this.getCurrentPosition();
      return { location: 'granted' };
    } catch {
      return this.checkPermissions();
    }
  }

  getCurrentPosition(options?: GeoPositionOptions): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(this.unavailable('Geolocation not available in this browser'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(copyOf(position)),
        (error) => reject(new Error(error.message)),
        options,
      );
    });
  }

  async watchPosition(options: GeoPositionOptions, callback: GeoWatchCallback): Promise<string> {
    if (!navigator.geolocation) {
      throw this.unavailable('Geolocation not available in this browser');
    }
    const id = navigator.geolocation.watchPosition(
      (position) => callback(copyOf(position)),
      (error) => callback(null, { code: error.code, message: error.message }),
      options,
    );
    return String(id);
  }

  async clearWatch(options: { id: string }): Promise<void> {
    // The id went out as a string: "7" becomes 7 again here.
    navigator.geolocation?.clearWatch(Number(options.id));
  }
}

/**
 * The browser's position exposes its values through prototype getters, which spreading would miss,
 * so the fields are copied by name.
 */
function copyOf(position: GeolocationPosition): GeoPosition {
  const c = position.coords;
  return {
    timestamp: position.timestamp,
    coords: {
      latitude: c.latitude,
      longitude: c.longitude,
      accuracy: c.accuracy,
      altitude: c.altitude,
      altitudeAccuracy: c.altitudeAccuracy,
      heading: c.heading,
      speed: c.speed,
    },
  };
}
