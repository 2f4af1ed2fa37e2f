import type { CiscoPosition, CiscoPositionError, PositionCallback, PositionErrorCallback } from './cisco-position';

/** The watches of one provider: success and error callbacks by watch id, called in the order of registration. */
export class PositionWatches {
  private nextId = 1;
  private readonly successCallbacks = new Map<number, PositionCallback>();
  private readonly errorCallbacks = new Map<number, PositionErrorCallback>();

  /** A new watch id; `success` must be a function, `error` is kept only when it is one. */
  add(success: unknown, error?: unknown): number {
    if (typeof success !== 'function') {
      throw new TypeError('Invalid argument: "successCallback"');
    }
    const id = this.nextId++;
    this.successCallbacks.set(id, success as PositionCallback);
    if (typeof error === 'function') {
      this.errorCallbacks.set(id, error as PositionErrorCallback);
    }
    return id;
  }

  remove(id: number): void {
    this.successCallbacks.delete(id);
    this.errorCallbacks.delete(id);
  }

  get hasWatches(): boolean {
    return this.successCallbacks.size > 0;
  }

  notify(position: CiscoPosition): void {
    for (const callback of [...this.successCallbacks.values()]) {
      callSafely(() => callback(position));
    }
  }

  fail(error: CiscoPositionError): void {
    for (const callback of [...this.errorCallbacks.values()]) {
      callSafely(() => callback(error));
    }
  }
}

// One failing watch must not keep the position from the others.
function callSafely(call: () => void): void {
  try {
    call();
  } catch (error) {
    console.error('A position watch failed', error);
  }
}
