import { Injectable } from '@angular/core';

type IdleWindow = typeof globalThis & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** How long deferred work waits for the browser to be idle once the first page is in place. */
const IDLE_TIMEOUT_MS = 1000;

/** The longest a hold keeps the first page from counting as in place: content that never comes must not stop the rest. */
export const FIRST_PAGE_HOLD_MAX_MS = 4000;

/**
 * Work that the first page does not need (statistics, prefetches, web fonts) waits here until that page is in
 * place and the browser has had time to paint it, so that it neither delays nor blocks the first view. A page
 * whose content comes after it is placed (the day's lists) holds the wait until that content has drawn, and so
 * may the frame until its chrome shows; every hold ends by itself after `FIRST_PAGE_HOLD_MAX_MS`. Without a
 * frame that places pages (a service on its own) nothing waits.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPageService {
  private framed = false;
  private placed = false;
  private released = false;
  private readonly holds = new Set<object>();
  private inPlace: Promise<void> | undefined;
  private release: (() => void) | undefined;

  /** The frame will place pages: from now on deferred work waits for the first one. */
  expectFirstPage(): void {
    this.framed = true;
  }

  /** The frame has placed its first page. */
  firstPagePlaced(): void {
    if (this.placed) return;
    this.placed = true;
    this.releaseWhenFree();
  }

  /**
   * Until the returned function is called (or `FIRST_PAGE_HOLD_MAX_MS` has passed), the first page does not count
   * as in place. Calling it again does nothing; a hold asked for once the first page is in place holds nothing.
   */
  holdFirstPage(): () => void {
    if (this.released) return () => undefined;
    const hold = {};
    this.holds.add(hold);
    const bound = setTimeout(() => end(), FIRST_PAGE_HOLD_MAX_MS);
    const end = (): void => {
      clearTimeout(bound);
      if (!this.holds.delete(hold)) return;
      this.releaseWhenFree();
    };
    return end;
  }

  /** Resolves once the first page is in place and the browser was idle (or a second has passed). */
  whenFirstPageInPlace(): Promise<void> {
    if (!this.framed) return Promise.resolve();
    this.inPlace ??= new Promise<void>((resolve) => {
      this.release = () => whenIdle(resolve);
      if (this.released) this.release();
    });
    return this.inPlace;
  }

  /** Resolves in a task of its own, so that the work before and after it are two tasks, not one long one. */
  nextTask(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }

  private releaseWhenFree(): void {
    if (this.released || !this.placed || this.holds.size > 0) return;
    this.released = true;
    this.release?.();
  }
}

function whenIdle(callback: () => void): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (typeof idle === 'function') {
    idle(callback, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(callback, 0);
  }
}
