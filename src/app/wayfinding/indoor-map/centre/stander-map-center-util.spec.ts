/*
 * Follows the kiosk's centring from its id to the popup: the location is fetched and handed to the
 * callbacks, then a loop waits until both map and layer are there before it centres, marks and
 * shows the text. Fake timers drive the waits between tries. The host is a plain object that a
 * test can empty, fill or disconnect while the loop runs.
 */
import type { MapsIndoorsDataHandler } from '../data/maps-indoors-data-handler';
import { fixtureLocation } from '../data/map-location.fixture';
import { KIOSK_RETRIES_BEFORE_LOG, KIOSK_RETRY_MS, StanderMapCenterUtil } from './stander-map-center-util';

describe('kiosk map centring', () => {
  const kiosk = fixtureLocation('kiosk', 'Stander');
  // Longitude comes first in the anchor, so swapped coordinates would show up as lat 10.17.
  kiosk.properties.anchor.coordinates = [10.17, 56.19];
  kiosk.properties.floor = '10';
  let host: { mapInstance: unknown; mapsIndoorsInstance: unknown; isConnected: boolean };
  let map: { setCenter: ReturnType<typeof vi.fn> };
  let layer: { setZoom: ReturnType<typeof vi.fn>; setFloor: ReturnType<typeof vi.fn>; setDisplayRule: ReturnType<typeof vi.fn> };
  let callbacks: { showPopup: ReturnType<typeof vi.fn>; setStanderLocation: ReturnType<typeof vi.fn> };
  let getLocation: ReturnType<typeof vi.fn>;
  // Joining base and name lets the icon's expected address prove both which base was passed and
  // which picture was asked for.
  const assets = { provideAssetUrl: (name: string, base?: string) => `${base ?? ''}/own/${name}` } as never;

  // A function, because beforeEach makes a new host, callbacks and getLocation; an instance built
  // here directly would get them before they are set.
  const util = () =>
    new StanderMapCenterUtil(host as never, { getLocation } as unknown as MapsIndoorsDataHandler, 21, callbacks as never, assets);

  beforeEach(() => {
    vi.useFakeTimers();
    map = { setCenter: vi.fn() };
    layer = { setZoom: vi.fn(), setFloor: vi.fn(), setDisplayRule: vi.fn() };
    host = { mapInstance: map, mapsIndoorsInstance: layer, isConnected: true };
    callbacks = { showPopup: vi.fn(), setStanderLocation: vi.fn() };
    getLocation = vi.fn(() => Promise.resolve(kiosk));
  });

  afterEach(() => vi.useRealTimers());

  it('centres on the anchor as [lng, lat], on the floor as a number, marks it and says "Du er her"', async () => {
    await util().setMapInitialCenter({ location: 'kiosk' });
    expect(getLocation).toHaveBeenCalledWith('kiosk');
    expect(callbacks.setStanderLocation).toHaveBeenCalledWith(kiosk);
    expect(map.setCenter).toHaveBeenCalledWith({ lat: 56.19, lng: 10.17 });
    expect(layer.setZoom).toHaveBeenCalledWith(21);
    // The floor "10" becomes the number 10 in the place and a string again in centreMapOn, so the
    // layer receives text.
    expect(layer.setFloor).toHaveBeenCalledWith('10');
    expect(layer.setDisplayRule).toHaveBeenCalledWith('kiosk', {
      icon: `${location.origin}/own/wayf_location_orange.svg`,
      visible: true,
      zoomFrom: 0,
    });
    expect(callbacks.showPopup).toHaveBeenCalledWith(kiosk, 'Du er her');
  });

  it('a kiosk id that cannot be fetched is logged and the map stays', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getLocation.mockRejectedValueOnce(new Error('unknown'));
    await util().setMapInitialCenter({ location: 'nowhere' });
    expect(error).toHaveBeenCalledWith('Could not get location from id nowhere');
    expect(map.setCenter).not.toHaveBeenCalled();
  });

  // The tries fall at 0, 50 and 100 ms. The map arrives at 70 ms, while the loop sleeps, so the
  // third try is the first to see it.
  it('a map that comes 70 ms late is centred at the third try, 100 ms after the location', async () => {
    host.mapInstance = null;
    setTimeout(() => (host.mapInstance = map), 70);
    let done = false;
    void util()
      .centerMapToStanderLocation(kiosk)
      .then(() => (done = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(map.setCenter).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(map.setCenter).toHaveBeenCalledTimes(1);
    expect(done).toBe(true);
  });

  it('retries only while the element is in the page, and logs once when the map does not come', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    host.mapsIndoorsInstance = null;
    let done = false;
    void util()
      .centerMapToStanderLocation(kiosk)
      .then(() => (done = true));
    // This runs 50 × 100 × 2 = 10000 ms, about twice the hundred tries. The count is compared for
    // equality with 100, so the later tries add no second message.
    await vi.advanceTimersByTimeAsync(KIOSK_RETRY_MS * KIOSK_RETRIES_BEFORE_LOG * 2);
    expect(error.mock.calls.filter(([line]) => String(line).includes('has not come'))).toHaveLength(1);
    expect(done).toBe(false);
    host.isConnected = false;
    // The loop looks at isConnected only when its current wait ends, hence one more interval. It
    // then returns without starting another wait, so no timer is left.
    await vi.advanceTimersByTimeAsync(KIOSK_RETRY_MS);
    expect(done).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    expect(map.setCenter).not.toHaveBeenCalled();
  });
});
