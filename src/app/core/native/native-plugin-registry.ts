import { registerPlugin, WebPlugin } from '@capacitor/core';

const webLoaders = new Map<string, () => Promise<WebPlugin>>();

/**
 * The bridge answers every member name with a plugin method. These must read as absent: Angular calls
 * `ngOnDestroy` on what an injector created, and a promise resolved with a plugin would call its `then`.
 */
const NOT_PLUGIN_METHODS = new Set<PropertyKey>(['ngOnDestroy', 'then']);

/**
 * Registers a plugin by name with the native bridge. In a browser its web implementation is loaded on first
 * use, once: the same instance serves the app and, in development builds, the browser tests that drive it.
 */
export function definePlugin<T>(name: string, loadWeb: () => Promise<WebPlugin>): T {
  let instance: Promise<WebPlugin> | undefined;
  const loader = (): Promise<WebPlugin> => (instance ??= loadWeb());
  webLoaders.set(name, loader);
  const plugin = registerPlugin<object>(name, { web: loader });
  return new Proxy(plugin, {
    get: (target, member) => (NOT_PLUGIN_METHODS.has(member) ? undefined : Reflect.get(target, member)),
  }) as T;
}

/** The web implementation of a registered plugin, loading it if needed. */
export function loadWebImplementation(name: string): Promise<WebPlugin> | undefined {
  return webLoaders.get(name)?.();
}

export function registeredPluginNames(): string[] {
  return [...webLoaders.keys()];
}
