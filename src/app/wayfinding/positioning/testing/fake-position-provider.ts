/*
 * Lets a test decide when readings, errors and a lookup failure arrive. `watchPosition` stores the
 * callbacks under ids counted up from 1, `clearWatch` drops them, and `emit` and `fail` call those
 * stored at that moment, so without a watch they do nothing.
 */
import type {
  CiscoPosition,
  CiscoPositionError,
  CiscoProviderOptions,
  PositionCallback,
  PositionErrorCallback,
  PositionProvider,
} from '../cisco/cisco-position';

/** A provider whose readings and lookup failure the test sends. */
export class FakePositionProvider implements PositionProvider {
  readonly watches = new Map<number, { success: PositionCallback; error?: PositionErrorCallback }>();
  closed = false;
  private nextId = 1;

  constructor(
    readonly options: CiscoProviderOptions,
    private readonly onLookupFailed: () => void,
  ) {}

  watchPosition(success: PositionCallback, error?: PositionErrorCallback): number {
    const id = this.nextId++;
    this.watches.set(id, { success, error });
    return id;
  }

  clearWatch(id: number): void {
    this.watches.delete(id);
  }

  /**
   * Sets only the flag; the watches stay, so `emit` still reaches them after closing.
   */
  close(): void {
    this.closed = true;
  }

  emit(position: CiscoPosition): void {
    this.watches.forEach((watch) => watch.success(position));
  }

  fail(error: CiscoPositionError): void {
    this.watches.forEach((watch) => watch.error?.(error));
  }

  failLookup(): void {
    this.onLookupFailed();
  }
}

/** A reading of the given accuracy (metres) and time. */
export const reading = (accuracy: number, timestamp: number, floorIndex = 0): CiscoPosition => ({
  coords: { latitude: 56.19, longitude: 10.17, accuracy, floorIndex },
  timestamp,
});
