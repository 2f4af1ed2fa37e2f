import { DestroyRef, inject, Signal, signal } from '@angular/core';
import { Subscribable, Unsubscribable } from 'rxjs';

/** What the page-leave benchmark installs on the window before the app loads; absent otherwise. */
interface BenchCounters {
  subscriptions?: number;
}

function benchCounters(): BenchCounters | undefined {
  return (globalThis as { __benchCounters?: BenchCounters }).__benchCounters;
}

/** True for a subscription that knows it has ended; a plain teardown object never counts as ended. */
function isClosed(subscription: Unsubscribable): boolean {
  return (subscription as { closed?: unknown }).closed === true;
}

/**
 * Collects a page's or service's subscriptions and ends them together. Given its owner's `DestroyRef` it ends them
 * when the owner is destroyed, so the owner needs no `ngOnDestroy` of its own for them.
 */
export class SubscriptionVault {
  private subscriptions: Unsubscribable[] = [];
  /** Set once the owner is destroyed: what is added later (a late answer's follow-up) ends at once. */
  private ownerGone = false;

  constructor(owner?: DestroyRef) {
    owner?.onDestroy(() => {
      this.ownerGone = true;
      this.dispose();
    });
  }

  /**
   * Keeps the subscription (an absent or already ended one is ignored; one added after the owner was destroyed is
   * ended at once); returns the vault for chaining.
   * Held subscriptions that have ended meanwhile (a finished request) are let go, so a vault that lives as long
   * as its service does not grow with every request it was given.
   */
  add(subscription: Unsubscribable | null | undefined): this {
    if (this.ownerGone) {
      subscription?.unsubscribe();
      return this;
    }
    const counters = benchCounters();
    const held = this.subscriptions.length;
    this.subscriptions = this.subscriptions.filter((kept) => !isClosed(kept));
    if (subscription && !isClosed(subscription)) this.subscriptions.push(subscription);
    if (counters) counters.subscriptions = (counters.subscriptions ?? 0) + this.subscriptions.length - held;
    return this;
  }

  /**
   * The latest value of `source` as a signal, starting at `initial`; the subscription is held here, so it ends
   * with the vault and stays counted by the page-leave benchmark.
   */
  signal<T>(source: Subscribable<T>, initial: T): Signal<T> {
    const latest = signal(initial);
    this.add(source.subscribe({ next: (value) => latest.set(value) }));
    return latest.asReadonly();
  }

  /** Ends every held subscription in the order added, then starts a new, empty list. */
  dispose(): void {
    const held = this.subscriptions;
    this.subscriptions = [];
    const counters = benchCounters();
    if (counters) counters.subscriptions = (counters.subscriptions ?? 0) - held.length;
    held.forEach((subscription) => subscription.unsubscribe());
  }
}

/** A vault bound to the component, directive or service being built: it ends with it. */
export function injectSubscriptionVault(): SubscriptionVault {
  return new SubscriptionVault(inject(DestroyRef));
}
