type UuidGlobal = { uuid?: { v4?: () => string } };

/** A random version-4 UUID: from the start page's generator where it is loaded, else from the browser. */
export function randomUuid(): string {
  const generator = (globalThis as UuidGlobal).uuid?.v4;
  return typeof generator === 'function' ? generator() : crypto.randomUUID();
}
