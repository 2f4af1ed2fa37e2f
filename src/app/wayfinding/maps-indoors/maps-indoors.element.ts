import { LitElement, type PropertyValues } from 'lit';
import { createRef } from 'lit/directives/ref.js';
import type { KeyboardOptions } from 'simple-keyboard';
import type { MapCenterHost, MapCenterUtil } from '../indoor-map/centre/map-center';
import { MapsIndoorsDataHandler } from '../indoor-map/data/maps-indoors-data-handler';
import { GoogleMapsProvider } from '../indoor-map/google-maps-provider';
import type { MapKitMapElement } from '../map-kit/elements/map-kit-map.element';
import type { BaseMap } from '../map-kit/map/base-map';
import type { IndoorLayer } from '../map-kit/map/indoor-layer';
import type { InfoWindow } from '../map-kit/map/info-window';
import type { Building, Category, MapLocation } from '../map-kit/model/map-data';
import type { RouteStepClicked } from '../map-kit/elements/route-instructions.element';
import type { MapListener } from '../map-kit/map/event-hub';
import type { Route } from '../map-kit/model/route';
import type { DirectionsRenderer } from '../map-kit/routing/directions-renderer';
import type { DirectionsService } from '../map-kit/routing/directions-service';
import type { AlgorithmStatus } from '../positioning/algorithm-status';
import type { UserPosition } from '../positioning/user-location';
import type { PositionDataPlotter } from '../route-following/position-data-plotter';
import type { PositionUpdaterService } from '../route-following/position-updater.service';
import type { IndoorMapCoordinates, IndoorPositionAlgorithm } from './indoor-position-algorithm';
import { CLOSE_CLICKED_EVENT, LOST_POSITION_NOTICE_ID, POSITION_LOG_NOTICE_ID } from './maps-indoors-ids';
import { MAPS_INDOORS_PROPERTIES } from './maps-indoors-properties';
import { runStartup } from './maps-indoors-startup';
import { adoptMapsIndoorsStyles } from './maps-indoors-styles';
import { renderMapsIndoors } from './maps-indoors-view';
import { watchAlgorithmStatus, watchCoordinates } from './position-watchers';
import { SideMenuView } from './side-menu-view';
import * as routeFinding from './route/route-finding';
import type { RouteLocation } from './route/route-location';
import * as navigation from './side-menu/side-menu-navigation';
import * as search from './side-menu/side-menu-search';

/** The UI kit's menu, as far as the map uses it. */
interface SideMenu extends HTMLElement {
  open?(): Promise<boolean>;
  close?(): Promise<boolean>;
}

interface Notice extends HTMLElement {
  open: boolean;
}

/**
 * The indoor map: a side menu beside (or over) the map, the top bar with the close button, and on the phone the
 * blue dot that follows a started route. On a kiosk it stands on the kiosk's own location.
 */
export class MapsIndoorsElement extends LitElement {
  static override properties = MAPS_INDOORS_PROPERTIES;

  declare gmapApiKey: string | null | undefined;
  declare miApiKey: string | null | undefined;
  declare showCloseButton: boolean;
  declare destinationLocationId: string | null | undefined;
  declare isDynamicLocation: boolean | undefined;
  declare startZoomLevel: number;
  declare userPositionAlgorithmService: IndoorPositionAlgorithm | null | undefined;
  declare isDoneLoading: (() => void) | null | undefined;
  declare shouldShowStartButtonWhenFindVejIsPressed: boolean;
  declare currentSideMenuView: SideMenuView;
  declare selectedCategory: Category | null;
  declare selectedLocation: MapLocation | null;
  declare menuSearchTerm: string;
  declare subSideMenuNavigation: SideMenuView[];
  declare showKeyboard: boolean;
  declare menuState: { isOpen: boolean };
  declare forceRerender: object;

  avoidStairs = true;
  disableMenu = true;
  selectedBuilding: Building | null = null;
  destinationLocation: MapLocation | null = null;
  originRouteLocation: RouteLocation | null = null;
  destinationRouteLocation: RouteLocation | null = null;
  /** Numbers the route requests; only the latest one's answer is applied. */
  routeRequestNumber = 0;
  /** Numbers the openings: every reset begins a new one, and a late answer of an earlier one is dropped. */
  openingNumber = 0;
  /** Present while the user picks a start point on the map. */
  chooseStartLocationOnMapListener: MapListener | null = null;
  pendingSearch: ReturnType<typeof setTimeout> | undefined;
  route: Route | null = null;
  userSelectedStartLocation: MapLocation | null = null;
  standerLocation: MapLocation | null = null;
  SSID: string | undefined;
  plotCiscoPositionReadings = false;
  mapInstance: BaseMap | null = null;
  mapsIndoorsInstance: IndoorLayer | null = null;
  directionsService: DirectionsService | null = null;
  directionsRenderer: DirectionsRenderer | null = null;
  infoWindow: InfoWindow | null = null;
  searchField: HTMLInputElement | null = null;
  readonly mapsIndoorsDataHandler = new MapsIndoorsDataHandler();
  readonly googleMapsProvider = new GoogleMapsProvider();
  mapCenterUtil: MapCenterUtil | null = null;
  positionUpdaterService: PositionUpdaterService | null = null;
  dataPlotter: PositionDataPlotter | null = null;

  readonly mapElementRef = createRef<MapKitMapElement>();
  readonly menuRef = createRef<SideMenu>();
  readonly menuContentRef = createRef<HTMLElement>();
  readonly topBarRef = createRef<HTMLElement>();
  readonly lostPositionNoticeRef = createRef<Notice>();
  readonly positionLogNoticeRef = createRef<Notice>();
  readonly keyboardOptions: KeyboardOptions = {
    onChange: (input: string) => this.handleSearchInput(input),
    physicalKeyboardHighlight: true,
    syncInstanceInputs: true,
    mergeDisplay: true,
    debug: false,
  };
  /** While the close button's reset runs: centring that waits for the map gives up. */
  closing = false;
  hidesKeyboardOnClick = false;
  /** The map and the layer as the centring objects see them; they stop waiting once the element is closed or gone. */
  readonly mapCenterHost: MapCenterHost;
  private coordinatesValue: IndoorMapCoordinates | null | undefined;
  private algorithmStatusValue: AlgorithmStatus | null | undefined;

  constructor() {
    super();
    this.showCloseButton = true;
    this.startZoomLevel = 21;
    this.shouldShowStartButtonWhenFindVejIsPressed = true;
    this.currentSideMenuView = SideMenuView.firstLevelCategoryOverview;
    this.selectedCategory = null;
    this.selectedLocation = null;
    this.menuSearchTerm = '';
    this.subSideMenuNavigation = [];
    this.showKeyboard = false;
    this.menuState = { isOpen: false };
    this.forceRerender = {};
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const element = this;
    this.mapCenterHost = {
      get mapInstance() {
        return element.mapInstance;
      },
      get mapsIndoorsInstance() {
        return element.mapsIndoorsInstance;
      },
      get isConnected() {
        return element.isConnected && !element.closing;
      },
    };
  }

  get coordinates(): IndoorMapCoordinates | null | undefined {
    return this.coordinatesValue;
  }
  set coordinates(value: IndoorMapCoordinates | null | undefined) {
    const old = this.coordinatesValue;
    this.coordinatesValue = value;
    this.requestUpdate('coordinates', old);
    this.watchHandler(value, old);
  }

  get algorithmStatus(): AlgorithmStatus | null | undefined {
    return this.algorithmStatusValue;
  }
  set algorithmStatus(value: AlgorithmStatus | null | undefined) {
    const old = this.algorithmStatusValue;
    this.algorithmStatusValue = value;
    this.requestUpdate('algorithmStatus', old);
    this.watchAlgorithmStatusChange(value, old);
  }

  /** Drawn in the page itself: the UI kit's menu finds its content by id in the document. */
  protected override createRenderRoot(): HTMLElement {
    adoptMapsIndoorsStyles(this.ownerDocument);
    return this;
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // A dot's glide and a waiting search do not outlive the element.
    this.positionUpdaterService?.stopAnimation();
    search.cancelPendingSearch(this);
  }

  protected override render() {
    return renderMapsIndoors(this);
  }

  protected override firstUpdated(): void {
    // The menu is enabled once the first drawing stands.
    void this.updateComplete.then(() => {
      this.disableMenu = false;
      this.requestUpdate();
    });
  }

  protected override updated(_changed: PropertyValues): void {
    const wantsFocus = this.isDynamicLocation === true || this.showKeyboard;
    if (this.currentSideMenuView === SideMenuView.searchResults && wantsFocus) this.searchField?.focus();
  }

  /** The map kit's layer is ready: the start-up in its order. */
  handleMIReady(): Promise<void> {
    return runStartup(this);
  }

  watchHandler(newValue: IndoorMapCoordinates | null | undefined, _oldValue?: IndoorMapCoordinates | null): void {
    watchCoordinates(this, newValue);
  }

  watchAlgorithmStatusChange(newValue: AlgorithmStatus | null | undefined, oldValue: AlgorithmStatus | null | undefined): void {
    watchAlgorithmStatus(this, newValue, oldValue);
  }

  /** Back to the first menu level without route, destination, selection or search; data and centring anew. */
  async resetView(): Promise<boolean> {
    this.openingNumber++;
    search.cancelPendingSearch(this);
    this.mapsIndoorsDataHandler.dropPendingLocations();
    this.chooseStartLocationOnMapCleanup();
    this.routeRequestNumber++;
    this.userSelectedStartLocation = null;
    this.destinationLocation = null;
    this.originRouteLocation = null;
    this.destinationRouteLocation = null;
    this.positionUpdaterService?.clearRoute();
    this.resetSideMenuNavigation();
    this.menuSearchTerm = '';
    this.directionsRenderer?.setRoute(null);
    this.route = null;
    this.selectedBuilding = null;
    this.selectedCategory = null;
    this.selectedLocation = null;
    this.destinationLocationId = null;
    this.showKeyboard = false;
    this.shouldShowStartButtonWhenFindVejIsPressed = true;
    this.avoidStairs = true;
    this.searchField?.blur();
    await this.mapsIndoorsDataHandler.refreshMapsIndoorsData();
    await this.mapCenterUtil?.setMapInitialCenter(this.coordinates);
    this.forceRerender = {};
    return true;
  }

  /** Routes to the given destination, or to the one the host set; not once the map has been reset meanwhile. */
  async setInitialRouteToDestination(id: string | null = null): Promise<void> {
    if (id !== null && id !== undefined) this.destinationLocationId = id;
    const destination = this.destinationLocationId;
    if (!destination) return;
    const opening = this.openingNumber;
    try {
      const location = await this.mapsIndoorsDataHandler.getLocation(destination);
      if (opening !== this.openingNumber) return;
      await this.openSideMenu();
      if (opening !== this.openingNumber) return;
      await this.findVej(location);
    } catch {
      console.error('Could not get location from id ' + destination);
    }
  }

  findVej(location: MapLocation): Promise<void> {
    return routeFinding.findVej(this, location);
  }

  recalculateRoute(position: UserPosition | undefined): void {
    void routeFinding.recalculateRoute(this, position);
  }

  avoidStairsClicked(): Promise<void> {
    return routeFinding.avoidStairsClicked(this);
  }

  startOrAfslutClicked(): void {
    routeFinding.startOrAfslutClicked(this);
  }

  routeBarCloseClicked(): void {
    routeFinding.routeBarCloseClicked(this);
  }

  showRouteStepOnMap(step: RouteStepClicked): void {
    this.directionsRenderer?.setStepIndex(step.stepIndex, step.legIndex);
  }

  endRoute(): void {
    routeFinding.endRoute(this);
  }

  startLocationClicked(location: MapLocation): Promise<void> {
    return routeFinding.startLocationClicked(this, location);
  }

  chooseStartLocationOnMapClicked(): void {
    routeFinding.chooseStartLocationOnMapClicked(this);
  }

  handleUserHasChoosenStartLocationOnMap(location: MapLocation): Promise<void> {
    return routeFinding.handleUserHasChoosenStartLocationOnMap(this, location);
  }

  chooseStartLocationOnMapCleanup(): void {
    routeFinding.chooseStartLocationOnMapCleanup(this);
  }

  navigateToSideMenuView(view: SideMenuView): void {
    navigation.navigateToSideMenuView(this, view);
  }

  navigateToPreviousSideMenuView(): void {
    navigation.navigateToPreviousSideMenuView(this);
  }

  locationClicked(location: MapLocation): void {
    navigation.locationClicked(this, location);
  }

  locationClickedOnMap(location: MapLocation): void {
    navigation.locationClickedOnMap(this, location);
  }

  buildingClicked(building: Building): void {
    navigation.buildingClicked(this, building);
  }

  buildingTopCatClicked(): void {
    navigation.buildingTopCatClicked(this);
  }

  categoryClicked(category: Category): Promise<void> {
    return navigation.categoryClicked(this, category);
  }

  showLocationOnMap(location: MapLocation): void {
    navigation.showLocationOnMap(this, location);
  }

  handleSearchInput(text: string): void {
    search.handleSearchInput(this, text);
  }

  clearSearchValue(): void {
    search.clearSearchValue(this);
  }

  inputGotFocus(): void {
    search.inputGotFocus(this);
  }

  /** The kiosk's entry "Her er du". */
  centerOnKiosk(): void {
    if (this.standerLocation) void this.mapCenterUtil?.centerMapToStanderLocation(this.standerLocation);
  }

  /** The popup at a location, while the map shows its floor and no route is shown. */
  handleLocationPopup(location: MapLocation | null | undefined, text: string): void {
    if (!location || !this.infoWindow || !this.mapInstance) return;
    const shownFloor = String(this.mapsIndoorsInstance?.getFloor());
    if (location.properties.floor === shownFloor && this.currentSideMenuView !== SideMenuView.routeInstructions) {
      const [lng, lat] = location.properties.anchor.coordinates;
      this.infoWindow.setContent(text);
      this.infoWindow.setPosition({ lat, lng });
      this.infoWindow.open(this.mapInstance);
    } else {
      this.infoWindow.close();
    }
  }

  /** The close button: position updates end, the view is reset, then `closeClicked`, once per close. */
  async emitClose(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    try {
      this.stopPositionUpdates();
      // The map can always be closed, also when the data could not be loaded again.
      await this.resetView().catch((error: unknown) => console.error('The indoor map could not be reset on closing', error));
    } finally {
      this.closing = false;
    }
    this.dispatchEvent(new CustomEvent(CLOSE_CLICKED_EVENT, { bubbles: true, composed: true, cancelable: true }));
  }

  stopPositionUpdates(): void {
    this.positionUpdaterService?.stopBlueDotUpdates();
    this.userPositionAlgorithmService?.stopBlueDotUpdates();
    this.dataPlotter?.clearMarkers();
  }

  /** Plotting mode: the heading's tap. */
  clearTestMarkers(): void {
    this.dataPlotter?.clearMarkers();
  }

  openNotice(id: typeof LOST_POSITION_NOTICE_ID | typeof POSITION_LOG_NOTICE_ID): void {
    const notice = id === LOST_POSITION_NOTICE_ID ? this.lostPositionNoticeRef.value : this.positionLogNoticeRef.value;
    if (id === POSITION_LOG_NOTICE_ID) this.requestUpdate();
    if (notice) notice.open = true;
  }

  resetSideMenuNavigation(): void {
    this.subSideMenuNavigation = [SideMenuView.firstLevelCategoryOverview];
    this.currentSideMenuView = SideMenuView.firstLevelCategoryOverview;
  }

  openSideMenu(): Promise<unknown> {
    return this.menuRef.value?.open?.() ?? Promise.resolve(false);
  }

  closeSideMenu(): void {
    void this.menuRef.value?.close?.();
  }

  /** From now on a tap in the menu's content, on the map or on the top bar hides the on-screen keyboard. */
  createHideKeyboardListener(): void {
    if (this.hidesKeyboardOnClick) return;
    this.hidesKeyboardOnClick = true;
    const hide = () => {
      this.showKeyboard = false;
    };
    for (const target of [this.menuContentRef.value, this.mapElementRef.value, this.topBarRef.value]) {
      target?.addEventListener('click', hide);
    }
  }
}
