// Stands in for dev-platform-switch.ts, so it cannot import it.
export type SimulatedPlatform = 'android' | 'ios';

const STORAGE_KEY = 'dev-platform';

/**
 * Development builds only (file replacement): `?platform=android|ios` makes the app behave as inside the phone
 * shell on that platform and is remembered in local storage; `?platform=web` forgets it.
 */
export function simulatedPlatform(): SimulatedPlatform | null {
  if (typeof window === 'undefined') {
    return null;
  }
  const requested = new URLSearchParams(window.location.search).get('platform');
  const storage = localStorageOrNull();
  if (requested === 'android' || requested === 'ios') {
    storage?.setItem(STORAGE_KEY, requested);
    announceSimulatedPlatform(requested);
    return requested;
  }
  if (requested === 'web') {
    storage?.removeItem(STORAGE_KEY);
    return null;
  }
  const stored = storage?.getItem(STORAGE_KEY);
  const platform = stored === 'android' || stored === 'ios' ? stored : null;
  announceSimulatedPlatform(platform);
  return platform;
}

let announced = false;

/** Says once per run that the phone shell is simulated, so a developer does not wonder why. */
export function announceSimulatedPlatform(platform: SimulatedPlatform | null): void {
  if (platform && !announced) {
    announced = true;
    console.log('PlatformService: simulating the phone shell on ' + platform + ' (development switch)');
  }
}

function localStorageOrNull(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
