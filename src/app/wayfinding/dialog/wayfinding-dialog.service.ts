import { ApplicationRef, createComponent, EnvironmentInjector, ErrorHandler, Injectable, type ComponentRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Subscription } from 'rxjs';
import type { WayfindingConfiguration } from '../../core/bootstrap/bootstrap-data';
import { BookingEnvironmentRestService } from '../../core/bootstrap/booking-environment-rest.service';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { MessageService } from '../../core/events/message.service';
import { MessageType } from '../../core/model/message-type';
import { UserMessage } from '../../core/model/user-message';
import { WayfindingSolution } from '../../core/model/wayfinding-solution';
import { BackButtonService } from '../../shell/navigation/back-button.service';
import { buildSettings } from '../../../environments/build-settings';
import { isUsableMapUpstart } from '../map-start/map-upstart-check';
import type { MapUpstartInfo } from '../map-start/map-upstart-info';
import { MockUserPositionAlgorithmService } from '../mock/mock-user-position-algorithm.service';
import { UserPositionAlgorithmService } from '../positioning/user-position-algorithm.service';
import type { WayfindingAftale } from './wayfinding-aftale';

export type { WayfindingAftale };
import type { WayfindingDialogComponent } from './wayfinding-dialog.component';
import { wayfindingFrameUrl } from './wayfinding-frame-url';
import { WifiOnboardingService } from './wifi-onboarding.service';

export const WAYFINDING_HOST_TAG = 'fake-dialog';

/**
 * The one door to wayfinding: whether an appointment offers it, and opening it over whatever page shows. The
 * view is made on the first opening and kept, hidden, between openings; each opening adds one history entry,
 * which every way of closing takes back.
 */
@Injectable({ providedIn: 'root' })
export class WayfindingDialogService {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly bookingEnvironmentRestService = inject(BookingEnvironmentRestService);
  private readonly backButtonService = inject(BackButtonService);
  private readonly wifiOnboardingService = inject(WifiOnboardingService);
  private readonly userPositionAlgorithmService = inject(UserPositionAlgorithmService);
  private readonly mockUserPositionAlgorithmService = inject(MockUserPositionAlgorithmService);
  private readonly applicationRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly messageService = inject(MessageService);
  private readonly translate = inject(TranslateService);

  private host: HTMLElement | null = null;
  private view: ComponentRef<WayfindingDialogComponent> | null = null;
  private positionService: UserPositionAlgorithmService | null = null;
  private backButtonRegistration: Subscription | null = null;
  private open = false;
  /** From the call until the view shows (or the opening fails): a second call, such as a double tap, is ignored. */
  private preparing = false;
  private readonly historyListener = () => this.view?.instance.close();

  /**
   * Whether an appointment offers "Find vej": not for a video meeting, an expired or a bookable item; with the
   * own map only where the meeting place names a location. The solution is read anew on every call.
   */
  shouldShowWayfindingButton(aftale: WayfindingAftale | null | undefined): boolean {
    if (!aftale) return false;
    const solution = this.bootstrapService.getWayfindingSolution();
    if (solution === WayfindingSolution.NONE) return false;
    if (aftale.erUdloebet()) return false;
    const link = aftale.getVideo()?.gaestePortalLink;
    if (link !== null && link !== undefined && link !== '') return false;
    if (aftale.kanBestilles()) return false;
    if (solution === WayfindingSolution.Radizovuda) return true;
    const identifier = aftale.getMoedested()?.wayfindingIdentifier;
    return typeof identifier === 'string' && identifier.length > 0;
  }

  showWayfindingDialog(locationId: string | null = null, upstart: MapUpstartInfo | null = null): void {
    if (this.preparing) return;
    this.preparing = true;
    this.openWhenReady(locationId, upstart)
      .catch((error: unknown) => this.errorHandler.handleError(error))
      .finally(() => (this.preparing = false));
  }

  /** Writes a usable start into the configuration the bootstrap holds, so it stays for later openings. */
  static setUpstartInfoOnConfig(upstart: MapUpstartInfo | null | undefined, config: WayfindingConfiguration): void {
    if (!isUsableMapUpstart(upstart)) return;
    config.mapProperties ??= {};
    config.mapProperties.start_coordinates_latitude = upstart.latitude;
    config.mapProperties.start_coordinates_longitude = upstart.longitude;
    config.mapProperties.start_zoomlevel = upstart.zoomLevel;
    config.mapProperties.start_floor = upstart.floor;
  }

  /** The mock when the configuration asks for it; made ready (with retries of the Wi-Fi check) on first use. */
  async initPositionService(config: WayfindingConfiguration | null): Promise<UserPositionAlgorithmService> {
    const configuration = config ?? this.bootstrapService.getWayfindingConfiguration() ?? null;
    const service =
      configuration?.positionProperties?.use_wayfinding_mock_setup === true
        ? this.mockUserPositionAlgorithmService
        : this.userPositionAlgorithmService;
    if (!service.isPositioningServiceReady()) await service.initialize(true);
    service.setConfiguration(configuration);
    return service;
  }

  /** Hides the view and ends the opening's listeners. */
  closeWayfindingDialog(): void {
    this.open = false;
    if (this.host) this.host.hidden = true;
    this.backButtonRegistration?.unsubscribe();
    this.backButtonRegistration = null;
    window.removeEventListener('popstate', this.historyListener);
  }

  private async openWhenReady(locationId: string | null, upstart: MapUpstartInfo | null): Promise<void> {
    const solution = this.bootstrapService.getWayfindingSolution();
    const configuration = this.bootstrapService.getWayfindingConfiguration();
    let frameUrl: string | null = null;
    if (solution === WayfindingSolution.Radizovuda) {
      frameUrl = wayfindingFrameUrl(
        this.bootstrapService.getWayfindingUrl(),
        locationId,
        this.bootstrapService.getWayfindingUrlParams(),
        buildSettings.indoorMap.allowHttpWayfindingPage,
      );
      if (!frameUrl) {
        console.error('WayfindingDialogService: the configured wayfinding address is not one the app opens');
        this.tellNothingToShow();
        return;
      }
    } else if (solution !== WayfindingSolution.MapsIndoors || !configuration) {
      // Nothing to show: no history entry and no listener either.
      this.tellNothingToShow();
      return;
    }
    await this.wifiOnboardingService.showWifiInfoDialogIfRequired(solution, configuration);
    await firstValueFrom(this.bookingEnvironmentRestService.getBookingEnvironment());
    await this.openWayfindingDialog(solution, locationId, upstart, frameUrl, configuration);
  }

  private async openWayfindingDialog(
    solution: WayfindingSolution,
    locationId: string | null,
    upstart: MapUpstartInfo | null,
    frameUrl: string | null,
    configuration: WayfindingConfiguration | null | undefined,
  ): Promise<void> {
    const view = await this.fakeDialog();
    const host = this.host as HTMLElement;
    if (!this.open) {
      // A second opening while one shows keeps its entry and its listeners.
      window.addEventListener('popstate', this.historyListener);
      history.pushState(history.state, '', location.href);
      this.backButtonRegistration = this.backButtonService.addBackButtonListener(() => this.view?.instance.closeWithBack());
      this.open = true;
    }
    const instance = view.instance;
    view.setInput('wayfindingSolution', solution);
    if (solution === WayfindingSolution.Radizovuda) {
      view.setInput('wayfindingUrl', frameUrl);
      const element = view.location.nativeElement as HTMLElement;
      element.remove();
      instance.reloadRadizovuda();
      // Drawn while out of the page, so the frame loads its new address once, when it is put back.
      view.changeDetectorRef.detectChanges();
      host.append(element);
      host.hidden = false;
      return;
    }
    if (configuration) WayfindingDialogService.setUpstartInfoOnConfig(upstart, configuration);
    const positionService = await this.initPositionService(configuration ?? null);
    // Closed while the position service got ready.
    if (!this.open) return;
    this.positionService = positionService;
    view.setInput('wayfindingConfiguration', configuration ?? null);
    view.setInput('initialRouteTo', locationId);
    view.setInput('positionService', positionService);
    instance.reInitMapsIndoors();
    // Drawn before the host shows, so no empty view flashes up.
    view.changeDetectorRef.detectChanges();
    host.hidden = false;
  }

  /** A press that opens nothing says so, rather than leaving the user with a button that seems dead. */
  private tellNothingToShow(): void {
    this.messageService.addMessage(new UserMessage(MessageType.PROBLEM, String(this.translate.instant('WAYFINDING.FEJL.KAN-IKKE-VISES'))));
  }

  /** The host at the end of the page and the view inside it, made once; the view's code loads on first use. */
  private async fakeDialog(): Promise<ComponentRef<WayfindingDialogComponent>> {
    if (this.view) return this.view;
    const { WayfindingDialogComponent } = await import('./wayfinding-dialog.component');
    if (this.view) return this.view;
    const host = document.createElement(WAYFINDING_HOST_TAG);
    host.className = 'maximized-popover';
    host.hidden = true;
    document.body.append(host);
    const view = createComponent(WayfindingDialogComponent, { environmentInjector: this.environmentInjector });
    view.setInput('closeCallback', () => this.closeWayfindingDialog());
    this.applicationRef.attachView(view.hostView);
    host.append(view.location.nativeElement as HTMLElement);
    this.host = host;
    this.view = view;
    return view;
  }
}
