import { Injectable, Injector, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { firstValueFrom } from 'rxjs';
import { ErrorHandlingService } from '../core/logging/error-handling.service';
import { APP_PLUGIN, type AppPlugin, type AppUrlOpenEvent } from '../core/native/app.plugin';
import { IN_APP_BROWSER_PLUGIN, type InAppBrowserPlugin } from '../core/native/in-app-browser.plugin';
import { PersonInfoService } from '../core/person/person-info.service';
import { PlatformService } from '../core/platform/platform.service';
import { summarizeRestError } from '../core/rest/rest-log';
import { RestService } from '../core/rest/rest.service';
import { StorageService } from '../core/storage/storage.service';
import { ThemeService } from '../core/bootstrap/theme.service';
import { UiZoneService } from '../core/platform/ui-zone.service';
import { MediatorEvents } from '../core/events/mediator-events.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { AuthMediator } from '../core/events/auth-mediator.service';
import { AuthRestService } from './auth-rest.service';
import { BiometricOfferService } from './biometric/biometric-offer.service';
import { BrugerService } from './bruger.service';
import { RavendoHomeService } from './ravendo-home.service';

/** The app's own URL scheme; the server's logout page ends by opening it. */
const APP_URL_PROTOCOL = 'kelvora:';
const BIOMETRIC = 'biometric';

function isAppUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === APP_URL_PROTOCOL;
  } catch {
    return false;
  }
}

/**
 * What follows a confirmed login (announce it, land), the processing of the first login of a session, and
 * logging out in the browser and on the phone.
 */
@Injectable({ providedIn: 'root' })
export class NemLogInService {
  private readonly authMediator = inject(AuthMediator);
  private readonly authRest = inject(AuthRestService);
  private readonly brugerService = inject(BrugerService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly ravendoHomeService = inject(RavendoHomeService);
  private readonly navigationService = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly platform = inject(PlatformService);
  private readonly themeService = inject(ThemeService);
  private readonly mediatorEvents = inject(MediatorEvents);
  private readonly errorHandling = inject(ErrorHandlingService);
  private readonly uiZone = inject(UiZoneService);
  private readonly rest = inject(RestService);
  private readonly app = inject<AppPlugin>(APP_PLUGIN);
  private readonly inAppBrowser = inject<InAppBrowserPlugin>(IN_APP_BROWSER_PLUGIN);
  private readonly injector = inject(Injector);

  /** Set from the start of a logout until it is done, so several 401s at once log out once. */
  private logoutRunning = false;

  constructor() {
    this.authMediator.setNemLogInService(this);
  }

  /** The server's login page for the phone; the native login page adds the query. */
  async getNemLogInUrl(): Promise<string> {
    return ((await this.storage.getBackEndUrl()) ?? '') + 'app/nemlogin';
  }

  /**
   * A session check has just confirmed the login: announce it (the first-login processing starts inside) and
   * land on the code booking or on the page the server names. The two run side by side.
   */
  async notifyLoggedIn(): Promise<void> {
    console.log('NemLogInService: notifying of login');
    this.authMediator.loggedIn();
    let fromCode = false;
    try {
      fromCode = await this.storage.isBookingFromCode();
    } catch (error: unknown) {
      console.error('NemLogInService: could not read the code-booking flag, assuming false: ', error);
    }
    if (fromCode) this.navigationService.showOpgavekodeBookingPageAfterLogin();
    else this.ravendoHomeService.navigateToAppropriateHomePage();
  }

  /**
   * The person, then the user record, then the announcement that the first login is done. When the person
   * cannot be had, the first-login events are reset so that the next guarded page tries again.
   */
  async handleFirstLogin(): Promise<void> {
    try {
      await this.personInfoService.hentPersonInfoFromServiceAndCreatePatientIfNeeded();
    } catch (error: unknown) {
      console.error('NemLogInService: the first login could not load the person ' + JSON.stringify(summarizeRestError(error)));
      // The person requests pass no common handling on either road, so this is the one message: the server's own
      // text where it sent one. A lost session (401) logs out on its own and tells nothing.
      this.errorHandling.handleError(error);
      this.mediatorEvents.resetLoginEvents();
      return;
    }
    try {
      await firstValueFrom(this.brugerService.opretBrugerIfNotExist(), { defaultValue: null });
    } catch (error: unknown) {
      // The phone's REST layer has shown it already; in the browser the common handling is called here.
      if (!this.platform.isNative()) this.errorHandling.handleError(error);
      console.log('NemLogInService: the user record could not be made; the first login stops here');
      return;
    }
    this.authMediator.firstLoginPreprocessed();
  }

  /** After the first login on the phone: the offer to log in with biometrics from now on. */
  askIfUserWantsBiometric(): Promise<void> {
    // Made on first use: most runs never make the offer, and this service is made at start-up.
    return this.injector.get(BiometricOfferService).askIfUserWantsBiometric();
  }

  /** Asked for by the citizen: the logging-out guards may refuse. */
  async logout(): Promise<boolean> {
    const canLogOut = await this.authMediator.canLogOut();
    console.log('NemLoginService: canLogOut: ' + canLogOut);
    if (!canLogOut) return false;
    void this.forceLogout();
    return true;
  }

  /** Logs out without asking the guards. Does nothing while a logout is already running. */
  async forceLogout(): Promise<void> {
    if (this.logoutRunning) {
      console.log('NemLoginService: a logout is already running');
      return;
    }
    this.logoutRunning = true;
    try {
      await this.storage.setBookingFromCode(false);
    } catch (error: unknown) {
      // Logging out matters more than the flag.
      console.error('NemLoginService: could not reset the code-booking flag: ', error);
    }
    if (this.platform.isNative()) {
      try {
        await this.logoutNative();
      } catch (error: unknown) {
        console.error('NemLoginService: logout failed: ', error);
        this.logoutRunning = false;
      }
      return;
    }
    // A full page load replaces the app; should it be refused, a later logout can start again.
    this.authRest.webLogout();
    this.logoutRunning = false;
  }

  /**
   * After a resume: when the server no longer knows the logged-in citizen, the logout is announced, so its
   * listeners clean up once and the next login counts as a first login again.
   */
  async checkSessionOnResume(): Promise<void> {
    if (!this.personInfoService.getLoggedInPersonInfo()) return;
    let loggedIn: boolean;
    try {
      loggedIn = await this.authRest.checkLoggedInWithRedirect();
    } catch {
      // A refused login: its error page is showing.
      return;
    }
    if (!loggedIn) this.announceLogout();
  }

  isLogoutRunning(): boolean {
    return this.logoutRunning;
  }

  private async logoutNative(): Promise<void> {
    if (this.storage.getLoginMechanism() === BIOMETRIC) {
      console.log('NemLoginService: biometric logout');
      this.authRest.invalidateLoginSession();
      this.storage.setLoginMechanism(null);
      this.announceLogout();
      return;
    }
    if (!(await this.authRest.checkLoggedInNoRedirect())) {
      console.log('NemLoginService: LogoutNative not logged in');
      this.storage.setLoginMechanism(null);
      this.announceLogout();
      return;
    }
    await this.logoutThroughServerPage();
  }

  /**
   * The server's logout page in the in-app browser; it ends by opening the app's URL. Closing the browser
   * first also ends the logout, locally: the citizen asked to log out.
   */
  private async logoutThroughServerPage(): Promise<void> {
    const backEndUrl = (await this.storage.getBackEndUrl()) ?? '';
    const handles: Promise<PluginListenerHandle>[] = [];
    let finished = false;
    const finish = async (closeBrowser: boolean): Promise<void> => {
      if (finished) return;
      finished = true;
      for (const handle of handles) void handle.then((h) => h.remove());
      if (closeBrowser) {
        await this.inAppBrowser.close().catch((error: unknown) => console.error('NemLoginService: could not close the browser: ', error));
      } else {
        // The server may not have ended the session: nothing of it stays on the phone.
        await this.rest.clearCookies().catch((error: unknown) => console.error('NemLoginService: could not clear the cookies: ', error));
      }
      this.storage.setLoginMechanism(null);
      this.announceLogout();
    };
    handles.push(
      this.app.addListener('appUrlOpen', (event: AppUrlOpenEvent) => {
        if (isAppUrl(event?.url)) this.uiZone.run(() => void finish(true));
      }),
    );
    handles.push(this.inAppBrowser.addListener('browserFinished', () => this.uiZone.run(() => void finish(false))));
    try {
      await this.inAppBrowser.open({
        url: backEndUrl + AuthRestService.logoutUrl,
        toolbarColor: this.themeService.getTopbarColor(false),
      });
    } catch (error: unknown) {
      finished = true;
      for (const handle of handles) void handle.then((h) => h.remove());
      throw error;
    }
  }

  private announceLogout(): void {
    console.log('REST: notifying of logout');
    this.logoutRunning = false;
    this.authMediator.loggedOut();
  }
}
