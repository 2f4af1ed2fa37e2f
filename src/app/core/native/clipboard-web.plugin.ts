/*
 * Reads and writes plain text through the browser's clipboard, rejecting when that interface is
 * missing.
 */
import { WebPlugin } from '@capacitor/core';
import type { ClipboardPlugin } from './clipboard.plugin';

/** The browser's clipboard interface; fails where the browser has none. */
export class ClipboardWeb extends WebPlugin implements ClipboardPlugin {
  async write(options: { string: string }): Promise<void> {
    // Browsers leave this undefined on pages outside a secure context, such as plain http.
    if (!navigator.clipboard) {
      throw this.unavailable('Clipboard API not available in this browser');
    }
    await navigator.clipboard.writeText(options.string);
  }

  async read(): Promise<{ value: string; type: string }> {
    if (!navigator.clipboard) {
      throw this.unavailable('Clipboard API not available in this browser');
    }
    // The type is fixed because readText yields only text.
    return { value: await navigator.clipboard.readText(), type: 'text/plain' };
  }
}
