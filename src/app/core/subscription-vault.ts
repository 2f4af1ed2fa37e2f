import { Unsubscribable } from 'rxjs';

/** What the page-leave benchmark installs on the window before the app loads; absent otherwise. */
interface BenchCounters {
  subscriptions?: number;
}

function benchCounters(): BenchCounters | undefined {
  return (globalThis as { __benchCounters?: BenchCounters }).__benchCounters;
}

/** Collects a page's or service's subscriptions and ends them together. */
export class SubscriptionVault {
  private subscriptions: Unsubscribable[] = [];

  /** Keeps the subscription (an absent one is ignored); returns the vault for chaining. */
  add(subscription: Unsubscribable | null | undefined): this {
    if (subscription) {
      this.subscriptions.push(subscription);
      const counters = benchCounters();
      if (counters) counters.subscriptions = (counters.subscriptions ?? 0) + 1;
    }
    return this;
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
