import { InjectionToken } from '@angular/core';
import type { RealtimeSettings } from '../../../../environments/build-settings-types';
import { buildSettings } from '../../../../environments/build-settings';

/**
 * The little of a realtime client that the live updates use: a client made with a token callback, two
 * connection states, close, and a listener for some event names on one channel. The rest of the app never sees
 * the library behind it.
 */
export type RealtimeConnectionState = 'connected' | 'suspended';

/** Answers the client's token request: an error, or the back end's token material as it came. */
export type RealtimeTokenAnswer = (error: string | null, tokenMaterial: unknown) => void;

export interface RealtimeClientOptions {
  /** Asked whenever the client needs a token (first connection and renewal). */
  requestToken(answer: RealtimeTokenAnswer): void;
}

export interface RealtimeSubscription {
  unsubscribe(): void;
}

export interface RealtimeClient {
  onConnectionState(state: RealtimeConnectionState, listener: () => void): void;
  /** One listener for the given event names; the event's content is not handed on. */
  subscribe(channel: string, eventNames: string[], listener: () => void): RealtimeSubscription;
  /** Closes the connection and the client; no state or event is reported after it. */
  close(): void;
}

export interface RealtimeClientFactory {
  /** The client starts connecting at once. */
  create(options: RealtimeClientOptions): Promise<RealtimeClient>;
}

export const REALTIME_SETTINGS = new InjectionToken<RealtimeSettings>('REALTIME_SETTINGS', {
  providedIn: 'root',
  factory: () => buildSettings.realtime,
});
