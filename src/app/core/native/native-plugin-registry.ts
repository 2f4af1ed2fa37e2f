import { registerPlugin, WebPlugin } from '@capacitor/core';

interface PluginDefinition {
  name: string;
  loadWeb: () => Promise<WebPlugin>;
  plugin?: object;
}

const definitions = new Map<string, PluginDefinition>();
const byHandle = new WeakMap<object, PluginDefinition>();
const registrationOrder: string[] = [];

/**
 * The bridge answers every member name with a plugin method. These must read as absent: Angular calls
 * `ngOnDestroy` on what an injector created, and a promise resolved with a plugin would call its `then`.
 */
const NOT_PLUGIN_METHODS = new Set<PropertyKey>(['ngOnDestroy', 'then']);

function register(definition: PluginDefinition): object {
  if (!definition.plugin) {
    definition.plugin = registerPlugin<object>(definition.name, { web: definition.loadWeb });
    registrationOrder.push(definition.name);
  }
  return definition.plugin;
}

/**
 * Defines a plugin by name. It is registered with the native bridge by `registerPlugins` (in the order given
 * there, whatever order the bundler evaluates the files in), or at its first use if that comes earlier. In a
 * browser its web implementation is loaded on first use, once: the same instance serves the app and, in
 * development builds, the browser tests that drive it.
 */
export function definePlugin<T>(name: string, loadWeb: () => Promise<WebPlugin>): T {
  let instance: Promise<WebPlugin> | undefined;
  const definition: PluginDefinition = { name, loadWeb: () => (instance ??= loadWeb()) };
  definitions.set(name, definition);
  const handle = new Proxy(
    {},
    { get: (_target, member) => (NOT_PLUGIN_METHODS.has(member) ? undefined : Reflect.get(register(definition), member)) },
  );
  byHandle.set(handle, definition);
  return handle as T;
}

/** Registers the given plugins with the native bridge, in this order. */
export function registerPlugins(plugins: readonly object[]): void {
  for (const plugin of plugins) {
    const definition = byHandle.get(plugin);
    if (definition) register(definition);
  }
}

/** The web implementation of a defined plugin, loading it if needed. */
export function loadWebImplementation(name: string): Promise<WebPlugin> | undefined {
  return definitions.get(name)?.loadWeb();
}

/** The plugins registered so far, in the order they were registered. */
export function registeredPluginNames(): string[] {
  return [...registrationOrder];
}
