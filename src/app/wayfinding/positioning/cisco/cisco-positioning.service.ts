import type { BrokerConnection, BrokerConnector } from './broker-connection';
import { getJson, liveLookupPath, positionTopic, toCiscoPosition } from './cisco-lookup';
import type {
  CiscoDeviceReading,
  CiscoPositionError,
  CiscoProviderOptions,
  PositionCallback,
  PositionErrorCallback,
} from './cisco-position';
import { CiscoProvider, type CiscoProviderDependencies } from './cisco-provider';
import { randomUuid } from './random-uuid';

export const KEEPALIVE_SECONDS = 10;

export interface CiscoLiveDependencies extends CiscoProviderDependencies {
  brokerUrl: string;
  brokerUsername?: string;
  brokerPassword?: string;
  connectBroker: BrokerConnector;
}

/**
 * The phone's device found by its Wi-Fi address with one lookup, then its live positions from the location
 * service's broker. The lookup answer is the first position.
 */
export class CiscoPositioningService extends CiscoProvider {
  private readonly clientId = randomUuid();
  private connection: Promise<BrokerConnection> | undefined;
  private connectedBefore = false;
  private subscribed = false;

  constructor(
    options: CiscoProviderOptions,
    private readonly live: CiscoLiveDependencies,
  ) {
    super(options, live);
    void this.lookUpAndConnect();
  }

  protected get name(): string {
    return 'CiscoPositioningService';
  }

  override watchPosition(success: PositionCallback, error?: PositionErrorCallback): number {
    const id = super.watchPosition(success, error);
    // A watch after the last one was cleared takes the topic up again.
    if (this.connectedBefore && !this.subscribed) {
      this.subscribe();
    }
    return id;
  }

  override clearWatch(id: number): void {
    super.clearWatch(id);
    if (!this.watches.hasWatches && this.subscribed) {
      this.subscribed = false;
      this.connection
        ?.then((connection) => connection.unsubscribe(this.topic()))
        .catch((error: CiscoPositionError) => this.watches.fail(error));
    }
  }

  override close(): void {
    super.close();
    this.connection?.then(
      (connection) => connection.end(),
      () => undefined,
    );
    this.connection = undefined;
  }

  private async lookUpAndConnect(): Promise<void> {
    let answer: CiscoDeviceReading;
    try {
      answer = (await getJson(this.live.http, this.url(liveLookupPath(this.tenantId, this.clientIp, this.region)))) as CiscoDeviceReading;
      this.takeDeviceId(answer);
    } catch (error) {
      if (!this.closed) this.lookupFailed(error);
      return;
    }
    if (this.closed) return;
    this.watches.notify(toCiscoPosition(answer));
    this.connection = this.live.connectBroker(
      this.live.brokerUrl,
      {
        clientId: this.clientId,
        keepaliveSeconds: KEEPALIVE_SECONDS,
        username: this.live.brokerUsername,
        password: this.live.brokerPassword,
      },
      {
        connected: () => this.connected(),
        reconnecting: () => console.log(this.name + ': Reconnecting'),
        message: (_topic, payload) => this.handleMessage(payload),
      },
    );
    this.connection.catch((error: unknown) =>
      console.error(this.name + ': could not reach the broker: ' + String((error as Error)?.message ?? error)),
    );
  }

  /** Subscribes on the first connection only: after a reconnection the client itself subscribes again. */
  private connected(): void {
    if (this.closed || this.connectedBefore) return;
    this.connectedBefore = true;
    this.subscribe();
  }

  private subscribe(): void {
    this.subscribed = true;
    this.connection
      ?.then((connection) => connection.subscribe(this.topic()))
      .then(
        () => console.log(this.name + ': subscribed to the position topic'),
        (error: CiscoPositionError) => {
          this.subscribed = false;
          this.watches.fail(error);
        },
      );
  }

  private handleMessage(payload: string): void {
    let reading: CiscoDeviceReading;
    try {
      reading = JSON.parse(payload) as CiscoDeviceReading;
    } catch {
      return;
    }
    if (reading !== null && typeof reading === 'object') {
      this.watches.notify(toCiscoPosition(reading));
    }
  }

  private topic(): string {
    return positionTopic(this.tenantId, this.deviceId);
  }
}
