/** Production builds offer no handle on the web implementations. */
export function exposeNativeFakes(): void {}
