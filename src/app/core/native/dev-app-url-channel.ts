import type { AppWeb } from './app-web.plugin';
import { loadWebImplementation } from './native-plugin-registry';

/** The channel on which the development back end's pages hand the simulated phone an app URL. */
export const DEV_APP_URL_CHANNEL = 'kv-dev-app-url';

let channel: BroadcastChannel | null = null;

/**
 * Development builds only: a browser cannot open the app's URL scheme, so the back end's stand-in pages (the
 * national login, the logout) post the address here, and it reaches the app as the phone would deliver it.
 */
export function listenForDevAppUrls(): void {
  if (channel !== null || typeof BroadcastChannel === 'undefined') {
    return;
  }
  channel = new BroadcastChannel(DEV_APP_URL_CHANNEL);
  // Under Node (unit tests) an open channel would keep the process alive.
  (channel as BroadcastChannel & { unref?: () => void }).unref?.();
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const url = (event.data as { url?: unknown } | null)?.url;
    if (typeof url !== 'string') return;
    void loadWebImplementation('App')?.then((app) => (app as AppWeb).openUrl(url));
  };
}
