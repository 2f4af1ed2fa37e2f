import { App } from './app.plugin';
import { exposeNativeFakes } from './native-fakes';

/**
 * Registers every native plugin by name with the native bridge before the app starts; importing the plugin
 * files registers them, this keeps them in the bundle and in this order ("App" first).
 */
export const NATIVE_PLUGINS: readonly unknown[] = [App];

export function registerNativePlugins(): void {
  if (NATIVE_PLUGINS.length === 0) {
    console.warn('registerNativePlugins: no plugins');
  }
  exposeNativeFakes();
}
