import { Injectable, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { ThemeService } from '../../core/bootstrap/theme.service';
import { APP_PLUGIN, type AppPlugin, type AppUrlOpenEvent } from '../../core/native/app.plugin';
import { IN_APP_BROWSER_PLUGIN, type InAppBrowserPlugin } from '../../core/native/in-app-browser.plugin';
import { PlatformService } from '../../core/platform/platform.service';
import { UiZoneService } from '../../core/platform/ui-zone.service';
import { WebLinksService } from '../../core/platform/web-links.service';
import { describeFailure } from '../../core/rest/rest-log';
import { StorageService } from '../../core/storage/storage.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AuthRestService } from '../auth-rest.service';
import { LoginError } from '../login-error';
import { NemLogInService } from '../nem-log-in.service';
import { RavendoLoginService } from '../ravendo-login.service';
import { parseLoginCallback } from './login-callback';

const NEMLOGIN_MECHANISM = 'nemlogin';

/** One login attempt: the listeners it holds in the native shell, and whether its callback has come. */
class Attempt {
  gotCallback = false;
  retired = false;
  /** The first return to the app (Android) has been seen; a listener's removal takes a turn, a flag none. */
  resumed = false;
  private readonly handles: Promise<PluginListenerHandle>[] = [];

  hold(handle: Promise<PluginListenerHandle>): Promise<PluginListenerHandle> {
    this.handles.push(handle);
    if (this.retired) void handle.then((h) => h.remove());
    return handle;
  }

  /** Stops listening for good: nothing this attempt registered reacts any more. */
  retire(): void {
    this.retired = true;
    for (const handle of this.handles.splice(0)) void handle.then((h) => h.remove());
  }
}

/**
 * The phone's NemLog-In in a browser beside the app, and the app URL with which the server ends it. One attempt
 * waits at a time: a new one retires the one before, and an attempt takes one callback only, of the app's own
 * scheme. Callback addresses and cookies are never logged.
 */
@Injectable({ providedIn: 'root' })
export class NemLogInCallbackService {
  private readonly platform = inject(PlatformService);
  private readonly themeService = inject(ThemeService);
  private readonly webLinksService = inject(WebLinksService);
  private readonly navigationService = inject(NavigationService);
  private readonly authRest = inject(AuthRestService);
  private readonly storage = inject(StorageService);
  private readonly nemLogInService = inject(NemLogInService);
  private readonly ravendoLoginService = inject(RavendoLoginService);
  private readonly uiZone = inject(UiZoneService);
  private readonly app = inject<AppPlugin>(APP_PLUGIN);
  private readonly inAppBrowser = inject<InAppBrowserPlugin>(IN_APP_BROWSER_PLUGIN);

  private current: Attempt | null = null;

  /** Android: the system browser, and a return to the app counts as giving up. Elsewhere: the in-app browser. */
  async showNemLogInView(url: string): Promise<void> {
    console.log('NemLogInComponent: Showing NemLogInView for URL: ' + url);
    this.current?.retire();
    const attempt = new Attempt();
    this.current = attempt;
    // Registered before the browser opens, so the callback cannot come first.
    await attempt.hold(
      this.app.addListener('appUrlOpen', (event: AppUrlOpenEvent) => this.uiZone.run(() => void this.onAppUrl(attempt, event?.url))),
    );
    if (attempt.retired) return;
    if (this.platform.isAndroid()) {
      const resume = attempt.hold(this.app.addListener('resume', () => this.uiZone.run(() => this.onResume(attempt, resume))));
      await resume;
      this.webLinksService.openURLExternally(url);
      return;
    }
    const closed = attempt.hold(
      this.inAppBrowser.addListener('browserFinished', () => this.uiZone.run(() => this.onBrowserClosed(attempt, closed))),
    );
    await closed;
    try {
      await this.inAppBrowser.open({ url, toolbarColor: this.themeService.getTopbarColor(false) });
    } catch (error: unknown) {
      console.error('NemLoginComponent: the browser could not open', describeFailure(error));
      this.end(attempt);
      this.navigationService.showHomePage();
      return;
    }
    console.log('NemLoginComponent: Showed browser');
  }

  private async onAppUrl(attempt: Attempt, url: unknown): Promise<void> {
    if (attempt.retired || attempt.gotCallback) return;
    const callback = parseLoginCallback(url);
    if (callback === null) return;
    console.log('NemLoginComponent: Opened with url, checking login');
    attempt.gotCallback = true;
    if (callback.kind === 'refused') {
      await this.showLoginErrorPage(callback.loginError);
      await this.closeBrowser();
      this.end(attempt);
      return;
    }
    try {
      await this.authRest.initializeNativeSessionCookies(callback.cookies);
    } catch (error: unknown) {
      console.error('NemLoginComponent: the session cookies could not be set', describeFailure(error));
      await this.closeBrowser();
      this.end(attempt);
      this.loginFailed();
      return;
    }
    await this.closeBrowser();
    this.end(attempt);
    this.storage.setLoginMechanism(NEMLOGIN_MECHANISM);
    await this.ravendoLoginService.doNemLogInOrElse(() => this.loginFailed());
  }

  private onResume(attempt: Attempt, handle: Promise<PluginListenerHandle>): void {
    void handle.then((h) => h.remove());
    if (attempt.retired || attempt.resumed) return;
    attempt.resumed = true;
    console.log('NemLoginComponent: Resumed, showing home page');
    // The app-URL listener stays: the callback may still come after the return to the app.
    if (!attempt.gotCallback) this.navigationService.showHomePage();
  }

  private onBrowserClosed(attempt: Attempt, handle: Promise<PluginListenerHandle>): void {
    void handle.then((h) => h.remove());
    if (attempt.retired || attempt.gotCallback) return;
    console.log('NemLoginComponent: Browser closed by user, showing front page');
    this.end(attempt);
    this.navigationService.showHomePage();
  }

  private async showLoginErrorPage(loginError: LoginError): Promise<void> {
    try {
      await this.navigationService.showLoginErrorPage(loginError);
    } catch (error: unknown) {
      this.navigationService.handleNavigationError(error);
    }
  }

  /** Also when none is open (Android); a failure to close changes nothing. */
  private async closeBrowser(): Promise<void> {
    await this.inAppBrowser.close().catch(() => undefined);
    console.log('NemLoginComponent: Closed Browser');
  }

  private loginFailed(): void {
    console.error('NemLoginComponent: NemLogin failed.');
    void this.nemLogInService.forceLogout();
  }

  private end(attempt: Attempt): void {
    attempt.retire();
    if (this.current === attempt) this.current = null;
  }
}
