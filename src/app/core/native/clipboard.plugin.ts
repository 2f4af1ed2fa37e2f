/*
 * Declares the clipboard calls and ties them to a browser implementation that is imported only
 * when its loader runs; the injection token hands out that same plugin object.
 */
import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';

/** The phone's clipboard. */
export interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
  read(): Promise<{ value: string; type: string }>;
}

export const Clipboard = definePlugin<ClipboardPlugin>('Clipboard', () =>
  import('./clipboard-web.plugin').then((m) => new m.ClipboardWeb()),
);

export const CLIPBOARD_PLUGIN = new InjectionToken<ClipboardPlugin>('Clipboard', {
  providedIn: 'root',
  factory: () => Clipboard,
});
