import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, from, Subject, switchMap } from 'rxjs';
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
        @if (trustedUrl(); as trustedUrl) {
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
        [coordinates]="coordinates()"
        [destinationLocationId]="initialRouteTo()"
        [userPositionAlgorithmService]="positionService()"
        [algorithmStatus]="algorithmStatus()"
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
  private readonly keyboard = inject<KeyboardPlugin>(KEYBOARD_PLUGIN);
  private readonly vault = injectSubscriptionVault();

  // Set by the wayfinding dialog service before each opening.
  readonly wayfindingUrl = input<string | null>(null);
  readonly initialRouteTo = input<string | null>(null);
  readonly wayfindingSolution = input<WayfindingSolution | null | undefined>(null);
  readonly wayfindingConfiguration = input<WayfindingConfiguration | null>(null);
  readonly positionService = input<UserPositionAlgorithmService | null>(null);
  readonly closeCallback = input<() => void>(() => undefined);

  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');
  private readonly hiddenField = viewChild<ElementRef<HTMLInputElement>>('hiddenField');
  private readonly mapsIndoors = viewChild<ElementRef<MapsIndoorsElement>>('mapsIndoors');

  protected readonly trustedUrl = signal<SafeResourceUrl | null>(null);
  readonly coordinates = signal<IndoorMapCoordinates | null>(null);
  readonly algorithmStatus = signal(AlgorithmStatus.NOT_CONNECTED_TO_WIFI);
  private cleanedUp = false;
  private madeFor: string | null = null;
  /** The position service whose readings and status the map follows; null from a clean-up on. */
  private readonly followed = new Subject<UserPositionAlgorithmService | null>();
  /** The GPS fix each opening asks for; the next opening or a clean-up drops an answer still due. */
  private readonly fixAskedOf = new Subject<UserPositionAlgorithmService | null>();

  constructor() {
    this.vault.add(
      this.followed
        .pipe(switchMap((service) => service?.getCoordinatesUpdated() ?? EMPTY))
        .subscribe((location) => this.coordinates.set(location)),
    );
    this.vault.add(
      this.followed
        .pipe(switchMap((service) => service?.getAlgorithmStatusUpdated() ?? EMPTY))
        .subscribe((status) => this.algorithmStatus.set(status)),
    );
    this.vault.add(
      this.fixAskedOf
        // A fix that fails anyway (it should answer with its error instead) leaves the next opening its own.
        .pipe(switchMap((service) => (service ? from(service.getNewGPSCoordinate()).pipe(catchError(() => EMPTY)) : EMPTY)))
        .subscribe((fix) => this.coordinates.set(fix)),
    );
  }

  /** Every "MapsIndoors" opening, after the service has set the fields. */
  reInitMapsIndoors(): void {
    this.cleanedUp = false;
    loadIndoorMapElements().catch((error: unknown) =>
      console.error('WayfindingDialogComponent: the indoor map could not be loaded', error),
    );
    this.subscribeToUpdatesAndGetCoordinates();
    const existing = this.mapsIndoors()?.nativeElement;
    const routeTo = this.initialRouteTo();
    if (routeTo && existing) void existing.setInitialRouteToDestination(routeTo);
  }

  /** Every "Radizovuda" opening, after the service has set `wayfindingUrl`: the frame loads anew. */
  reloadRadizovuda(): void {
    this.cleanedUp = false;
    this.fixAskedOf.next(null);
    this.makeTrustedUrl();
    const frame = this.frame()?.nativeElement;
    const url = this.wayfindingUrl();
    if (frame && url) frame.src = url;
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

  /** Only the address the service validated is trusted, and only that one. */
  private makeTrustedUrl(): void {
    const url = this.wayfindingUrl();
    if (url === this.madeFor) return;
    this.madeFor = url;
    this.trustedUrl.set(url ? this.sanitizer.bypassSecurityTrustResourceUrl(url) : null);
  }

  private subscribeToUpdatesAndGetCoordinates(): void {
    const service = this.positionService();
    if (!this.platformService.isAndroidOrIOS()) {
      this.fixAskedOf.next(service);
      return;
    }
    if (service) this.subscribeToPositionUpdates(service);
    if (service?.isPositioningServiceReady()) {
      this.fixAskedOf.next(null);
      this.coordinates.set({ location: service.getLatestPosition() });
    } else {
      this.fixAskedOf.next(service);
    }
  }

  private subscribeToPositionUpdates(service: UserPositionAlgorithmService): void {
    this.algorithmStatus.set(service.getAlgorithmStatus() ?? AlgorithmStatus.NOT_CONNECTED_TO_WIFI);
    this.followed.next(service);
  }

  /** Once per opening. */
  private cleanup(): void {
    if (this.cleanedUp) return;
    this.fixFocusForIos();
    if (this.platformService.isNative()) this.keyboard.hide().catch(() => undefined);
    this.followed.next(null);
    this.fixAskedOf.next(null);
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
