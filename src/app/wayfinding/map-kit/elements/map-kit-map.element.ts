/*
 * A custom element that turns an API key into a working indoor map inside its shadow root. The key
 * arrives as an attribute or property, and once the element is connected the first non-empty key
 * starts a single load that reads the data, builds the map objects and settles three deferred
 * promises. Callers may ask for the map, the layer or the directions at any time, since those
 * promises exist from construction.
 */
import { createMapKitServices } from '../data/map-kit-services';
import { mapDataClient } from '../map-kit';
import { BaseMap, ControlPosition } from '../map/base-map';
import { IndoorLayer } from '../map/indoor-layer';
import { createZoomControl } from '../map/zoom-control';
import type { RouteGraphData } from '../model/map-data';
import { DirectionsRenderer } from '../routing/directions-renderer';
import { DirectionsService } from '../routing/directions-service';
import { RouteGraph } from '../routing/route-graph';
import { MAP_KIT_STYLES } from './map-kit-styles';
import { Deferred, upgradeProperties } from './element-properties';

export const MAP_KIT_MAP_TAG = 'mapkit-map';

/** The look of highlighted rooms and of the route line. */
export interface MapKitStyle {
  highlight?: { fill?: string; stroke?: string };
  route?: { color?: string; width?: number };
}

const PROPERTIES = ['apiKey', 'mapKey', 'language', 'externalLinks'] as const;

/**
 * The map element: loads the venue for its key, then announces "ready" once the base map, the indoor layer,
 * the route service and the route renderer stand.
 */
export class MapKitMapElement extends HTMLElement {
  static readonly observedAttributes = ['api-key'];
  private readonly map = new Deferred<BaseMap>();
  private readonly layer = new Deferred<IndoorLayer>();
  private readonly directions = new Deferred<{ service: DirectionsService; renderer: DirectionsRenderer }>();
  /**
   * Set by the first start and not cleared afterwards, even on failure, so an element loads at
   * most once.
   */
  private started = false;

  constructor() {
    super();
    const shadow = this.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = MAP_KIT_STYLES;
    shadow.append(style);
  }

  /** The solution's key; the data are read with it. */
  get apiKey(): string | null {
    return this.getAttribute('api-key');
  }
  set apiKey(value: string | null) {
    this.reflect('api-key', value);
  }

  /** The base map's key: accepted for the host's sake, the own base map needs none. */
  get mapKey(): string | null {
    return this.getAttribute('map-key');
  }
  set mapKey(value: string | null) {
    this.reflect('map-key', value);
  }

  get language(): string {
    return this.getAttribute('language') ?? 'da';
  }
  set language(value: string | null) {
    this.reflect('language', value);
  }

  /** Links out of the map (to outside map services); the own map has none to show. */
  get externalLinks(): boolean {
    return this.getAttribute('external-links') !== 'false';
  }
  /**
   * An absent attribute reads as true, so false has to be written out as text; removing the
   * attribute would turn the links on.
   */
  set externalLinks(value: boolean) {
    this.setAttribute('external-links', String(value));
  }

  get mapInstance(): Promise<BaseMap> {
    return this.map.promise;
  }

  get mapsIndoorsInstance(): Promise<IndoorLayer> {
    return this.layer.promise;
  }

  async getDirectionsService(): Promise<DirectionsService> {
    return (await this.directions.promise).service;
  }

  async getDirectionsRenderer(): Promise<DirectionsRenderer> {
    return (await this.directions.promise).renderer;
  }

  /**
   * Writes the given values as custom properties on the host, from where they reach the var()
   * lookups of the shadow styles. An omitted value keeps what was set earlier; a width of 4
   * becomes "4px".
   */
  setStyle(style: MapKitStyle): void {
    const set = (name: string, value: string | undefined) => {
      if (value !== undefined) this.style.setProperty(name, value);
    };
    set('--mapkit-highlight-fill', style.highlight?.fill);
    set('--mapkit-highlight-stroke', style.highlight?.stroke);
    set('--mapkit-route-color', style.route?.color);
    set('--mapkit-route-width', style.route?.width === undefined ? undefined : `${style.route.width}px`);
  }

  connectedCallback(): void {
    // Goes first, because a key set before the upgrade lies on the instance while start needs it
    // as an attribute. Handing it over may already start the load; the call below then returns at
    // once.
    upgradeProperties(this, PROPERTIES);
    this.start();
  }

  attributeChangedCallback(name: string, _old: string | null, value: string | null): void {
    if (name === 'api-key') {
      mapDataClient.setApiKey(value);
      this.start();
    }
  }

  private reflect(attribute: string, value: string | null): void {
    // undefined is caught too, since setAttribute would store it as the text "undefined".
    if (value === null || value === undefined) this.removeAttribute(attribute);
    else this.setAttribute(attribute, value);
  }

  /**
   * Called from both callbacks, as key and connection can come in either order; whichever
   * completes the pair starts the load.
   */
  private start(): void {
    if (this.started || !this.isConnected || !this.apiKey) return;
    this.started = true;
    mapDataClient.setApiKey(this.apiKey);
    this.load().then(
      () => this.dispatchEvent(new CustomEvent('ready')),
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        console.error('The map could not be loaded: ' + message);
        this.map.reject(error);
        this.layer.reject(error);
        this.directions.reject(error);
        this.dispatchEvent(new CustomEvent('error', { detail: { message } }));
      },
    );
  }

  private async load(): Promise<void> {
    const services = createMapKitServices(mapDataClient);
    // The four reads run side by side; if one fails, the whole load fails before any map object is
    // built.
    const [venues, buildings, locations, graphData] = await Promise.all([
      services.venues.getVenues(),
      services.venues.getBuildings(),
      services.locations.getLocations(),
      mapDataClient.get<RouteGraphData>('graph'),
    ]);
    const venue = venues[0];
    if (!venue) throw new Error('The solution has no venue');
    // The anchor lists longitude before latitude. It becomes the origin of the projection, which
    // the route graph below shares with the map.
    const [lng, lat] = venue.anchor.coordinates;
    const map = new BaseMap(this.shadowRoot as ShadowRoot, { lat, lng });
    map.addControl(ControlPosition.RIGHT_BOTTOM, createZoomControl(map));
    const layer = new IndoorLayer(map, { venue, buildings, locations });
    const floorNames = new Map(layer.getFloors().map((option) => [Number(option.floor), option.name]));
    const service = new DirectionsService(new RouteGraph(graphData, map.projection), map.projection, floorNames);
    const renderer = new DirectionsRenderer(layer);
    // Resolved only after every object is built, so an error in a constructor above rejects all
    // three promises instead of leaving some resolved.
    this.map.resolve(map);
    this.layer.resolve(layer);
    this.directions.resolve({ service, renderer });
  }
}
