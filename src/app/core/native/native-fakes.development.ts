import type { WebPlugin } from '@capacitor/core';
import { listenForDevAppUrls } from './dev-app-url-channel';
import { loadWebImplementation, registeredPluginNames } from './native-plugin-registry';

/** What browser tests reach as `window.__nativeFakes` in development builds. */
export interface NativeFakes {
  names(): string[];
  get(name: string): Promise<WebPlugin>;
}

declare global {
  interface Window {
    __nativeFakes?: NativeFakes;
  }
}

/** Development builds only (file replacement): lets browser tests drive the web implementations. */
export function exposeNativeFakes(): void {
  if (typeof window === 'undefined') {
    return;
  }
  window.__nativeFakes = {
    names: () => registeredPluginNames(),
    get: (name: string) => {
      const implementation = loadWebImplementation(name);
      return implementation ?? Promise.reject(new Error('No native plugin named ' + name));
    },
  };
  listenForDevAppUrls();
}
