export function registerNativePlugins(): void {}
