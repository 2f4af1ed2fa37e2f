/*
 * Defines the contract for raising location accuracy and the token that injects it. Whether a
 * request is possible and whether it was granted are separate answers, given by separate calls.
 */
import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';

/** Asks the user to turn on precise location services. */
export interface LocationAccuracyPlugin {
  canRequest(): Promise<{ canRequest: boolean }>;
  request(options: { accuracy: 'high' | 'balanced' | 'low' }): Promise<{ granted: boolean }>;
}

export const LocationAccuracy = definePlugin<LocationAccuracyPlugin>('LocationAccuracy', () =>
  import('./location-accuracy-web.plugin').then((m) => new m.LocationAccuracyWeb()),
);

export const LOCATION_ACCURACY_PLUGIN = new InjectionToken<LocationAccuracyPlugin>('LocationAccuracy', {
  providedIn: 'root',
  factory: () => LocationAccuracy,
});
