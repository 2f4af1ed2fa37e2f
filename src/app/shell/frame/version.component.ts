/*
 * Puts together one line of text from parts that are known at different times. The platform, theme
 * code and environment are read while the component is constructed, whereas the booking
 * environment name needs a REST request, which ngOnInit holds back until the REST framework is
 * ready. The name lands in a signal from which the text is computed, so the line shows at once and
 * gains its prefix later. A click on the line opens the log viewer, but only in test mode.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { BookingEnvironmentRestService } from '../../core/bootstrap/booking-environment-rest.service';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { PlatformService } from '../../core/platform/platform.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { DialogService } from '../dialogs/dialog.service';
import { LogViewerComponent } from './log-viewer.component';

/** Version of this build, shown on the mobile-queue start page and in the settings. */
export const APP_VERSION = '2024.1.3.12024114';

/** One line: booking environment, version, platform, theme code and the configuration environment. */
@Component({
  selector: 'app-version',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
    <div class="app-version selectable" (click)="doShowLogs()">{{ text() }}<br /></div>
  `,
  styles: `
    :host { display: block; }
    .app-version {
      max-width: 744px; margin: 0 auto 10px; text-align: center; font-style: italic;
      font-size: calc(11px * var(--text-zoom, 1)); user-select: text; -webkit-user-select: text;
    }
  `,
})
export class VersionComponent implements OnInit {
  /**
   * Field initialisers run from top to bottom, and `platformString` calls a method that uses the
   * bootstrap and platform services, so these injections must stay above it.
   */
  private readonly bootstrapService = inject(BootstrapService);
  private readonly platformService = inject(PlatformService);
  private readonly bookingEnvironmentRestService = inject(BookingEnvironmentRestService);
  private readonly dialogService = inject(DialogService);

  readonly version = APP_VERSION;
  /** Read once: the line keeps the theme code it was built with. */
  readonly platformString = this.readPlatformString();
  /**
   * Undefined until the request answers, then the trimmed name, which is empty when there is none.
   * Both values are falsy, so `text` leaves out the prefix in either case.
   */
  readonly bookingEnvironment = signal<string | undefined>(undefined);
  protected readonly text = computed(() => {
    const bookingEnvironment = this.bookingEnvironment();
    const prefix = bookingEnvironment ? `${bookingEnvironment} - ` : '';
    return `${prefix}${this.version} (${this.platformString})`;
  });

  /**
   * Holds both the wait for REST and the request itself, so that a line taken away early neither
   * starts a request nor waits for its answer.
   */
  private readonly vault = injectSubscriptionVault();

  ngOnInit(): void {
    this.vault.add(this.bootstrapService.whenRestFrameworkIsReady().subscribe(() => this.initEnvironment()));
  }

  /**
   * The environment is added only when it differs from the theme code: ST with CUSTOMER_ACTIVE4 on
   * an iPhone gives "native/iOS ST CUSTOMER_ACTIVE4", while QY with QY on Android gives
   * "native/Android QY". Any native platform that is not iOS is called Android.
   */
  private readPlatformString(): string {
    const platform = this.platformService.isNative() ? 'native/' + (this.platformService.isIOS() ? 'iOS' : 'Android') : 'web';
    const themeCode = this.bootstrapService.getThemeCode();
    const environment = this.bootstrapService.getFeatureEnvirionment();
    return `${platform} ${themeCode}` + (environment !== themeCode ? ` ${environment}` : '');
  }

  /** A failure is logged by the REST service and reaches the global error handling; the line shows without a name. */
  initEnvironment(): void {
    // Both a null answer and one without `navn` become an empty string, so `trim` has a string to
    // work on.
    this.vault.add(
      this.bookingEnvironmentRestService
        .getBookingEnvironment()
        .subscribe((environment) => this.bookingEnvironment.set((environment?.navn ?? '').trim())),
    );
  }

  canShowLogs(): boolean {
    return this.bootstrapService.isTestMode();
  }

  doShowLogs(): void {
    // The mode is asked at each click and not kept, so the click handler can stay bound outside
    // test mode, where it does nothing.
    if (this.canShowLogs()) {
      void this.dialogService.showDialog({ component: LogViewerComponent });
    }
  }
}
