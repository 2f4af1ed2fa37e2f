import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AutoLogOffInterceptor } from '../core/rest/auto-log-off.interceptor';
import { DeviceService } from '../login/device.service';
import { NativeRestInterceptorService } from '../login/native-rest-interceptor.service';
import { FaellesBeskedService } from '../shell/notices/faelles-besked.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { MockUserPositionAlgorithmService } from '../wayfinding/mock/mock-user-position-algorithm.service';
import { UserPositionAlgorithmService } from '../wayfinding/positioning/user-position-algorithm.service';
import { AnalyticsService } from '../core/logging/analytics.service';
import { AppService } from '../core/platform/app.service';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { ErrorHandlingService } from '../core/logging/error-handling.service';
import { applyDisplaySettings } from '../core/platform/display-settings';
import { EventListenerInitializationService } from './event-listener-initialization.service';
import { IncomingLinksService } from './incoming-links.service';
import { LogRestResponseInterceptor } from '../core/rest/log-rest-response.interceptor';
import { LogsService } from '../core/logging/logs.service';
import { WayfindingSolution } from '../core/model/wayfinding-solution';
import { SprogValgEnum } from '../core/model/sprog-valg';
import { PageLanguageService } from '../core/platform/page-language.service';
import { PlatformService } from '../core/platform/platform.service';
import { PushService } from '../core/push/push.service';
import { RestService } from '../core/rest/rest.service';
import { StorageService } from '../core/storage/storage.service';
import { UiZoneService } from '../core/platform/ui-zone.service';
import { UserNotificationService } from '../core/push/user-notification.service';
import { ViewService } from '../core/platform/view.service';
import { WindowService } from '../core/platform/window.service';
import type { AppStartup } from '../core/bootstrap/app-startup';

export const DEFAULT_LANGUAGE = 'da';

/**
 * Starts every core service once, in a fixed order, when the platform is ready; at the first bootstrap success
 * of the run it styles the status bar, names the document, starts the indoor positioning and applies the
 * user's stored language and accessibility settings.
 */
@Injectable({ providedIn: 'root' })
export class AppInitializationService implements AppStartup {
  private readonly logsService = inject(LogsService);
  private readonly appService = inject(AppService);
  private readonly eventListenerInitializationService = inject(EventListenerInitializationService);
  private readonly nativeRestInterceptorService = inject(NativeRestInterceptorService);
  private readonly logRestResponseInterceptor = inject(LogRestResponseInterceptor);
  private readonly autoLogOffInterceptor = inject(AutoLogOffInterceptor);
  private readonly pushService = inject(PushService);
  private readonly userNotificationService = inject(UserNotificationService);
  private readonly restService = inject(RestService);
  private readonly errorHandlingService = inject(ErrorHandlingService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly incomingLinksService = inject(IncomingLinksService);
  private readonly viewService = inject(ViewService);
  private readonly userPositionAlgorithmService = inject(UserPositionAlgorithmService);
  private readonly mockUserPositionAlgorithmService = inject(MockUserPositionAlgorithmService);
  private readonly navigationService = inject(NavigationService);
  private readonly storageService = inject(StorageService);
  private readonly translateService = inject(TranslateService);
  private readonly deviceService = inject(DeviceService);
  private readonly windowService = inject(WindowService);
  private readonly platformService = inject(PlatformService);
  private readonly uiZoneService = inject(UiZoneService);
  // Created here, before the bootstrap starts, so that it sees the first performed bootstrap.
  private readonly faellesBeskedService = inject(FaellesBeskedService);
  private readonly pageLanguageService = inject(PageLanguageService);

  private markStoredSettingsApplied: () => void = () => undefined;
  private readonly storedSettingsApplied = new Promise<void>((resolve) => (this.markStoredSettingsApplied = resolve));
  /** The file of the language the first bootstrap success is likely to choose, on its way while the start goes on. */
  private fileAhead: { language: string; fetched: Promise<void> } | null = null;

  /** Returns at once; the services start when the platform is ready. Called once, by the root component. */
  initialize(): void {
    this.pageLanguageService.initialize();
    this.uiZoneService
      .wrapPromise(this.platformService.whenReady())
      .then(() => {
        this.fetchLanguageAhead();
        this.initializeServicesWhenPlatformReady();
      })
      .catch((error: unknown) => console.error('AppInitializationService: start-up failed', error));
  }

  /** The start-up steps, one after the other; none waits for the work an earlier one started. */
  private initializeServicesWhenPlatformReady(): void {
    this.logsService.initialize();
    this.appService.initialize();
    this.eventListenerInitializationService.initialize();
    this.initializeNativeRestInterceptor();
    void this.pushService.initialize();
    void this.userNotificationService.initialize();
    this.restService.setErrorHandler(this.errorHandlingService);
    this.initializeBootstrap();
    this.analyticsService.initialize();
    void this.incomingLinksService.initialize();
    this.viewService.initialize();
    this.navigationService.initialize();
  }

  /** Every native response is logged first, then checked for a lost login. */
  private initializeNativeRestInterceptor(): void {
    this.nativeRestInterceptorService.initialize();
    this.nativeRestInterceptorService.addNativeRestInterceptor(this.logRestResponseInterceptor);
    this.nativeRestInterceptorService.addNativeRestInterceptor(this.autoLogOffInterceptor);
  }

  private initializeBootstrap(): void {
    this.bootstrapService.initiateBootstrap();
    // Delivered for the first success of the run only; later bootstraps change none of this.
    this.bootstrapService.whenBootstrapSucceeded().subscribe(() => this.handleFirstBootstrapSuccess());
  }

  whenStoredSettingsApplied(): Promise<void> {
    return this.storedSettingsApplied;
  }

  private handleFirstBootstrapSuccess(): void {
    void this.viewService.styleStatusBar();
    this.viewService.initializeAppTitle(this.bootstrapService.isKelvora());
    this.initializePositionAlgorithm();
    const applied = [this.initializeLanguage(), this.initializeAccessibilitySettings()];
    void Promise.all(applied).then(() => this.markStoredSettingsApplied());
  }

  /**
   * A configuration without the position group starts the real algorithm. Guarded on its own, so that the
   * language and accessibility settings are applied whatever happens here.
   */
  private initializePositionAlgorithm(): void {
    try {
      if (this.bootstrapService.getWayfindingSolution() !== WayfindingSolution.MapsIndoors) {
        return;
      }
      const configuration = this.bootstrapService.getWayfindingConfiguration();
      if (!configuration) {
        this.errorHandlingService.handleError('Fejl ved load af wayfinding konfiguration');
        return;
      }
      const positionAlgorithm =
        configuration.positionProperties?.use_wayfinding_mock_setup === true
          ? this.mockUserPositionAlgorithmService
          : this.userPositionAlgorithmService;
      positionAlgorithm
        .initialize(false)
        .catch((error: unknown) => console.error('AppInitializationService: the position algorithm did not start', error));
    } catch (error) {
      console.error('AppInitializationService: the position algorithm did not start', error);
    }
  }

  /**
   * The language is chosen at the first bootstrap success, but from what is known at start already: its file is
   * fetched now, so that the switch comes at once and nothing is drawn in Danish first and then redrawn (the
   * default's own file comes with the start anyway). A guess that turns out wrong only costs the fetch.
   */
  private fetchLanguageAhead(): void {
    void this.chooseLanguage().then(
      (language) => {
        if (language === DEFAULT_LANGUAGE) return;
        const fetched = firstValueFrom(this.translateService.reloadLang(language)).then(
          () => undefined,
          (error: unknown) => console.log('AppInitializationService: the language file could not be fetched ahead', error),
        );
        this.fileAhead = { language, fetched };
      },
      (error: unknown) => console.log('AppInitializationService: the language could not be chosen ahead', error),
    );
  }

  /**
   * Resolves once the chosen language is the current one, its texts in (or its file failed). A language put in
   * force while it was being chosen (the user's own settings, taken over at the login) stays, and so does one on
   * its way in: the stored or device language read before must not replace it.
   */
  private initializeLanguage(): Promise<unknown> {
    this.translateService.setFallbackLang(DEFAULT_LANGUAGE);
    const inForce = this.translateService.getCurrentLang();
    return this.chooseLanguage()
      .then(async (language) => {
        // A file on its way for this language is not asked for a second time; nothing else is waited for.
        if (this.fileAhead?.language === language) await this.fileAhead.fetched;
        if (this.translateService.getCurrentLang() !== inForce) return;
        // The login's own settings, on their way into the store, bring their language next: drawing the device's
        // in between would show every text in a language that is gone a moment later.
        const takenOver = this.eventListenerInitializationService.whenUserLanguageTakenOver();
        if (takenOver && (await takenOver)) return;
        if (this.translateService.getCurrentLang() !== inForce) return;
        await firstValueFrom(this.translateService.use(language));
      })
      .catch((error: unknown) => console.error('AppInitializationService: could not apply the language', error));
  }

  /** The stored settings' language, or without settings the device's: "da" for Danish, else "en". */
  private chooseLanguage(): Promise<string> {
    return this.storageService.getBrugerIndstillinger().then((settings) => {
      if (settings) {
        return SprogValgEnum.getLanguageShortCode(SprogValgEnum.getLanguageFromLongCode(settings.sprogValg));
      }
      return this.uiZoneService
        .wrapPromise(this.deviceService.detectDeviceLanguage())
        .then((code) => (code === 'da' ? 'da' : 'en'))
        .catch((error: unknown) => {
          // Not a problem for the user: Danish is the default.
          console.log('AppInitializationService: could not read the device language, using "da"', error);
          return DEFAULT_LANGUAGE;
        });
    });
  }

  private initializeAccessibilitySettings(): Promise<unknown> {
    return this.storageService
      .getBrugerIndstillinger()
      .then((settings) => {
        if (!settings) {
          this.viewService.applyTheme();
          return;
        }
        applyDisplaySettings(this.windowService, this.viewService, settings.textSize === 'stor', settings.highContrast === true);
      })
      .catch((error: unknown) => console.error('AppInitializationService: could not apply the accessibility settings', error));
  }
}
