/**
 * Properties set on an element before its class was defined sit on the instance and hide the class's
 * accessors; hand them to the accessors once the element is upgraded.
 */
export function upgradeProperties(element: HTMLElement, names: readonly string[]): void {
  const record = element as unknown as Record<string, unknown>;
  for (const name of names) {
    if (Object.prototype.hasOwnProperty.call(element, name)) {
      const value = record[name];
      delete record[name];
      record[name] = value;
    }
  }
}

/** A boolean attribute: absent gives the default, "false" is false, anything else true. */
export function booleanAttribute(value: string | null, fallback: boolean): boolean {
  if (value === null) return fallback;
  return value !== 'false';
}

/** One promise with its settle functions at hand. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (reason: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    // A failure is reported where the promise is awaited; unawaited it must not surface as unhandled.
    this.promise.catch(() => undefined);
  }
}
