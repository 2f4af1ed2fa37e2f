import { connect, type ErrorWithReasonCode, type MqttClient } from 'mqtt';
import type { BrokerConnection, BrokerHandlers, BrokerOptions } from './broker-connection';
import { positionError } from './cisco-lookup';

const RECONNECT_PERIOD_MS = 1000;

/** MQTT over WebSockets with a clean session; the client's own resubscription keeps the topics after a reconnection. */
export function connectMqttBroker(url: string, options: BrokerOptions, handlers: BrokerHandlers): BrokerConnection {
  const client: MqttClient = connect(url, {
    clientId: options.clientId,
    keepalive: options.keepaliveSeconds,
    clean: true,
    resubscribe: true,
    reconnectPeriod: RECONNECT_PERIOD_MS,
    username: options.username,
    password: options.password,
    // Positions matter only while the map is shown: the page's own timers keep the connection alive, no worker needed.
    timerVariant: 'native',
  });
  client.on('connect', () => handlers.connected());
  client.on('reconnect', () => handlers.reconnecting());
  client.on('message', (topic, payload) => handlers.message(topic, payload.toString()));
  // Without a listener the client would throw its connection errors; it reconnects by itself.
  client.on('error', (error) => console.error('CiscoPositioningService: broker error: ' + error.message));
  return {
    subscribe: (topic) =>
      new Promise((resolve, reject) => client.subscribe(topic, { qos: 0 }, (error) => (error ? reject(failure(error)) : resolve()))),
    unsubscribe: (topic) =>
      new Promise((resolve, reject) => client.unsubscribe(topic, (error) => (error ? reject(failure(error)) : resolve()))),
    end: () => {
      client.end(true);
    },
  };
}

function failure(error: Error | ErrorWithReasonCode): ReturnType<typeof positionError> {
  const code = (error as ErrorWithReasonCode).code;
  return positionError(typeof code === 'number' && code !== 0 ? code : -1, error.message);
}
