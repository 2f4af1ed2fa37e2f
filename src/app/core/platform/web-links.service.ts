import { Injectable, inject } from '@angular/core';
import { IN_APP_BROWSER_PLUGIN, InAppBrowserPlugin } from '../native/in-app-browser.plugin';
import { ThemeService } from '../bootstrap/theme.service';
import { WindowService } from './window.service';

/** Schemes each way may open; addresses come from the server too, so nothing else is let through. */
const IN_APP_SCHEMES = ['https:', 'http:'];
const EXTERNAL_SCHEMES = ['https:', 'http:', 'mailto:', 'tel:'];
const LOCAL_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** Opens addresses in the in-app browser (toolbar in the theme's colour) or outside the app. */
@Injectable({ providedIn: 'root' })
export class WebLinksService {
  private readonly inAppBrowser = inject<InAppBrowserPlugin>(IN_APP_BROWSER_PLUGIN);
  private readonly themeService = inject(ThemeService);
  private readonly windowService = inject(WindowService);

  /** Resolves once the browser has been asked to open, not when it shows or closes. */
  async openURL(url: string): Promise<void> {
    if (!WebLinksService.isAllowed(url, IN_APP_SCHEMES)) {
      console.warn('WebLinksService: refused to open an address that is not http(s)', WebLinksService.describe(url));
      return;
    }
    console.log('WebLinksService: OpenUrl');
    const stopListening = this.listenForBrowserClosed();
    this.inAppBrowser
      .open({ url, toolbarColor: this.themeService.getTopbarColor(false) })
      .then(() => console.log('WebLinksService: Showed browser'))
      // A browser that never opened never closes: its close listener would stay for the rest of the run.
      .catch(() => stopListening());
  }

  openURLExternally(url: string): void {
    if (!WebLinksService.isAllowed(url, EXTERNAL_SCHEMES)) {
      console.warn('WebLinksService: refused to open an address externally', WebLinksService.describe(url));
      return;
    }
    console.log('WebLinksService: openURLExternally');
    this.windowService.open(url, '_blank', 'noopener,noreferrer');
  }

  /**
   * An address from the server that may be offered as a link out of the app: absolute https, or http on this
   * machine (the development back end).
   */
  static isSafeServerAddress(url: string | null | undefined): boolean {
    if (typeof url !== 'string') return false;
    try {
      const address = new URL(url);
      return address.protocol === 'https:' || (address.protocol === 'http:' && LOCAL_HOSTS.includes(address.hostname));
    } catch {
      return false;
    }
  }

  static isAllowed(url: string, schemes: string[]): boolean {
    try {
      return schemes.includes(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  /** Only the scheme is logged: the rest of a refused address may be anything. */
  private static describe(url: string): string {
    const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(String(url))?.[1];
    return scheme ? `scheme "${scheme.toLowerCase()}"` : 'not an absolute address';
  }

  /** Answers the way to remove the listener without a close. */
  private listenForBrowserClosed(): () => void {
    let handle: { remove(): Promise<void> | void } | undefined;
    let closed = false;
    const stop = () => {
      closed = true;
      void handle?.remove();
    };
    const onFinished = () => {
      if (closed) {
        return;
      }
      console.log('WebLinksService: User closed browser');
      stop();
    };
    this.inAppBrowser
      .addListener('browserFinished', onFinished)
      .then((registered) => {
        handle = registered;
        if (closed) {
          void registered.remove();
        }
      })
      .catch(() => undefined);
    return stop;
  }
}
