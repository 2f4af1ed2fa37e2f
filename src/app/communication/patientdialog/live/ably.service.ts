import { EventEmitter, Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import type { RealtimeSettings } from '../../../../environments/build-settings-types';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
import { describeFailure } from '../../../core/rest/rest-log';
import { PatientDialogRestService } from '../patient-dialog-rest.service';
import { AblyClientFactory } from './ably-client-factory.service';
import { REALTIME_SETTINGS, type RealtimeClient, type RealtimeSubscription, type RealtimeTokenAnswer } from './realtime-client';

/**
 * Owns the one realtime client of the run. The client lives outside Angular's zone (its timers and socket
 * would otherwise keep the app busy); what it reports comes back into the zone.
 */
@Injectable({ providedIn: 'root' })
export class AblyService implements OnDestroy {
  private readonly factory = inject(AblyClientFactory);
  private readonly restService = inject(PatientDialogRestService);
  private readonly zone = inject(NgZone);
  private readonly settings = inject<RealtimeSettings>(REALTIME_SETTINGS);

  private client: RealtimeClient | null = null;
  /** Counts clients asked for; a client that arrives after `closeAbly` is closed at once. */
  private generation = 0;
  private creating = false;
  private channelListener: RealtimeSubscription | null = null;
  private messageReceived: EventEmitter<void> | null = null;
  private readonly tokenRequests = injectSubscriptionVault();

  /** Creates the client unless one exists or is on its way; the events given last are the ones fired. */
  initializeAbly(messageReceived: EventEmitter<void>, connected: EventEmitter<void>): void {
    this.messageReceived = messageReceived;
    if (this.client || this.creating) return;
    const generation = ++this.generation;
    this.creating = true;
    this.zone.runOutsideAngular(() =>
      this.factory.create({ requestToken: (answer) => this.zone.run(() => this.requestToken(answer, generation)) }).then(
        (client) => this.zone.run(() => this.adopt(client, generation, connected)),
        (error: unknown) =>
          this.zone.run(() => {
            if (generation === this.generation) this.creating = false;
            console.error('AblyService: the realtime client could not be started', describeFailure(error));
          }),
      ),
    );
  }

  closeAbly(): void {
    this.generation++;
    this.creating = false;
    this.channelListener?.unsubscribe();
    this.channelListener = null;
    this.tokenRequests.dispose();
    const client = this.client;
    this.client = null;
    if (client) this.zone.runOutsideAngular(() => client.close());
  }

  /** One listener at a time: a new call replaces the listener of the guids given before. */
  subscribeToPatientdialogChannel(guids: string[]): void {
    if (!this.client) return;
    this.channelListener?.unsubscribe();
    this.channelListener = null;
    if (guids.length === 0) return;
    const client = this.client;
    this.channelListener = this.zone.runOutsideAngular(() =>
      client.subscribe(this.settings.channel, guids, () => this.zone.run(() => this.messageReceived?.emit())),
    );
  }

  ngOnDestroy(): void {
    this.closeAbly();
  }

  private adopt(client: RealtimeClient, generation: number, connected: EventEmitter<void>): void {
    if (generation !== this.generation) {
      client.close();
      return;
    }
    this.creating = false;
    this.client = client;
    client.onConnectionState('connected', () => this.zone.run(() => connected.emit()));
    client.onConnectionState('suspended', () =>
      this.zone.run(() => {
        console.error('Authentication of ably not possible');
        this.closeAbly();
      }),
    );
  }

  /** Hands the back end's answer on as it is; an empty or failed answer is left unanswered (the client times out). */
  private requestToken(answer: RealtimeTokenAnswer, generation: number): void {
    if (generation !== this.generation) return;
    try {
      this.tokenRequests.add(
        this.restService.getAblyToken().subscribe({
          next: (material) => {
            if (material !== null && material !== undefined && material !== '') answer(null, material);
          },
          // Never the answer or the error object itself: either may carry token material.
          error: () => undefined,
        }),
      );
    } catch (error) {
      const reason = error instanceof Error ? error.message : 'token request failed';
      console.error('AblyService: the token request could not start', reason);
      answer(reason, null);
    }
  }
}
