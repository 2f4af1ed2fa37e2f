import { appConfig, buildings, locations, solution, venues } from '../../../../../dev-server/fixtures/venue/venue';
import type { WayfindingConfiguration } from '../../../core/bootstrap/bootstrap-data';
import { mapsIndoorsDataService } from '../../indoor-map/data/maps-indoors-data.service';
import { MapsButtonElement } from '../../indoor-map/elements/maps-button.element';
import { MapsModalElement } from '../../indoor-map/elements/maps-modal.element';
import type { MapKitServices } from '../../map-kit/data/map-kit-services';
import { createMapKitServices } from '../../map-kit/data/map-kit-services';
import { MapDataClient } from '../../map-kit/data/map-data-client';
import { mapKit } from '../../map-kit/map-kit';
import { AlgorithmStatus } from '../../positioning/algorithm-status';
import type { UserPosition } from '../../positioning/user-location';
import { kitMap } from '../../route-following/testing/kit-map.fixture';
import type { Route, RouteRequest } from '../../map-kit/model/route';
import type { DirectionsService } from '../../map-kit/routing/directions-service';
import type { IndoorPositionAlgorithm } from '../indoor-position-algorithm';
import { MapsIndoorsElement } from '../maps-indoors.element';

const DOCUMENTS: Record<string, unknown> = { appconfig: appConfig, venues, buildings, locations, solution };

/** The venue's data from the fixture, through the map kit's own data services. */
export function fixtureServices(): MapKitServices {
  const client = new MapDataClient((url) => {
    const name = decodeURIComponent(url.split('/').pop() ?? '');
    const document = DOCUMENTS[name];
    return Promise.resolve(document ? new Response(JSON.stringify(document)) : new Response('', { status: 404 }));
  });
  client.setBaseUrl('http://map.test/');
  client.setApiKey('test-key');
  return createMapKitServices(client);
}

/**
 * The UI kit's split pane asks for media queries, which the test page lacks; once any test has loaded the map's
 * elements (the wayfinding view does), every later map in the same test run meets it.
 */
function ensureMatchMedia(): void {
  window.matchMedia ??= (media: string) =>
    ({
      media,
      matches: false,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

export function defineTestElements(): void {
  ensureMatchMedia();
  for (const [tag, element] of [
    ['maps-button', MapsButtonElement],
    ['maps-modal', MapsModalElement],
    ['maps-indoors', MapsIndoorsElement],
  ] as const) {
    if (!customElements.get(tag)) customElements.define(tag, element);
  }
}

/** The development venue's start point and rules. */
export function testConfiguration(changes: { plot?: boolean; showUserPosition?: boolean } = {}): WayfindingConfiguration {
  return {
    algorithmProperties: { wifi_ssid: 'Hospital-Gaest' },
    mapProperties: {
      plot_cisco_position_readings: changes.plot ?? false,
      start_coordinates_latitude: 56.1912,
      start_coordinates_longitude: 10.1706,
      start_zoomlevel: 19,
      start_floor: '0',
      max_distance_from_route_meters: 10,
    },
    positionProperties: { show_user_position: changes.showUserPosition ?? true, position_marker_speed_fraction: 1 },
  };
}

export function fakeAlgorithm(configuration: WayfindingConfiguration, status = AlgorithmStatus.PRECISE) {
  let latest: UserPosition | undefined;
  const algorithm = {
    getConfiguration: vi.fn(() => Promise.resolve(configuration)),
    getAlgorithmStatus: vi.fn(() => status),
    isPreciseReading: vi.fn(() => status === AlgorithmStatus.PRECISE),
    getNewGPSCoordinate: vi.fn(),
    getLatestPosition: vi.fn(() => latest),
    startBlueDotUpdates: vi.fn(),
    stopBlueDotUpdates: vi.fn(),
    getPositionLog: vi.fn(() => ['KV-time: 1', 'KV-time: 2']),
    setLatest: (position: UserPosition) => (latest = position),
  };
  return algorithm satisfies IndoorPositionAlgorithm;
}

/**
 * A `maps-indoors` in the page whose map element is stood in for by the map kit's own map, layer and renderer over
 * the development venue; `ready()` announces them as the map kit's element does.
 */
export async function mapsIndoors(setUp: (element: MapsIndoorsElement) => void) {
  defineTestElements();
  const services = fixtureServices();
  const provider = { getMapsindoors: () => mapKit, getMapsindoorsServices: () => services };
  const previous = mapsIndoorsDataService.provider;
  mapsIndoorsDataService.setProvider(provider);
  mapsIndoorsDataService.setLocationTypes([]);
  const element = document.createElement('maps-indoors') as MapsIndoorsElement;
  setUp(element);
  document.body.append(element);
  await element.updateComplete;
  const kit = kitMap();
  const mapElement = element.mapElementRef.value!;
  // Own properties: they also stand over the map kit's getters when its element is defined in the same page.
  const standIns: Record<string, unknown> = {
    setStyle: vi.fn(),
    mapInstance: Promise.resolve(kit.map),
    mapsIndoorsInstance: Promise.resolve(kit.layer),
    getDirectionsService: () => Promise.resolve({ getRoute: vi.fn() }),
    getDirectionsRenderer: () => Promise.resolve(kit.renderer),
  };
  for (const [name, value] of Object.entries(standIns))
    Object.defineProperty(mapElement, name, { value, configurable: true, writable: true });
  const ready = () => mapElement.dispatchEvent(new CustomEvent('ready'));
  const restore = () => {
    mapsIndoorsDataService.setProvider(previous);
    mapsIndoorsDataService.setLocationTypes([]);
    document.body.replaceChildren();
  };
  return { element, kit, services, ready, restore };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * A started phone-mode map over the development venue, whose route service answers what the test gives it:
 * by default at once with a one-leg route between the two points.
 */
export async function phoneMapsIndoors(options: { status?: AlgorithmStatus; plot?: boolean } = {}) {
  const algorithm = fakeAlgorithm(testConfiguration({ plot: options.plot }), options.status);
  const fixture = await mapsIndoors((element) => {
    element.isDynamicLocation = true;
    element.userPositionAlgorithmService = algorithm;
  });
  await fixture.element.handleMIReady();
  await settle();
  const getRoute = vi.fn((request: RouteRequest) => Promise.resolve(straightRoute(request)));
  fixture.element.directionsService = { getRoute } as unknown as DirectionsService;
  return { ...fixture, algorithm, getRoute, settle };
}

/** One leg, one step, from the origin straight to the destination. */
export function straightRoute(request: RouteRequest): Route {
  const start = { lat: request.origin.lat, lng: request.origin.lng, zLevel: request.origin.floor };
  const end = { lat: request.destination.lat, lng: request.destination.lng, zLevel: request.destination.floor };
  const subStep = { start_location: start, end_location: end, distance: { value: 10 } };
  const step = {
    travel_mode: 'WALKING' as const,
    maneuver: 'depart' as const,
    start_location: start,
    end_location: end,
    distance: { value: 10 },
    steps: [subStep],
  };
  return { legs: [{ start_location: start, end_location: end, distance: { value: 10 }, steps: [step] }] };
}
