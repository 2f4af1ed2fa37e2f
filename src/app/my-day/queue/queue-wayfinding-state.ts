import { inject, signal, type Signal } from '@angular/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import type { SubscriptionVault } from '../../core/events/subscription-vault';
import { eventStream } from '../event-stream';
import { queueWayfinding, type QueueWayfinding } from './queue-wayfinding';

/** A queue page's wayfinding buttons, and how an answer's place is handed to them. */
export interface QueueWayfindingState {
  readonly wayfinding: Signal<QueueWayfinding>;
  /** The place of the latest answer, shown under the solution configured now. */
  show(place: string | null | undefined): void;
}

/**
 * The wayfinding of a queue page: drawn anew for each answer's place, and for the last place at every bootstrap
 * success, which may bring another solution. Its subscription is held by the page's vault.
 */
export function injectQueueWayfinding(vault: SubscriptionVault): QueueWayfindingState {
  const bootstrapService = inject(BootstrapService);
  const wayfinding = signal(queueWayfinding(undefined, undefined));
  const show = (place: string | null | undefined): void => wayfinding.set(queueWayfinding(bootstrapService.getWayfindingSolution(), place));
  vault.add(eventStream(bootstrapService.whenBootstrapSucceeded()).subscribe(() => show(wayfinding().wayfindingIdentifier)));
  return { wayfinding: wayfinding.asReadonly(), show };
}
