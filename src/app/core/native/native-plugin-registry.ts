import { registerPlugin, WebPlugin } from '@capacitor/core';

const webLoaders = new Map<string, () => Promise<WebPlugin>>();

/**
 * Registers a plugin by name with the native bridge. In a browser its web implementation is loaded on first
 * use, once: the same instance serves the app and, in development builds, the browser tests that drive it.
 */
export function definePlugin<T>(name: string, loadWeb: () => Promise<WebPlugin>): T {
  let instance: Promise<WebPlugin> | undefined;
  const loader = (): Promise<WebPlugin> => (instance ??= loadWeb());
  webLoaders.set(name, loader);
  return registerPlugin<T>(name, { web: loader });
}

/** The web implementation of a registered plugin, loading it if needed. */
export function loadWebImplementation(name: string): Promise<WebPlugin> | undefined {
  return webLoaders.get(name)?.();
}

export function registeredPluginNames(): string[] {
  return [...webLoaders.keys()];
}
