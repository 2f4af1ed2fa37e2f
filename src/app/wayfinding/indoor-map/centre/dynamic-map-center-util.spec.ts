/*
 * Checks how the phone's start is worked out and applied, with a host whose map and layer only
 * record calls. The table over startPlace covers the reading of the configuration by itself. The
 * other tests go through the class, where a given position algorithm decides alone and a null one
 * leaves the choice to the position and then to the default point. The default point is passed
 * explicitly, so no case rests on the build settings.
 */
import type { WayfindingConfiguration } from '../../../core/bootstrap/bootstrap-data';
import { DynamicMapCenterUtil, startPlace } from './dynamic-map-center-util';
import type { MapCenterHost } from './map-center';

function fakeHost() {
  const map = { setCenter: vi.fn() };
  const layer = { setZoom: vi.fn(), setFloor: vi.fn(), showBuildingsWhole: vi.fn() };
  return { host: { mapInstance: map, mapsIndoorsInstance: layer, isConnected: true } as unknown as MapCenterHost, map, layer };
}

const config = (mapProperties: NonNullable<WayfindingConfiguration['mapProperties']>): WayfindingConfiguration => ({ mapProperties });

describe('phone map centring', () => {
  // Zoom 0 and an empty floor count as not given, so they become 17 and "0", and a floor given as
  // the number 10 comes out as the string "10". A coordinate of 0 is treated like a missing one
  // and gives no place.
  it.each([
    {
      case: 'both coordinates only',
      map: { start_coordinates_latitude: 56.19, start_coordinates_longitude: 10.17 },
      place: { lat: 56.19, lng: 10.17, zLevel: 17, floor: '0' },
    },
    {
      case: 'zoom 0 and an empty floor',
      map: { start_coordinates_latitude: 56.19, start_coordinates_longitude: 10.17, start_zoomlevel: 0, start_floor: '' },
      place: { lat: 56.19, lng: 10.17, zLevel: 17, floor: '0' },
    },
    {
      case: 'zoom and floor given',
      map: { start_coordinates_latitude: 56.19, start_coordinates_longitude: 10.17, start_zoomlevel: 20, start_floor: 10 },
      place: { lat: 56.19, lng: 10.17, zLevel: 20, floor: '10' },
    },
    { case: 'a latitude of 0', map: { start_coordinates_latitude: 0, start_coordinates_longitude: 10.17 }, place: null },
    { case: 'a longitude of 0', map: { start_coordinates_latitude: 56.19, start_coordinates_longitude: 0 }, place: null },
    { case: 'no latitude', map: { start_coordinates_longitude: 10.17 }, place: null },
  ])('the configured start point with $case', ({ map, place }) => {
    expect(startPlace(config(map))).toEqual(place);
  });

  // The buildings are shown whole only in a window narrower than 1080, so this test needs a test
  // window below that width.
  it('with a position algorithm centres on the configured start point, and without one leaves the map', async () => {
    const { host, map, layer } = fakeHost();
    const configuration = config({ start_coordinates_latitude: 56.19, start_coordinates_longitude: 10.17, start_floor: '20' });
    await new DynamicMapCenterUtil(host, { getConfiguration: () => Promise.resolve(configuration) }, null).setMapInitialCenter(null);
    expect(map.setCenter).toHaveBeenCalledWith({ lat: 56.19, lng: 10.17 });
    expect(layer.setZoom).toHaveBeenCalledWith(17);
    expect(layer.setFloor).toHaveBeenCalledWith('20');
    // Then the buildings are made to show whole, after the start has been set.
    expect(layer.showBuildingsWhole).toHaveBeenCalledTimes(1);
    // Vitest numbers the calls of different mocks in one sequence, which is why the two spies'
    // numbers can be compared.
    expect(layer.showBuildingsWhole.mock.invocationCallOrder[0]).toBeGreaterThan(layer.setFloor.mock.invocationCallOrder[0]);

    // An empty configuration gives no start point, and the algorithm's branch has no further
    // fallback, so the default point 1, 2 goes unused too.
    const other = fakeHost();
    // The position does not move the map when an algorithm is given.
    await new DynamicMapCenterUtil(
      other.host,
      { getConfiguration: () => Promise.resolve(config({})) },
      { lat: 1, lng: 2 },
    ).setMapInitialCenter({
      location: { latitude: 56, longitude: 10 },
    });
    expect(other.map.setCenter).not.toHaveBeenCalled();
  });

  it.each([
    {
      case: 'a position',
      coordinates: { location: { latitude: 56.2, longitude: 10.2, floor: 10 } },
      fallback: { lat: 1, lng: 2 },
      centre: { lat: 56.2, lng: 10.2 },
    },
    { case: 'a kiosk id', coordinates: { location: 'loc-1' }, fallback: { lat: 1, lng: 2 }, centre: { lat: 1, lng: 2 } },
    { case: 'nothing', coordinates: null, fallback: { lat: 1, lng: 2 }, centre: { lat: 1, lng: 2 } },
    { case: 'nothing and no default point set', coordinates: null, fallback: null, centre: null },
  ])('without a position algorithm, given $case', async ({ coordinates, fallback, centre }) => {
    const { host, map, layer } = fakeHost();
    // A null algorithm selects the branch that calls setCenter directly instead of centreMapOn, so
    // even the reading with floor 10 leaves the floor alone.
    await new DynamicMapCenterUtil(host, null, fallback).setMapInitialCenter(coordinates);
    if (centre) expect(map.setCenter).toHaveBeenCalledWith(centre);
    else expect(map.setCenter).not.toHaveBeenCalled();
    // Zoom and floor stay as they are.
    expect(layer.setZoom).not.toHaveBeenCalled();
    expect(layer.setFloor).not.toHaveBeenCalled();
  });

  it('has no kiosk location to centre on', () => {
    const { host } = fakeHost();
    // The method throws at once instead of returning a rejected promise, so the call is wrapped in
    // a function. A string given to toThrow needs to match only part of the message, which goes on
    // with the location as JSON.
    expect(() => new DynamicMapCenterUtil(host, null, null).centerMapToStanderLocation({ id: 'x' } as never)).toThrow(
      'Method not implemented. What is this location? ',
    );
  });
});
