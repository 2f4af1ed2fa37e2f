import { InjectionToken } from '@angular/core';
import type { CiscoPositionError } from './cisco-position';

export interface BrokerOptions {
  clientId: string;
  keepaliveSeconds: number;
  username?: string;
  password?: string;
}

/** Called for every connection (the first and each automatic reconnection), a lost connection and a message. */
export interface BrokerHandlers {
  connected(): void;
  reconnecting(): void;
  message(topic: string, payload: string): void;
}

/**
 * A live connection to the broker that reconnects by itself and, after a reconnection, subscribes again to
 * what it held (the broker forgets a clean session's subscriptions).
 */
export interface BrokerConnection {
  /** Rejects with a `CiscoPositionError`. */
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
  end(): void;
}

export type BrokerConnector = (url: string, options: BrokerOptions, handlers: BrokerHandlers) => Promise<BrokerConnection>;

export type { CiscoPositionError };

/** The MQTT client is fetched with the first connection, so it stays out of the first page load. */
export const BROKER_CONNECTOR = new InjectionToken<BrokerConnector>('BrokerConnector', {
  providedIn: 'root',
  factory: () => (url, options, handlers) => import('./mqtt-broker-connection').then((m) => m.connectMqttBroker(url, options, handlers)),
});
