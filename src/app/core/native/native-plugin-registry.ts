import { registerPlugin, WebPlugin } from '@capacitor/core';

const webLoaders = new Map<string, () => Promise<WebPlugin>>();
/** Names in the order they were registered with the bridge. */
const registered: string[] = [];
const registrations = new WeakMap<object, () => object>();

/**
 * The bridge answers every member name with a plugin method. These must read as absent: Angular calls
 * `ngOnDestroy` on what an injector created, and a promise resolved with a plugin would call its `then`.
 */
const NOT_PLUGIN_METHODS = new Set<PropertyKey>(['ngOnDestroy', 'then']);

/**
 * A plugin by name for the native bridge. In a browser its web implementation is loaded on first use, once: the
 * same instance serves the app and, in development builds, the browser tests that drive it. It is registered with
 * the bridge by `registerPlugins` or on first use, whichever comes first: the bundler, not the import order,
 * decides in which order the plugin files are evaluated.
 */
export function definePlugin<T>(name: string, loadWeb: () => Promise<WebPlugin>): T {
  let instance: Promise<WebPlugin> | undefined;
  const loader = (): Promise<WebPlugin> => (instance ??= loadWeb());
  webLoaders.set(name, loader);
  let plugin: object | undefined;
  const bridged = (): object => {
    if (!plugin) {
      plugin = registerPlugin<object>(name, { web: loader });
      registered.push(name);
    }
    return plugin;
  };
  const handle = new Proxy(
    {},
    {
      get: (_target, member) => (NOT_PLUGIN_METHODS.has(member) ? undefined : Reflect.get(bridged(), member)),
      has: (_target, member) => !NOT_PLUGIN_METHODS.has(member) && Reflect.has(bridged(), member),
    },
  );
  registrations.set(handle, bridged);
  return handle as T;
}

/** Registers plugins made by `definePlugin` with the bridge, in this order. */
export function registerPlugins(plugins: readonly object[]): void {
  for (const plugin of plugins) registrations.get(plugin)?.();
}

/** The web implementation of a registered plugin, loading it if needed. */
export function loadWebImplementation(name: string): Promise<WebPlugin> | undefined {
  return webLoaders.get(name)?.();
}

export function registeredPluginNames(): string[] {
  return [...registered];
}
