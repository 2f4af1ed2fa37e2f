/** What a list owner offers the growing list `app-infinite-scroll`. */
export interface ElementsController<T = unknown> {
  /** The complete list: the current one at once on subscribing, and each new one. */
  whenAllElementsChanged(): { subscribe(next: (elements: T[]) => void): { unsubscribe(): void } };
  /** The slice to draw. */
  setVisibleElements(elements: T[]): void;
}
