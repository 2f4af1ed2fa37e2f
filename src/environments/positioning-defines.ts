import type { PositioningSettings } from './build-settings-types';

// The web and phone builds take the positioning services' addresses (and a broker credential, where the
// broker asks for one) from the build, never from the source:
//   ng build --define "KELVORA_CISCO_LOOKUP_URL='https://...'" --define "KELVORA_CISCO_BROKER_URL='wss://...:8084/mqtt'"
//            --define "KELVORA_TIME_SERVICE_URL='https://...'"
//            [--define "KELVORA_CISCO_BROKER_USERNAME='...'" --define "KELVORA_CISCO_BROKER_PASSWORD='...'"]
declare const KELVORA_CISCO_LOOKUP_URL: string | undefined;
declare const KELVORA_CISCO_BROKER_URL: string | undefined;
declare const KELVORA_CISCO_BROKER_USERNAME: string | undefined;
declare const KELVORA_CISCO_BROKER_PASSWORD: string | undefined;
declare const KELVORA_TIME_SERVICE_URL: string | undefined;

const defined = (value: string | undefined): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Thirty seconds without a precise reading, when the configuration says nothing usable. */
export const DEFAULT_TIME_WITHOUT_PRECISE_MS = 30000;

export function positioningSettingsFromBuild(): PositioningSettings {
  return {
    lookupBaseUrl: defined(typeof KELVORA_CISCO_LOOKUP_URL === 'string' ? KELVORA_CISCO_LOOKUP_URL : undefined),
    brokerUrl: defined(typeof KELVORA_CISCO_BROKER_URL === 'string' ? KELVORA_CISCO_BROKER_URL : undefined),
    brokerUsername: defined(typeof KELVORA_CISCO_BROKER_USERNAME === 'string' ? KELVORA_CISCO_BROKER_USERNAME : undefined),
    brokerPassword: defined(typeof KELVORA_CISCO_BROKER_PASSWORD === 'string' ? KELVORA_CISCO_BROKER_PASSWORD : undefined),
    timeServiceBaseUrl: defined(typeof KELVORA_TIME_SERVICE_URL === 'string' ? KELVORA_TIME_SERVICE_URL : undefined),
    defaultTimeWithoutPreciseMs: DEFAULT_TIME_WITHOUT_PRECISE_MS,
    allowInsecureAddresses: false,
  };
}
