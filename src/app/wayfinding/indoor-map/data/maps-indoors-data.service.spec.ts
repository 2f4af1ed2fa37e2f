/*
 * Tests the data service against a stubbed provider whose two reads answer from memory. Fresh
 * mocks and a new service are made before each test, so call counts and the types the service
 * keeps start from nothing. The cases then cover the choice of icon, the single solution read and
 * the ordered lookup of ids.
 */
import type { MapKitServices } from '../../map-kit/data/map-kit-services';
import type { MapKitProvider } from '../maps-indoors-sdk-provider';
import { fixtureLocation } from './map-location.fixture';
import { MapsIndoorsDataService } from './maps-indoors-data.service';

describe('the indoor map data service', () => {
  const assets = { provideAssetUrl: (name: string) => `own/${name}` } as never;
  let getLocation: ReturnType<typeof vi.fn>;
  let getSolution: ReturnType<typeof vi.fn>;
  let service: MapsIndoorsDataService;

  beforeEach(() => {
    getLocation = vi.fn((id: string) =>
      id.startsWith('missing') ? Promise.reject(new Error('none')) : Promise.resolve(fixtureLocation(id, 'x')),
    );
    // The types mix cases on purpose: 'Cafe' must match a location typed 'cafe', so both sides of
    // the comparison have to be lowercased.
    getSolution = vi.fn(() =>
      Promise.resolve({
        types: [
          { name: 'toilet', icon: 'toilet.svg' },
          { name: 'Cafe', icon: 'cafe.svg' },
        ],
      }),
    );
    const services = { locations: { getLocation }, solutions: { getSolution } } as unknown as MapKitServices;
    const provider: MapKitProvider = { getMapsindoors: () => ({}) as never, getMapsindoorsServices: () => services };
    service = new MapsIndoorsDataService(provider, assets);
  });

  it('gives icons by type without regard to case, keeps own icons, and falls back to the no-icon picture', async () => {
    const locations = [
      fixtureLocation('a', 'TOILET'),
      fixtureLocation('b', 'cafe'),
      fixtureLocation('c', 'Toilet', 'own.svg'),
      fixtureLocation('d', 'Lager'),
    ];
    const result = await service.setLocationIcons(locations);
    // Identity, not equality: the service changes the given locations in place and hands back the
    // same array.
    expect(result).toBe(locations);
    expect(result.map((location) => location.properties.displayRule)).toEqual([
      { icon: 'toilet.svg' },
      { icon: 'cafe.svg' },
      { icon: 'own.svg' },
      { icon: 'own/wayf_noicon.png' },
    ]);
  });

  it('asks for the solution once and keeps its types', async () => {
    await service.setLocationIcons([fixtureLocation('a', 'toilet')]);
    await service.setLocationIcons([fixtureLocation('b', 'toilet')]);
    // The first call fills the type list; the second finds it non-empty and skips the read.
    expect(getSolution).toHaveBeenCalledTimes(1);
  });

  it('fetches start points one after another in order, trimmed, and skips an id that fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const found = await service.getLocationsByIDs([' first', 'missing-1 ', 'second']);
    expect(found.map((location) => location.id)).toEqual(['first', 'second']);
    // The id after the failing one is still asked for, and 'missing-1 ' arrives without its space.
    expect(getLocation.mock.calls.map(([id]) => id)).toEqual(['first', 'missing-1', 'second']);
    expect(error).toHaveBeenCalledWith('Could not get location from id missing-1');
  });
});
