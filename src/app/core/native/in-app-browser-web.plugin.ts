import { WebPlugin } from '@capacitor/core';
import type { InAppBrowserPlugin } from './in-app-browser.plugin';

/** How often an open tab is checked for having been closed (a browser tells no one). */
const CLOSED_CHECK_MS = 250;

/**
 * The in-app browser as a new tab, recorded with its toolbar colour. It reports `browserFinished` once per
 * opened tab: when the app closes it, when a test calls `finish`, or when the user (or the page itself) closes it.
 */
export class InAppBrowserWeb extends WebPlugin implements Omit<InAppBrowserPlugin, 'addListener'> {
  readonly opened: { url: string; toolbarColor?: string }[] = [];
  private tab: Window | null = null;
  private closedCheck: ReturnType<typeof setInterval> | null = null;

  async open(options: { url: string; toolbarColor?: string }): Promise<void> {
    this.finish();
    this.opened.push({ url: options.url, toolbarColor: options.toolbarColor });
    const tab = window.open('', '_blank');
    if (!tab) {
      throw new Error('The browser refused to open a window');
    }
    // The page shown must not reach back into the app, nor learn where it came from, as "noopener,noreferrer" would
    // ensure; unlike those, this keeps the tab ours to watch and close.
    tab.opener = null;
    const link = tab.document.createElement('a');
    link.href = options.url;
    link.rel = 'noreferrer';
    tab.document.body.appendChild(link);
    link.click();
    this.tab = tab;
    this.closedCheck = setInterval(() => {
      if (tab.closed) this.finish();
    }, CLOSED_CHECK_MS);
    this.notifyListeners('browserPageLoaded', undefined);
  }

  async close(): Promise<void> {
    this.finish();
  }

  /** The browser closes (the user closed it, or the app did). Nothing happens while none is open. */
  finish(): void {
    const tab = this.tab;
    if (!tab) return;
    this.tab = null;
    if (this.closedCheck !== null) clearInterval(this.closedCheck);
    this.closedCheck = null;
    if (!tab.closed) tab.close();
    this.notifyListeners('browserFinished', undefined);
  }

  isOpen(): boolean {
    return this.tab !== null;
  }
}
