/*
 * Passes a share on to the browser if it can and keeps a copy of the request either way.
 */
import { WebPlugin } from '@capacitor/core';
import type { ShareOptions, SharePlugin } from './share.plugin';

/** The browser's share interface where it has one; every share is recorded. */
export class ShareWeb extends WebPlugin implements SharePlugin {
  readonly shared: ShareOptions[] = [];

  async canShare(): Promise<{ value: boolean }> {
    return { value: typeof navigator.share === 'function' };
  }

  async share(options: ShareOptions): Promise<{ activityType?: string }> {
    // Recorded before the browser is asked, so a share the user cancels, which rejects below, is
    // still listed.
    this.shared.push({ ...options });
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: options.title, text: options.text, url: options.url });
    }
    return {};
  }
}
