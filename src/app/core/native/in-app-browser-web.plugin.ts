import { WebPlugin } from '@capacitor/core';
import type { InAppBrowserPlugin } from './in-app-browser.plugin';

/** Opens the address in a new tab and records it with its toolbar colour; tests end it with `finish`. */
export class InAppBrowserWeb extends WebPlugin implements Omit<InAppBrowserPlugin, 'addListener'> {
  readonly opened: { url: string; toolbarColor?: string }[] = [];
  private tab: Window | null = null;

  async open(options: { url: string; toolbarColor?: string }): Promise<void> {
    this.opened.push({ url: options.url, toolbarColor: options.toolbarColor });
    this.tab = window.open(options.url, '_blank', 'noopener,noreferrer');
    this.notifyListeners('browserPageLoaded', undefined);
  }

  async close(): Promise<void> {
    this.finish();
  }

  /** The user closed the browser. */
  finish(): void {
    this.tab?.close();
    this.tab = null;
    this.notifyListeners('browserFinished', undefined);
  }
}
