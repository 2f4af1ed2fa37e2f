import type { DestroyRef } from '@angular/core';
import type { Observable, Observer, Subscription } from 'rxjs';

/**
 * Keeps one request running per kind for a page: starting a kind again ends the one before it, so a late answer
 * (for the person acted for before a switch, or for the month shown before) never reaches the page. Everything
 * still running ends with the page.
 */
export class LatestRequests<K extends string> {
  private readonly running = new Map<K, Subscription>();
  private ended = false;

  constructor(destroyRef?: DestroyRef) {
    destroyRef?.onDestroy(() => this.endAll());
  }

  /** Starts the request for the kind, ending the one of that kind still running; nothing starts after the end. */
  run<T>(kind: K, request: Observable<T>, observer: Partial<Observer<T>>): void {
    this.cancel(kind);
    if (this.ended) return;
    const subscription = request.subscribe(observer);
    // A request that answered at once is already closed; only a running one is kept.
    if (!subscription.closed) {
      this.running.set(kind, subscription);
      subscription.add(() => {
        if (this.running.get(kind) === subscription) this.running.delete(kind);
      });
    }
  }

  /** Ends the running request of the kind; its answer is dropped. */
  cancel(kind: K): void {
    const subscription = this.running.get(kind);
    this.running.delete(kind);
    subscription?.unsubscribe();
  }

  isRunning(kind: K): boolean {
    return this.running.has(kind);
  }

  /** Ends every running request for good (the page has closed). */
  endAll(): void {
    this.ended = true;
    const all = [...this.running.values()];
    this.running.clear();
    all.forEach((subscription) => subscription.unsubscribe());
  }
}
