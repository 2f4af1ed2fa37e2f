import type { OutsideHttp } from '../outside-http';
import { isUsableId } from './cisco-lookup';
import type { CiscoPositionError, CiscoProviderOptions, PositionCallback, PositionErrorCallback, PositionProvider } from './cisco-position';
import { PositionWatches } from './position-watches';

export const DEFAULT_REGION = 'eu';

/** What every provider is made with besides its options. */
export interface CiscoProviderDependencies {
  http: OutsideHttp;
  /** The location service's address, without a trailing "/". */
  lookupBaseUrl: string;
  /** Told when the lookup failed, so the owner can forget this provider and try again later. */
  onLookupFailed?: () => void;
}

/** The watch interface and the device lookup that both providers share. */
export abstract class CiscoProvider implements PositionProvider {
  protected readonly tenantId: string;
  protected readonly region: string;
  protected readonly clientIp: string;
  protected readonly watches = new PositionWatches();
  protected deviceId = '';
  protected closed = false;

  constructor(
    options: CiscoProviderOptions,
    protected readonly dependencies: CiscoProviderDependencies,
  ) {
    if (!options.clientIp) {
      throw new TypeError('Invalid argument: "clientIp"');
    }
    if (!isUsableId(options.tenantId)) {
      throw new TypeError('Invalid argument: "tenantId"');
    }
    this.clientIp = options.clientIp;
    this.tenantId = options.tenantId;
    this.region = options.region || DEFAULT_REGION;
  }

  watchPosition(success: PositionCallback, error?: PositionErrorCallback): number {
    return this.watches.add(success, error);
  }

  clearWatch(id: number): void {
    this.watches.remove(id);
  }

  close(): void {
    this.closed = true;
  }

  protected abstract get name(): string;

  /** Keeps the lookup's device id when it is one that may go into a path or topic. */
  protected takeDeviceId(answer: unknown): void {
    const deviceId = (answer as { deviceId?: unknown } | null)?.deviceId;
    if (!isUsableId(deviceId)) {
      throw { code: 0, message: 'The lookup answer has no usable device id.' } satisfies CiscoPositionError;
    }
    this.deviceId = deviceId;
  }

  /** A failed lookup is logged; the watches are not told and no position comes. */
  protected lookupFailed(error: unknown): void {
    const text = (error as Partial<CiscoPositionError> | null)?.message ?? String(error);
    console.error(this.name + ': the device lookup failed: ' + text);
    this.dependencies.onLookupFailed?.();
  }

  protected url(path: string): string {
    return this.dependencies.lookupBaseUrl + path;
  }
}
