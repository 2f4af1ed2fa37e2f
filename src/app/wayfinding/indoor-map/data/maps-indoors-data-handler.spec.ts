/*
 * Checks the handler against a faked data service, from the comma-separated custom fields of venue
 * and buildings to the lists the menu reads. Most of the first tests load everything through
 * refreshMapsIndoorsData and then read the getters. The nested block covers the one list that
 * category loads and searches both write, holding answers back in Deferreds so that a test chooses
 * the order in which they arrive.
 */
import type { Building, Category, MapLocation, Venue } from '../../map-kit/model/map-data';
import { Deferred } from '../../positioning/testing/deferred';
import { fixtureLocation } from './map-location.fixture';
import { MapsIndoorsDataHandler } from './maps-indoors-data-handler';
import type { MapsIndoorsDataService } from './maps-indoors-data.service';

const category = (categoryKey: string, name = categoryKey): Category => ({ categoryKey, name, iconUrl: null });
/**
 * The keys differ in case and their order differs from the fields used below, so a match that
 * minds case or a list in menu order would fail.
 */
const MAIN_MENU = [category('TOILETTER', 'Toiletter'), category('Cafe', 'Caféer'), category('PARKERING', 'Parkering')];

/**
 * Custom fields are records with a value, so the plain strings given by the tests are wrapped
 * here.
 */
const venue = (fields: Record<string, string>): Venue => ({
  id: 'venue',
  name: 'Hospital',
  venueInfo: { name: 'Hospital', fields: Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, { value }])) },
  anchor: { type: 'Point', coordinates: [10, 56] },
});

const building = (name: string, fields: Record<string, string> = {}): Building => ({
  id: name,
  venueId: 'venue',
  buildingInfo: { name, fields: Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, { value }])) },
  floors: {},
  geometry: { type: 'Polygon', coordinates: [] },
});

describe('the indoor map menu lists', () => {
  let theVenue: Venue;
  let theBuildings: Building[];
  let data: Record<string, ReturnType<typeof vi.fn>>;
  let handler: MapsIndoorsDataHandler;

  beforeEach(() => {
    theVenue = venue({ topCat: 'TOILETTER', subCat: 'PARKERING' });
    theBuildings = [];
    // The functions read theVenue and theBuildings when called, so a test may replace either after
    // the handler is built. The ids are trimmed here because the handler only splits the field:
    // "one, two" arrives as "one" and " two".
    data = {
      getCategories: vi.fn(() => Promise.resolve(MAIN_MENU)),
      getVenue: vi.fn(() => Promise.resolve(theVenue)),
      getBuildings: vi.fn(() => Promise.resolve(theBuildings)),
      getLocationsByIDs: vi.fn((ids: string[]) => Promise.resolve(ids.map((id) => fixtureLocation(id.trim(), 'x')))),
      setLocationIcons: vi.fn((locations) => Promise.resolve(locations)),
    };
    handler = new MapsIndoorsDataHandler(data as unknown as MapsIndoorsDataService);
  });

  // The last field splits into "LAGER", "", "PARKERING" and "". No category has an empty key, so
  // the empty pieces are skipped just like the unknown one.
  it.each([
    { case: 'blanks and case around the keys', field: ' toiletter ,  PARKERING', names: ['Toiletter', 'Parkering'] },
    { case: 'the field order, not the menu order', field: 'Parkering,cafe,Toiletter', names: ['Parkering', 'Caféer', 'Toiletter'] },
    { case: 'a key named twice', field: 'CAFE,cafe', names: ['Caféer', 'Caféer'] },
    { case: 'unknown and empty keys', field: 'LAGER,,PARKERING,', names: ['Parkering'] },
  ])('builds the first level from the venue field with $case', async ({ field, names }) => {
    // An empty subCat gives an empty list quietly, while a missing one would be logged as an
    // error.
    theVenue = venue({ topCat: field, subCat: '' });
    await handler.refreshMapsIndoorsData();
    expect(handler.getVenueFirstLevelCategories().map((c) => c.name)).toEqual(names);
  });

  // Only an undefined field is logged. The message names the level, as in "topCat (first level)",
  // which is what the partial match looks for.
  it.each(['topCat', 'subCat'])('a venue without %s logs that level and leaves its list empty', async (missing) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fields: Record<string, string> = { topCat: 'TOILETTER', subCat: 'PARKERING' };
    delete fields[missing];
    theVenue = venue(fields);
    await handler.refreshMapsIndoorsData();
    const lists = { topCat: handler.getVenueFirstLevelCategories(), subCat: handler.getVenueSecondLevelCategories() };
    expect(lists[missing as 'topCat' | 'subCat']).toEqual([]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining(missing), theVenue);
  });

  // The codes are A 65, B 66 and a 97; a sort by locale could put "a" beside "A".
  it('sorts buildings by plain character codes: B, a, A give A, B, a', async () => {
    theBuildings = [building('B'), building('a'), building('A')];
    await handler.refreshMapsIndoorsData();
    expect(handler.getBuildings().map((b) => b.buildingInfo.name)).toEqual(['A', 'B', 'a']);
  });

  it('offers the start points in the field order, with icons; a failure of the whole keeps the old list', async () => {
    theVenue = venue({ topCat: '', subCat: '', startLocations: 'one, two' });
    await handler.refreshMapsIndoorsData();
    expect(handler.getStartLocations().map((l) => l.id)).toEqual(['one', 'two']);
    expect(data['setLocationIcons']).toHaveBeenCalled();

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the second refresh fails here, and the handler catches it, so refreshMapsIndoorsData
    // still resolves. The logged text equals the field because the untrimmed pieces are joined
    // with "," again.
    data['getLocationsByIDs'].mockRejectedValueOnce(new Error('down'));
    await handler.refreshMapsIndoorsData();
    expect(handler.getStartLocations().map((l) => l.id)).toEqual(['one', 'two']);
    expect(error).toHaveBeenCalledWith('Could not get locations with IDs one, two');
  });

  // A building's topCat feeds the second level and its subCat the third, one level deeper than the
  // same fields of a venue. Missing fields give empty lists and an empty name.
  it.each([
    {
      case: 'all fields',
      fields: { topCat: 'cafe', subCat: 'TOILETTER,parkering', buildingSubCatName: 'Mere' },
      second: ['Caféer'],
      third: ['Toiletter', 'Parkering'],
      name: 'Mere',
    },
    { case: 'no fields', fields: {} as Record<string, string>, second: [] as string[], third: [] as string[], name: '' },
  ] as { case: string; fields: Record<string, string>; second: string[]; third: string[]; name: string }[])(
    "computes a building's levels from its fields: $case",
    ({ fields, second, third, name }) => {
      // The building methods match against the handler's own categories, which a refresh would
      // normally fill, so they are set by hand.
      handler.categories = MAIN_MENU;
      const chosen = building('A', fields);
      handler.updateBuildingSecondLevelCategories(chosen);
      handler.updateBuildingThirdLevelCategories(chosen);
      handler.updateBuildingSubCatName(chosen);
      expect(handler.getBuildingSecondLevelCategories().map((c) => c.name)).toEqual(second);
      expect(handler.getBuildingThirdLevelCategories().map((c) => c.name)).toEqual(third);
      expect(handler.getBuildingSubCatName()).toBe(name);
    },
  );

  describe('the location list that category loads and searches share', () => {
    // The table rows are built before beforeEach has made a handler, so a request is a function
    // that takes the handler later.
    type Request = (handler: MapsIndoorsDataHandler) => Promise<boolean>;
    const search =
      (text: string): Request =>
      (h) =>
        h.updateSearchLocations(text);
    const load =
      (key: string): Request =>
      (h) =>
        h.updateLocations(category(key), null);
    let answers: Deferred<MapLocation[]>[];

    beforeEach(() => {
      answers = [];
      // Searches and category loads push into the same array, so answers[0] belongs to the first
      // request and answers[1] to the second, whichever method made them.
      const held = () => {
        const answer = new Deferred<MapLocation[]>();
        answers.push(answer);
        return answer.promise;
      };
      data['performSearch'] = vi.fn(held);
      data['getLocations'] = vi.fn(held);
    });

    it.each([
      ['"ab" then "abc"', search('ab'), search('abc')],
      ['a search then a category', search('ab'), load('TOILETTER')],
      ['a category then a search', load('TOILETTER'), search('ab')],
      ['one category then another', load('TOILETTER'), load('PARKERING')],
    ])("%s, answered in reverse: the later request's answer stays", async (_case, first, second) => {
      // A request takes its number and calls the service before its first await, so both are under
      // way here as 1 and 2. The later answer finds 2 still current and is kept; the earlier one
      // finds 1 outdated and returns false.
      const firstDone = first(handler);
      const secondDone = second(handler);
      answers[1].resolve([fixtureLocation('later', 'x')]);
      expect(await secondDone).toBe(true);
      answers[0].resolve([fixtureLocation('earlier', 'x')]);
      expect(await firstDone).toBe(false);
      expect(handler.getLocations().map((l) => l.id)).toEqual(['later']);
    });

    it('answered in order, each answer shows in its turn', async () => {
      const firstDone = search('ab')(handler);
      answers[0].resolve([fixtureLocation('ab', 'x')]);
      expect(await firstDone).toBe(true);
      const secondDone = search('abc')(handler);
      answers[1].resolve([fixtureLocation('abc', 'x')]);
      expect(await secondDone).toBe(true);
      expect(handler.getLocations().map((l) => l.id)).toEqual(['abc']);
    });

    it('a request outdated while its icons are set leaves the newer list', async () => {
      // Only the first call for icons is held back; the next one uses the normal mock and answers
      // at once. This reaches the second number check, the one after the icons.
      const icons = new Deferred<MapLocation[]>();
      data['setLocationIcons'].mockReturnValueOnce(icons.promise);
      const firstDone = search('ab')(handler);
      answers[0].resolve([fixtureLocation('ab', 'x')]);
      // The search must have passed its first check before the load starts. Otherwise it would be
      // dropped there, and the load would receive the held icons and wait for them.
      await vi.waitFor(() => expect(data['setLocationIcons']).toHaveBeenCalled());
      const secondDone = load('TOILETTER')(handler);
      answers[1].resolve([fixtureLocation('toilet', 'x')]);
      expect(await secondDone).toBe(true);
      icons.resolve([fixtureLocation('ab', 'x')]);
      expect(await firstDone).toBe(false);
      expect(handler.getLocations().map((l) => l.id)).toEqual(['toilet']);
    });

    it('dropping the pending requests keeps the list as it was', async () => {
      const done = search('ab')(handler);
      // Dropping raises the request number without fetching anything, so the answer that follows
      // is already outdated when it arrives.
      handler.dropPendingLocations();
      answers[0].resolve([fixtureLocation('ab', 'x')]);
      expect(await done).toBe(false);
      expect(handler.getLocations()).toEqual([]);
    });
  });

  // Unlike a failure of the start points, this one is not caught, so the caller of the refresh
  // sees it.
  it('fails the loading when the buildings fail', async () => {
    data['getBuildings'].mockRejectedValueOnce(new Error('down'));
    await expect(handler.refreshMapsIndoorsData()).rejects.toThrow('down');
  });
});
