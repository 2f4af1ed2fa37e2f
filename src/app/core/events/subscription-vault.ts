import { Unsubscribable } from 'rxjs';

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

/** Collects a page's or service's subscriptions and ends them together. */
export class SubscriptionVault {
  private subscriptions: Unsubscribable[] = [];

  /**
   * Keeps the subscription (an absent or already ended one is ignored); returns the vault for chaining.
   * Held subscriptions that have ended meanwhile (a finished request) are let go, so a vault that lives as long
   * as its service does not grow with every request it was given.
   */
  add(subscription: Unsubscribable | null | undefined): this {
    const counters = benchCounters();
    const held = this.subscriptions.length;
    this.subscriptions = this.subscriptions.filter((kept) => !isClosed(kept));
    if (subscription && !isClosed(subscription)) this.subscriptions.push(subscription);
    if (counters) counters.subscriptions = (counters.subscriptions ?? 0) + this.subscriptions.length - held;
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
