import { Subscription, timer } from 'rxjs';
import { deviceLookupPath, devicePositionPath, getJson } from './cisco-lookup';
import type { CiscoPosition, CiscoPositionError, CiscoProviderOptions, PositionCallback, PositionErrorCallback } from './cisco-position';
import { CiscoProvider, type CiscoProviderDependencies } from './cisco-provider';

export const DEFAULT_POLL_INTERVAL_MS = 3000;

export interface CiscoPollingOptions extends CiscoProviderOptions {
  pollInterval?: number;
}

/** The phone's device found with the device lookup, then its position asked for at a fixed interval. */
export class CiscoPollingPositioningService extends CiscoProvider {
  private interval: number;
  private polling: Subscription | undefined;

  constructor(options: CiscoPollingOptions, dependencies: CiscoProviderDependencies) {
    super(options, dependencies);
    this.interval = isInterval(options.pollInterval) ? options.pollInterval : DEFAULT_POLL_INTERVAL_MS;
    void this.lookUp();
  }

  protected get name(): string {
    return 'CiscoPollingPositioningService';
  }

  get pollingInterval(): number {
    return this.interval;
  }

  /** A different number restarts the polling with it; anything else (or a period that is no period) is ignored. */
  set pollingInterval(value: unknown) {
    if (!isInterval(value) || value === this.interval) return;
    this.interval = value;
    if (this.polling) {
      this.stopPolling();
      this.startPolling();
    }
  }

  override watchPosition(success: PositionCallback, error?: PositionErrorCallback): number {
    const id = super.watchPosition(success, error);
    this.startPolling();
    return id;
  }

  override clearWatch(id: number): void {
    super.clearWatch(id);
    if (!this.watches.hasWatches) this.stopPolling();
  }

  override close(): void {
    super.close();
    this.stopPolling();
  }

  /** One poll: the answer goes to every watch as it is, a failure to every error callback. */
  async getCurrentPosition(): Promise<void> {
    let answer: unknown;
    try {
      answer = await getJson(this.dependencies.http, this.url(devicePositionPath(this.tenantId, this.deviceId)));
    } catch (error) {
      if (!this.closed) this.watches.fail(error as CiscoPositionError);
      return;
    }
    if (!this.closed) this.watches.notify(answer as CiscoPosition);
  }

  private async lookUp(): Promise<void> {
    try {
      this.takeDeviceId(await getJson(this.dependencies.http, this.url(deviceLookupPath(this.tenantId, this.clientIp, this.region))));
    } catch (error) {
      if (!this.closed) this.lookupFailed(error);
      return;
    }
    this.startPolling();
  }

  /** Polls once at once and then every interval, while a device is known and someone watches. */
  private startPolling(): void {
    if (this.closed || this.polling || !this.deviceId || !this.watches.hasWatches) return;
    this.polling = timer(0, this.interval).subscribe(() => void this.getCurrentPosition());
  }

  private stopPolling(): void {
    this.polling?.unsubscribe();
    this.polling = undefined;
  }
}

// A timer of 0 ms (or none) would poll without pause.
function isInterval(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}
