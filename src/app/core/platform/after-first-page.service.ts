import { Injectable } from '@angular/core';

type IdleWindow = typeof globalThis & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** How long deferred work waits for the browser to be idle once the first page is in place. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Work that the first page does not need (statistics, prefetches) waits here until that page is in place and
 * the browser has had time to paint it, so that it neither delays nor blocks the first view. Without a frame
 * that places pages (a service on its own) nothing waits.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPageService {
  private framed = false;
  private placed = false;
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
    this.release?.();
  }

  /** Resolves once the first page is in place and the browser was idle (or a second has passed). */
  whenFirstPageInPlace(): Promise<void> {
    if (!this.framed) return Promise.resolve();
    this.inPlace ??= new Promise<void>((resolve) => {
      this.release = () => whenIdle(resolve);
      if (this.placed) this.release();
    });
    return this.inPlace;
  }

  /** Resolves in a task of its own, so that the work before and after it are two tasks, not one long one. */
  nextTask(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0));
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
