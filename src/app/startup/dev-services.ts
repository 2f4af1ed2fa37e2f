/** Production builds offer browser tests no handle on the app's services. */
export function exposeDevServices(): void {}
