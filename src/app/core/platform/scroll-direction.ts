/**
 * Which way the content moved, and the event that carries it.
 */
export enum ScrollDirection {
  UP,
  DOWN,
}

export interface ScrollEvent {
  scrollDirection: ScrollDirection;
  currentScrollFromTop: number;
}
