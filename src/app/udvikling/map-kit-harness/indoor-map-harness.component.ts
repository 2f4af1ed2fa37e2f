/*
 * Shows the indoor map element in one of two set-ups and counts the calls it makes back. On a
 * kiosk, ngOnInit puts a bridge on window and the element gets a fixed location. On the phone, the
 * element is drawn once the bootstrap has succeeded and startPhoneFeed has filled the
 * configuration signal; from then on the coordinates and status signals feed it. The checkbox
 * swaps the provider of the shared data service, so that provider and the bridge have to be undone
 * when the component goes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  NgZone,
  OnInit,
  inject,
  computed,
  input,
  signal,
} from '@angular/core';
import type { WayfindingConfiguration } from '../../core/bootstrap/bootstrap-data';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { mapsIndoorsDataService } from '../../wayfinding/indoor-map/data/maps-indoors-data.service';
import type { MapKitProvider } from '../../wayfinding/indoor-map/maps-indoors-sdk-provider';
import { loadIndoorMapElements } from '../../wayfinding/indoor-map/indoor-map-elements';
import type { IndoorMapCoordinates } from '../../wayfinding/maps-indoors/indoor-position-algorithm';
import { MockUserPositionAlgorithmService } from '../../wayfinding/mock/mock-user-position-algorithm.service';
import type { AlgorithmStatus } from '../../wayfinding/positioning/algorithm-status';

/** Where a kiosk stands in the development venue. */
export const HARNESS_KIOSK_LOCATION = 'loc-information';
const HARNESS_MAP_KEY = 'dev-mapsindoors-key';
const HARNESS_GOOGLE_KEY = 'dev-google-maps-key';

export type IndoorMapHarnessMode = 'kiosk' | 'telefon';

/**
 * Development page: the indoor map filling the window, on a kiosk (with a host bridge of its own) or on the phone
 * fed by the mock position source. It tells what the map announced, and can make the data fail to load again.
 */
@Component({
  selector: 'app-indoor-map-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="indoor-map-harness">
      @if (mode() === 'kiosk') {
        <maps-indoors
          [attr.mi-api-key]="mapKey"
          [attr.gmap-api-key]="googleKey"
          show-close-button="true"
          [coordinates]="kioskCoordinates"
          [isDoneLoading]="doneLoading"
          (closeClicked)="closed()"
        ></maps-indoors>
      } @else if (configuration(); as configuration) {
        <maps-indoors
          [attr.mi-api-key]="configuration.mapProperties?.mapsindoors_api_key"
          [attr.gmap-api-key]="configuration.mapProperties?.google_maps_api_key"
          show-close-button="true"
          is-dynamic-location="true"
          [coordinates]="coordinates()"
          [userPositionAlgorithmService]="positionService"
          [algorithmStatus]="algorithmStatus()"
          (closeClicked)="closed()"
        ></maps-indoors>
      }
      <div class="indoor-map-harness-tools">
        <p role="status" aria-label="Kortets meldinger">{{ report() }}</p>
        <label><input type="checkbox" (change)="failReload($any($event.target).checked)" /> Data kan ikke indlæses igen</label>
      </div>
    </div>
  `,
  styles: `
    .indoor-map-harness { position: fixed; inset: 0; z-index: 20000; background: #fff; }
    .indoor-map-harness-tools { position: absolute; left: 8px; bottom: 8px; z-index: 5; padding: 4px 8px; background: rgba(255, 255, 255, 0.85); font: 12px sans-serif; }
    .indoor-map-harness-tools p { margin: 0; }
  `,
})
export class IndoorMapHarnessComponent implements OnInit {
  protected readonly positionService = inject(MockUserPositionAlgorithmService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  readonly mode = input.required<IndoorMapHarnessMode>();
  protected readonly mapKey = HARNESS_MAP_KEY;
  protected readonly googleKey = HARNESS_GOOGLE_KEY;
  /**
   * Held in a field so that the binding gets the same object at each check and the element sees no
   * change.
   */
  protected readonly kioskCoordinates: IndoorMapCoordinates = { location: HARNESS_KIOSK_LOCATION };
  /**
   * While this is null the phone's element is not in the page; startPhoneFeed sets it last.
   */
  protected readonly configuration = signal<WayfindingConfiguration | null>(null);
  protected readonly coordinates = signal<IndoorMapCoordinates | null>(null);
  protected readonly algorithmStatus = signal<AlgorithmStatus | null>(null);
  private readonly doneLoadingCalls = signal(0);
  private readonly closeClickedCount = signal(0);
  /**
   * Recomputed when either counter changes, so the counters need no code of their own to update
   * the text.
   */
  protected readonly report = computed(
    () => `isDoneLoading kaldt ${this.doneLoadingCalls()} gang(e); closeClicked ${this.closeClickedCount()} gang(e)`,
  );
  /** Handed to the element, which calls it outside a change detection. */
  protected readonly doneLoading = () => this.zone.run(() => this.doneLoadingCalls.update((calls) => calls + 1));
  private readonly vault = injectSubscriptionVault();
  /**
   * The provider found at the first use of the checkbox; null means that nothing has been swapped
   * and nothing needs putting back.
   */
  private ownProvider: MapKitProvider | null = null;

  ngOnInit(): void {
    // Both the provider and the bridge live outside the component, so without this the next page
    // would meet a failing provider or a kiosk's bridge.
    this.destroyRef.onDestroy(() => {
      if (this.ownProvider) mapsIndoorsDataService.setProvider(this.ownProvider);
      delete window.javabridge;
    });
    // The required input has its value by the time ngOnInit runs; reading it in the constructor
    // would throw.
    if (this.mode() === 'kiosk') {
      // A kiosk host serves the map's pictures itself; this one serves the app's own.
      const base = new URL('indoor-map/', document.baseURI).href;
      // The function counts through the bridge constant and not through "this", so the count is
      // right even if it is called apart from its object.
      const bridge = {
        asked: 0,
        getRuveloAppUrl: () => {
          bridge.asked++;
          return base;
        },
      };
      // The bridge is in place before the loading of the elements is started below.
      window.javabridge = bridge;
    } else {
      // The configuration comes with the bootstrap.
      this.vault.add(this.bootstrapService.whenBootstrapSucceeded().subscribe(() => void this.startPhoneFeed()));
    }
    // A failed load is only logged: the tools stay on the page, and the map's tag remains an
    // element without behaviour.
    loadIndoorMapElements().catch((error: unknown) => console.error('The indoor map could not be loaded', error));
  }

  /**
   * Only counts the event; the map stays open, so a further click raises the number again.
   */
  protected closed(): void {
    this.closeClickedCount.update((count) => count + 1);
  }

  /** From now on the map's data answer with a failure, as a dropped connection would. */
  protected failReload(fail: boolean): void {
    // Taken once. Ticking the box a second time must not store a provider that was swapped in
    // here: tick, untick, tick still has the first one to go back to.
    this.ownProvider ??= mapsIndoorsDataService.provider;
    const own = this.ownProvider;
    if (!fail) {
      mapsIndoorsDataService.setProvider(own);
      return;
    }
    // A function and not one ready promise, so a rejection comes into being when the data is asked
    // for and each call gets its own.
    const failure = () => Promise.reject(new Error('The map data cannot be read'));
    // Read at the moment of the swap; the services not named below are passed on from this object.
    const services = own.getMapsindoorsServices();
    // Only the configuration and the venues with their buildings fail. getMapsindoors still goes
    // to the kept provider, so the map itself keeps working while its data does not answer.
    mapsIndoorsDataService.setProvider({
      getMapsindoors: () => own.getMapsindoors(),
      getMapsindoorsServices: () => ({
        ...services,
        appConfig: { getConfig: failure } as unknown as typeof services.appConfig,
        venues: { getVenues: failure, getBuildings: failure } as unknown as typeof services.venues,
      }),
    });
  }

  /** As the wayfinding view feeds the map: every reading and every change of the status. */
  private async startPhoneFeed(): Promise<void> {
    const service = this.positionService;
    // Once the configuration is there, a further bootstrap success adds no second pair of
    // subscriptions.
    if (this.configuration()) return;
    this.vault.add(service.getCoordinatesUpdated().subscribe((location) => this.coordinates.set(location)));
    this.vault.add(service.getAlgorithmStatusUpdated().subscribe((status) => this.algorithmStatus.set(status)));
    // The streams above bring later changes; this and the next line give the starting values. A
    // status that is null or undefined becomes 0.
    this.algorithmStatus.set(service.getAlgorithmStatus() ?? 0);
    this.coordinates.set({ location: service.getLatestPosition() });
    // Set after the coordinates and the status, because this is what makes the template create the
    // element, which then starts with both in place.
    this.configuration.set(await service.getConfiguration());
  }
}
