/*
 * Drives a mounted indoor map through its side menu and checks which view is shown, which
 * locations are listed and what is selected. Each test builds its own phone-mode map and keeps it
 * in the shared fixture variable, from which the clean-up takes it down. The search tests move a
 * fake clock past the typing delay. The late-answer tests hold back calls to the data service so
 * that a newer action overtakes an older one, then check that the older one leaves the menu as it
 * is.
 */
import { mapsIndoorsDataService } from '../../indoor-map/data/maps-indoors-data.service';
import type { MapLocation } from '../../map-kit/model/map-data';
import { AlgorithmStatus } from '../../positioning/algorithm-status';
import { Deferred } from '../../positioning/testing/deferred';
import { SideMenuView } from '../side-menu-view';
import { phoneMapsIndoors } from '../testing/maps-indoors.fixture';
import { SEARCH_DELAY_MS } from './side-menu-search';

type Fixture = Awaited<ReturnType<typeof phoneMapsIndoors>>;

describe("the indoor map's side menu", () => {
  let fixture: Fixture | undefined;
  // Real timers come back first, so a test that fails halfway through a fake clock does not pass
  // it on. Clearing the variable keeps a later test that fails before its map is built from
  // restoring an old fixture a second time.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    fixture?.restore();
    fixture = undefined;
  });

  const menuText = () => fixture!.element.querySelector('.maps-indoors-menu-content')?.textContent ?? '';

  describe('search', () => {
    it('two letters typed within 500 ms search once, for both, and the results show before the answer', async () => {
      fixture = await phoneMapsIndoors({ status: AlgorithmStatus.PRECISE });
      const { element } = fixture;
      const searched = vi.spyOn(element.mapsIndoorsDataHandler, 'updateSearchLocations');
      // The clock is replaced after the map is up, so that mounting runs in real time, but before
      // the first letter, so that the search delay is a timer the test can advance.
      vi.useFakeTimers();
      element.handleSearchInput('B');
      vi.advanceTimersByTime(SEARCH_DELAY_MS - 100);
      element.handleSearchInput('Bl');
      // With the 500 ms of the title, "B" comes at 0 and "Bl" at 400. The clock now stands at 899,
      // past the first letter's own delay, so a timer that was not started anew would already have
      // searched for "B".
      vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
      expect(searched).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(searched.mock.calls).toEqual([['Bl']]);
      // No await lies between the timer and this check, so no answer can have arrived yet: the
      // view changes when the search starts.
      expect(element.currentSideMenuView).toBe(SideMenuView.searchResults);
      vi.useRealTimers();
      await vi.waitFor(async () => {
        await element.updateComplete;
        expect(menuText()).toContain('Blodprøver');
      });
    });

    it('a search clears the category; one letter left steps back to a clean first level', async () => {
      fixture = await phoneMapsIndoors({ status: AlgorithmStatus.PRECISE });
      const { element } = fixture;
      const [building] = element.mapsIndoorsDataHandler.getBuildings();
      element.buildingClicked(building);
      // The category is set directly, inside the building. After leaving, entering again and
      // leaving once more, neither selection may remain from the first visit.
      element.selectedCategory = element.mapsIndoorsDataHandler.getBuildingSecondLevelCategories()[0];
      element.navigateToPreviousSideMenuView();
      element.buildingClicked(building);
      element.navigateToPreviousSideMenuView();
      expect([element.selectedBuilding, element.selectedCategory]).toEqual([null, null]);

      vi.useFakeTimers();
      element.selectedCategory = element.mapsIndoorsDataHandler.getVenueFirstLevelCategories()[0];
      element.handleSearchInput('Ca');
      vi.advanceTimersByTime(SEARCH_DELAY_MS);
      expect(element.selectedCategory).toBeNull();
      element.handleSearchInput('C');
      vi.advanceTimersByTime(SEARCH_DELAY_MS);
      // The whole stack is compared, so a second overview pushed on top of the results would fail
      // here as well.
      expect(element.subSideMenuNavigation).toEqual([SideMenuView.firstLevelCategoryOverview]);
    });

    it('a search still waiting when the map is reset never runs', async () => {
      fixture = await phoneMapsIndoors({ status: AlgorithmStatus.PRECISE });
      const { element } = fixture;
      const searched = vi.spyOn(element.mapsIndoorsDataHandler, 'updateSearchLocations');
      vi.useFakeTimers();
      element.handleSearchInput('Røntgen');
      // The reset is not awaited yet. The clock moves on synchronously after the call, so the
      // waiting search has to be stopped in the part of the reset that runs before its first
      // await.
      const reset = element.resetView();
      vi.advanceTimersByTime(SEARCH_DELAY_MS * 2);
      vi.useRealTimers();
      await reset;
      expect(searched).not.toHaveBeenCalled();
      expect(element.currentSideMenuView).toBe(SideMenuView.firstLevelCategoryOverview);
    });
  });

  describe('late answers', () => {
    /** Holds the next answers of a data service call until the test lets each through. */
    function holdAnswers(name: 'performSearch' | 'getLocations') {
      const held: { let: () => void }[] = [];
      // Bound before the spy is installed; looked up later, the name would lead back to the mock
      // and wait at another gate.
      const real = mapsIndoorsDataService[name].bind(mapsIndoorsDataService) as (...args: unknown[]) => Promise<MapLocation[]>;
      vi.spyOn(mapsIndoorsDataService, name).mockImplementation(((...args: unknown[]) => {
        const gate = new Deferred<void>();
        held.push({ let: () => gate.resolve() });
        // The real call itself waits, not just its answer, so the service first sees the arguments
        // when the test opens the gate. Gates are kept in call order: index 0 is the first call.
        return gate.promise.then(() => real(...args));
      }) as never);
      return held;
    }

    const toiletter = (element: Fixture['element']) =>
      element.mapsIndoorsDataHandler.getVenueSecondLevelCategories().find((c) => c.categoryKey === 'TOILETTER')!;
    // Sorted, so that the expected ids do not depend on the order in which the service returns
    // them.
    const listed = (element: Fixture['element']) =>
      element.mapsIndoorsDataHandler
        .getLocations()
        .map((l) => l.id)
        .sort();

    it("a search answer that comes after a category tapped later leaves the category's list in view", async () => {
      fixture = await phoneMapsIndoors({ status: AlgorithmStatus.PRECISE });
      const { element } = fixture;
      const searches = holdAnswers('performSearch');
      vi.useFakeTimers();
      element.handleSearchInput('Bl');
      vi.advanceTimersByTime(SEARCH_DELAY_MS);
      // Needed before the release below: on a fake clock the zero-delay timeout awaited there
      // would never fire.
      vi.useRealTimers();
      element.clearSearchValue();
      await element.categoryClicked(toiletter(element));
      expect(element.currentSideMenuView).toBe(SideMenuView.locationList);
      searches[0].let();
      await fixture.settle();
      // The settling covers only five microtask turns. A real timer task runs after all queued
      // microtasks, which gives the late answer every chance to replace the list before it is
      // checked.
      await new Promise((resolve) => setTimeout(resolve));
      expect(listed(element)).toEqual(['loc-toilet-a0', 'loc-toilet-a1', 'loc-toilet-b0']);
      expect(element.currentSideMenuView).toBe(SideMenuView.locationList);
    });

    it('a category load outdated by a search does not push its list over the results', async () => {
      fixture = await phoneMapsIndoors({ status: AlgorithmStatus.PRECISE });
      const { element } = fixture;
      const loads = holdAnswers('getLocations');
      // Kept as a promise, because the load it waits for is released further down, after the
      // search has taken over.
      const tapped = element.categoryClicked(toiletter(element));
      vi.useFakeTimers();
      element.handleSearchInput('Bl');
      vi.advanceTimersByTime(SEARCH_DELAY_MS);
      vi.useRealTimers();
      // Nothing was awaited since the tap, so the load must have been requested synchronously for
      // this gate to exist.
      loads[0].let();
      await tapped;
      expect(element.subSideMenuNavigation).toEqual([SideMenuView.firstLevelCategoryOverview, SideMenuView.searchResults]);
    });
  });

  it("a category's locations show under its name, within the chosen building", async () => {
    fixture = await phoneMapsIndoors({ status: AlgorithmStatus.PRECISE });
    const { element } = fixture;
    const [buildingA] = element.mapsIndoorsDataHandler.getBuildings();
    element.buildingClicked(buildingA);
    // The category may be listed at the venue's second level or the building's, so both are
    // searched, the venue's first.
    const toiletter =
      element.mapsIndoorsDataHandler.getVenueSecondLevelCategories().find((c) => c.categoryKey === 'TOILETTER') ??
      element.mapsIndoorsDataHandler.getBuildingSecondLevelCategories().find((c) => c.categoryKey === 'TOILETTER');
    expect(toiletter).toBeDefined();
    await element.categoryClicked(toiletter!);
    await element.updateComplete;
    expect(element.currentSideMenuView).toBe(SideMenuView.locationList);
    // No building was chosen in the late-answer test, which lists three toilets; with building A
    // chosen, the one in building B drops out.
    expect(
      element.mapsIndoorsDataHandler
        .getLocations()
        .map((l) => l.id)
        .sort(),
    ).toEqual(['loc-toilet-a0', 'loc-toilet-a1']);
    expect(menuText()).toContain('Toiletter');
  });

  it('the popup of a location on another floor stays closed until the map shows that floor', async () => {
    fixture = await phoneMapsIndoors({ status: AlgorithmStatus.PRECISE });
    const { element, kit } = fixture;
    const upstairs = await element.mapsIndoorsDataHandler.getLocation('loc-oejenklinik');
    const open = vi.spyOn(element.infoWindow!, 'open');
    element.locationClicked(upstairs);
    element.handleLocationPopup(upstairs, upstairs.properties.name);
    expect(open).not.toHaveBeenCalled();
    // The fixture starts on floor "0". The check follows without an await, so the waiting popup
    // has to open during the floor change itself, and only once.
    kit.layer.setFloor('10');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
