/** What a search filter works on: a list source that also takes the elements to show. */
export interface ElementListController<T> {
  /** Announces the complete list each time it changes; a new listener gets the current list at once. */
  whenAllElementsChanged(): { subscribe(next: (elements: T[]) => void): { unsubscribe(): void } };
  setVisibleElements(elements: T[]): void;
}
