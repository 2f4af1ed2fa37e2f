import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { ANDROID_PERMISSION, ANDROID_PERMISSIONS_PLUGIN, AndroidPermissionsPlugin } from '../../core/native/android-permissions.plugin';
import { GEOLOCATION_PLUGIN, GeolocationPlugin } from '../../core/native/geolocation.plugin';
import { LOCATION_ACCURACY_PLUGIN, LocationAccuracyPlugin } from '../../core/native/location-accuracy.plugin';
import { PlatformService } from '../../core/platform/platform.service';

export interface GpsCoordinates {
  latitude: number;
  longitude: number;
  accuracy: number;
  timestamp: number;
}

/** A GPS fix that could not be had; the message is the text to show. */
export class GpsLocationError extends Error {}

export const GPS_ERROR_KEYS = {
  permission: 'WAYFINDING.FEJL.TILLADELSE',
  locationOff: 'WAYFINDING.FEJL.LOKATIONSLUKKET',
  generic: 'WAYFINDING.FEJL.GENERISK',
} as const;

type ErrorKey = (typeof GPS_ERROR_KEYS)[keyof typeof GPS_ERROR_KEYS];

export const GPS_OPTIONS = { timeout: 10000, enableHighAccuracy: true, maximumAge: 3600 } as const;

/** One GPS fix of the phone, asking the app's permission and precise location first. */
@Injectable({ providedIn: 'root' })
export class GpsLocationService {
  private readonly platformService = inject(PlatformService);
  private readonly androidPermissions = inject<AndroidPermissionsPlugin>(ANDROID_PERMISSIONS_PLUGIN);
  private readonly locationAccuracy = inject<LocationAccuracyPlugin>(LOCATION_ACCURACY_PLUGIN);
  private readonly geolocation = inject<GeolocationPlugin>(GEOLOCATION_PLUGIN);

  private texts: Record<string, string> = {};

  constructor() {
    // Looked up once, in the language in force now.
    inject(TranslateService)
      .get(Object.values(GPS_ERROR_KEYS))
      .pipe(take(1))
      .subscribe((texts: Record<string, string>) => (this.texts = texts));
  }

  async getGPSCoordinates(): Promise<GpsCoordinates> {
    if (this.platformService.isAndroid()) {
      await this.ensureFineLocationPermission();
    }
    if (this.platformService.isNative()) {
      await this.ensureHighAccuracy();
    }
    let fix;
    try {
      fix = await this.geolocation.getCurrentPosition(GPS_OPTIONS);
    } catch (error) {
      console.error('GpsLocationService: no position, code ' + String((error as { code?: unknown })?.code ?? (error as Error)?.message));
      throw this.failure(GPS_ERROR_KEYS.generic);
    }
    const { latitude, longitude, accuracy } = fix.coords;
    return { latitude, longitude, accuracy, timestamp: fix.timestamp };
  }

  private async ensureFineLocationPermission(): Promise<void> {
    const permission = ANDROID_PERMISSION.ACCESS_FINE_LOCATION;
    let granted: boolean;
    try {
      granted =
        (await this.androidPermissions.checkPermission({ permission })).hasPermission ||
        (await this.androidPermissions.requestPermission({ permission })).hasPermission;
    } catch {
      throw this.failure(GPS_ERROR_KEYS.generic);
    }
    if (!granted) {
      throw this.failure(GPS_ERROR_KEYS.permission);
    }
  }

  private async ensureHighAccuracy(): Promise<void> {
    let granted: boolean;
    try {
      granted = (await this.locationAccuracy.request({ accuracy: 'high' })).granted;
    } catch {
      throw this.failure(GPS_ERROR_KEYS.generic);
    }
    if (!granted) {
      throw this.failure(GPS_ERROR_KEYS.locationOff);
    }
  }

  private failure(key: ErrorKey): GpsLocationError {
    return new GpsLocationError(this.texts[key] ?? key);
  }
}
