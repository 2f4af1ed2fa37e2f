import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import type { WayfindingConfiguration } from '../../core/bootstrap/bootstrap-data';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { WayfindingSolution } from '../../core/model/wayfinding-solution';
import { KEYBOARD_PLUGIN, type KeyboardPlugin } from '../../core/native/keyboard.plugin';
import { PlatformService } from '../../core/platform/platform.service';
import { LogoComponent } from '../../shell/frame/logo.component';
import { loadIndoorMapElements } from '../indoor-map/indoor-map-elements';
import type { IndoorMapCoordinates } from '../maps-indoors/indoor-position-algorithm';
import type { MapsIndoorsElement } from '../maps-indoors/maps-indoors.element';
import { AlgorithmStatus } from '../positioning/algorithm-status';
import type { UserPositionAlgorithmService } from '../positioning/user-position-algorithm.service';

/**
 * The full-screen wayfinding: the external wayfinding page in a frame, or the indoor map fed with the live
 * position. Made once by the wayfinding dialog service and shown again at every opening.
 */
@Component({
  selector: 'app-wayfinding-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, LogoComponent],
  template: `
    @if (wayfindingSolution() === 'Radizovuda') {
      <div class="wayfinding-frame-view">
        <div class="wayfinding-frame-header">
          <app-logo [alignMiddleVertically]="true" [dynamicSize]="true" />
          <button type="button" class="wayfinding-close" [attr.aria-label]="'SHARED.LUK' | translate" (click)="closeWithBack()">
            <img src="indoor-map/assets/wayf_ikon_slet.svg" alt="" />
          </button>
        </div>
        @if (trustedUrl) {
          <iframe
            #frame
            class="wayfinding-frame"
            [title]="'SHARED.FIND-VEJ' | translate"
            [src]="trustedUrl"
            sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
            referrerpolicy="no-referrer"
            tabindex="0"
            (keyup.escape)="closeWithBack()"
          ></iframe>
        }
        <input #hiddenField class="wayfinding-hidden-field" type="text" tabindex="-1" aria-hidden="true" />
      </div>
    } @else if (wayfindingSolution() === 'MapsIndoors') {
      <maps-indoors
        #mapsIndoors
        class="wayfinding-map"
        show-close-button="true"
        is-dynamic-location="true"
        [attr.gmap-api-key]="wayfindingConfiguration()?.mapProperties?.google_maps_api_key"
        [attr.mi-api-key]="wayfindingConfiguration()?.mapProperties?.mapsindoors_api_key"
        [coordinates]="coordinates"
        [destinationLocationId]="initialRouteTo()"
        [userPositionAlgorithmService]="positionService()"
        [algorithmStatus]="algorithmStatus"
        (closeClicked)="closeWithBack(true)"
      ></maps-indoors>
    }
  `,
  styles: `
    :host { display: block; position: absolute; inset: 0; background: #fff; }
    .wayfinding-frame-view { display: flex; flex-direction: column; height: 100%; }
    .wayfinding-frame-header {
      display: flex; align-items: center; justify-content: space-between; padding: 4px 12px;
      padding-top: max(4px, env(safe-area-inset-top)); background: var(--header-bg-color, #236d9d);
    }
    .wayfinding-close { border: 0; background: none; padding: 8px; cursor: pointer; }
    .wayfinding-close img { width: 24px; height: 24px; display: block; }
    .wayfinding-frame { flex: 1; width: 100%; border: 0; }
    .wayfinding-hidden-field { position: absolute; width: 0; height: 0; opacity: 0; border: 0; padding: 0; }
    .wayfinding-map { display: block; height: 100%; }
  `,
})
export class WayfindingDialogComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly platformService = inject(PlatformService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly keyboard = inject<KeyboardPlugin>(KEYBOARD_PLUGIN);

  // Set by the wayfinding dialog service before each opening.
  readonly wayfindingUrl = input<string | null>(null);
  readonly initialRouteTo = input<string | null>(null);
  readonly wayfindingSolution = input<WayfindingSolution | null | undefined>(null);
  readonly wayfindingConfiguration = input<WayfindingConfiguration | null>(null);
  readonly positionService = input<UserPositionAlgorithmService | null>(null);
  readonly closeCallback = input<() => void>(() => undefined);

  readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');
  readonly hiddenField = viewChild<ElementRef<HTMLInputElement>>('hiddenField');
  readonly mapsIndoors = viewChild<ElementRef<MapsIndoorsElement>>('mapsIndoors');

  trustedUrl: SafeResourceUrl | null = null;
  coordinates: IndoorMapCoordinates | null = null;
  algorithmStatus: AlgorithmStatus = AlgorithmStatus.NOT_CONNECTED_TO_WIFI;
  cleanedUp = false;
  private readonly vault = injectSubscriptionVault();
  /** Counts the openings, so that a GPS answer of an earlier one is dropped. */
  private opening = 0;
  private madeFor: string | null = null;

  /** Every "MapsIndoors" opening, after the service has set the fields. */
  reInitMapsIndoors(): void {
    this.beginOpening();
    loadIndoorMapElements().catch((error: unknown) => console.error('WayfindingDialogComponent: the indoor map could not be loaded', error));
    this.subscribeToUpdatesAndGetCoordinates();
    const existing = this.mapsIndoors()?.nativeElement;
    const routeTo = this.initialRouteTo();
    if (routeTo && existing) void existing.setInitialRouteToDestination(routeTo);
    this.changeDetector.markForCheck();
  }

  /** Every "Radizovuda" opening, after the service has set `wayfindingUrl`: the frame loads anew. */
  reloadRadizovuda(): void {
    this.beginOpening();
    this.makeTrustedUrl();
    const frame = this.frame()?.nativeElement;
    const url = this.wayfindingUrl();
    if (frame && url) frame.src = url;
    this.changeDetector.markForCheck();
  }

  /** Clean-up, then the service hides the view; from the map's close button the map has stopped and reset itself. */
  close(fromMap = false): void {
    if (!fromMap) this.stopMap();
    this.cleanup();
    this.closeCallback()();
  }

  /** The view's own close controls and the phone's back button: the history entry of the opening goes, then the view closes. */
  closeWithBack(fromMap = false): void {
    history.back();
    this.close(fromMap);
  }

  /** A closing without the map's own close button: its position updates end and it starts clean next time. */
  stopMap(): void {
    const map = this.mapsIndoors()?.nativeElement;
    if (!map || this.cleanedUp) return;
    map.stopPositionUpdates?.();
    void map.resetView?.().catch((error: unknown) => console.error('WayfindingDialogComponent: the map could not be reset', error));
  }

  private beginOpening(): void {
    this.opening++;
    this.cleanedUp = false;
  }

  /** Only the address the service validated is trusted, and only that one. */
  private makeTrustedUrl(): void {
    const url = this.wayfindingUrl();
    if (url === this.madeFor) return;
    this.madeFor = url;
    this.trustedUrl = url ? this.sanitizer.bypassSecurityTrustResourceUrl(url) : null;
  }

  private subscribeToUpdatesAndGetCoordinates(): void {
    const service = this.positionService();
    if (!this.platformService.isAndroidOrIOS()) {
      void this.askForGpsFix();
      return;
    }
    if (service) this.subscribeToPositionUpdates(service);
    if (service?.isPositioningServiceReady()) this.coordinates = { location: service.getLatestPosition() };
    else void this.askForGpsFix();
  }

  private subscribeToPositionUpdates(service: UserPositionAlgorithmService): void {
    this.vault.dispose();
    this.vault.add(
      service.getCoordinatesUpdated().subscribe((location) => {
        this.coordinates = location;
        this.changeDetector.markForCheck();
      }),
    );
    this.algorithmStatus = service.getAlgorithmStatus() ?? AlgorithmStatus.NOT_CONNECTED_TO_WIFI;
    this.vault.add(
      service.getAlgorithmStatusUpdated().subscribe((status) => {
        this.algorithmStatus = status;
        this.changeDetector.markForCheck();
      }),
    );
    this.cleanedUp = false;
  }

  private async askForGpsFix(): Promise<void> {
    const service = this.positionService();
    if (!service) return;
    const opening = this.opening;
    const fix = await service.getNewGPSCoordinate();
    if (opening !== this.opening || this.cleanedUp) return;
    this.coordinates = fix;
    this.changeDetector.markForCheck();
  }

  /** Once per opening. */
  private cleanup(): void {
    if (this.cleanedUp) return;
    this.fixFocusForIos();
    if (this.platformService.isNative()) this.keyboard.hide().catch(() => undefined);
    this.vault.dispose();
    this.cleanedUp = true;
  }

  /** No field inside the frame may keep the focus on iOS once the frame is hidden. */
  private fixFocusForIos(): void {
    const field = this.hiddenField()?.nativeElement;
    if (!field) return;
    field.focus();
    field.blur();
  }
}
