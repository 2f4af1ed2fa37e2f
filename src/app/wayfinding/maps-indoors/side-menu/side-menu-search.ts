import type { MapsIndoorsElement } from '../maps-indoors.element';
import { SideMenuView } from '../side-menu-view';
import { navigateToPreviousSideMenuView, navigateToSideMenuView } from './side-menu-navigation';

/** Only the last text of a burst of typing is searched. */
export const SEARCH_DELAY_MS = 500;
const MIN_SEARCH_LENGTH = 2;

/** A change of the search text, typed or on the on-screen keyboard. */
export function handleSearchInput(element: MapsIndoorsElement, text: string): void {
  element.menuSearchTerm = text;
  performSearchAfterDelay(element, text);
}

export function performSearchAfterDelay(element: MapsIndoorsElement, text: string): void {
  cancelPendingSearch(element);
  element.pendingSearch = setTimeout(() => {
    element.pendingSearch = undefined;
    performSearch(element, text);
  }, SEARCH_DELAY_MS);
}

export function cancelPendingSearch(element: MapsIndoorsElement): void {
  if (element.pendingSearch !== undefined) clearTimeout(element.pendingSearch);
  element.pendingSearch = undefined;
}

/** The results view shows at once; its rows come when the answer is in. A short term steps back. */
export function performSearch(element: MapsIndoorsElement, term: string): void {
  if (term.length < MIN_SEARCH_LENGTH) {
    navigateToPreviousSideMenuView(element);
    return;
  }
  element.mapsIndoorsDataHandler.updateSearchLocations(term).then(
    (current) => {
      if (current) element.forceRerender = {};
    },
    (error: unknown) => console.error('The search failed', error),
  );
  element.selectedCategory = null;
  if (element.currentSideMenuView !== SideMenuView.searchResults) navigateToSideMenuView(element, SideMenuView.searchResults);
}

export function clearSearchValue(element: MapsIndoorsElement): void {
  cancelPendingSearch(element);
  navigateToPreviousSideMenuView(element);
  element.menuSearchTerm = '';
  element.searchField?.focus();
}

/** The kiosk shows its own keyboard; the phone uses its own. */
export function inputGotFocus(element: MapsIndoorsElement): void {
  if (element.isDynamicLocation !== true) element.showKeyboard = true;
}
