import { InjectionToken } from '@angular/core';
import { buildSettings } from '../../../environments/build-settings';
import type { PositioningSettings } from '../../../environments/build-settings-types';

export type { PositioningSettings };

export const POSITIONING_SETTINGS = new InjectionToken<PositioningSettings>('PositioningSettings', {
  providedIn: 'root',
  factory: () => buildSettings.positioning,
});

const SECURE_PROTOCOL = { http: 'https:', ws: 'wss:' } as const;
const PLAIN_PROTOCOL = { http: 'http:', ws: 'ws:' } as const;

/**
 * A configured service address, without a trailing "/", when it is an absolute address of the secure kind
 * ("https:" for requests, "wss:" for the broker); development stand-ins may use the plain kind. Anything
 * else gives null, so the service is not used.
 */
export function serviceAddress(
  address: string | null,
  kind: 'http' | 'ws',
  settings: Pick<PositioningSettings, 'allowInsecureAddresses'>,
): string | null {
  if (!address) {
    return null;
  }
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  const allowed =
    parsed.protocol === SECURE_PROTOCOL[kind] || (settings.allowInsecureAddresses && parsed.protocol === PLAIN_PROTOCOL[kind]);
  return allowed && !parsed.search && !parsed.hash ? address.replace(/\/+$/, '') : null;
}
