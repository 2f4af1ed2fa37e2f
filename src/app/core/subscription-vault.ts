import { Unsubscribable } from 'rxjs';

/** Collects a page's or service's subscriptions and ends them together. */
export class SubscriptionVault {
  private subscriptions: Unsubscribable[] = [];

  /** Keeps the subscription (an absent one is ignored); returns the vault for chaining. */
  add(subscription: Unsubscribable | null | undefined): this {
    if (subscription) {
      this.subscriptions.push(subscription);
    }
    return this;
  }

  /** Ends every held subscription in the order added, then starts a new, empty list. */
  dispose(): void {
    const held = this.subscriptions;
    this.subscriptions = [];
    held.forEach((subscription) => subscription.unsubscribe());
  }
}
