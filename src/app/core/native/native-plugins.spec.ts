/*
 * Runs the registry, the plugin list and the web implementations together, as a browser build
 * would. A call on an injected handle goes through the registry's proxy to the bridge, which loads
 * the web implementation; the tests then fetch that same instance by name to inspect it or make it
 * fire events. Definitions and loaded instances are module state that outlives a single test, so
 * counters and listeners left on a fake are still there in the next one.
 */
import { TestBed } from '@angular/core/testing';
import { APP_PLUGIN } from './app.plugin';
import type { AppWeb } from './app-web.plugin';
import type { NativeFakes } from './native-fakes.development';
import { loadWebImplementation, registeredPluginNames } from './native-plugin-registry';
import { registerNativePlugins } from './native-plugins';
import { PUSH_NOTIFICATIONS_PLUGIN } from './push-notifications.plugin';
import type { PushNotificationsWeb } from './push-notifications-web.plugin';

/** The development build's registry (unit tests run on it). */
const fakes = (): NativeFakes => (window as Window & { __nativeFakes?: NativeFakes }).__nativeFakes!;

describe('native plugins', () => {
  // Safe to repeat, as the first test does: a definition that already holds its plugin is skipped,
  // so no name is recorded twice.
  beforeAll(() => registerNativePlugins());

  it('registers every plugin by name, the App plugin first', () => {
    // Other spec files may load a plugin module earlier in a shared run; the app's own list decides the order.
    expect(registerNativePlugins()[0]).toBe(TestBed.inject(APP_PLUGIN));
    const names = registeredPluginNames();
    expect(names).toEqual(expect.arrayContaining(['NativeHttp', 'PushNotifications', 'LocalNotifications', 'Device']));
    // A repeated name would make the set smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });

  it('serves the app and the tests the same web implementation, loaded on first use', async () => {
    const app = TestBed.inject(APP_PLUGIN);
    // This first call makes the bridge load the web implementation. The expected count of 1 needs
    // an instance on which exitApp was not called before.
    await app.exitApp();
    const fake = (await loadWebImplementation('App')) as AppWeb;
    expect(fake.exitCount).toBe(1);
    expect(await fakes().get('App')).toBe(fake);
  });

  it('lets a test drive plugin events through the fake registry', async () => {
    const push = TestBed.inject(PUSH_NOTIFICATIONS_PLUGIN);
    const tokens: string[] = [];
    // Must be awaited: the listener has to be attached to the loaded implementation before
    // emitToken fires, or the token goes by unheard.
    await push.addListener('registration', (token) => tokens.push(token.value));
    const fake = (await fakes().get('PushNotifications')) as PushNotificationsWeb;
    fake.emitToken('abc');
    expect(tokens).toEqual(['abc']);
  });

  it('pause and resume of the App fake reach the document events the UI kit listens to', async () => {
    const fake = (await loadWebImplementation('App')) as AppWeb;
    const seen: string[] = [];
    const listener = (event: Event) => seen.push(event.type);
    document.addEventListener('pause', listener);
    document.addEventListener('resume', listener);
    fake.firePause();
    fake.fireResume();
    // The document outlives the test, so the listeners are taken off again.
    document.removeEventListener('pause', listener);
    document.removeEventListener('resume', listener);
    expect(seen).toEqual(['pause', 'resume']);
  });
});

describe('a plugin handed out by an injector', () => {
  it('has no destroy hook and is no promise, so injectors and awaits leave it alone', async () => {
    const app = TestBed.inject(APP_PLUGIN) as unknown as Record<string, unknown>;
    expect(app['ngOnDestroy']).toBeUndefined();
    expect(app['then']).toBeUndefined();
    // Resolving a promise with an object reads its `then`. If the proxy answered with a function,
    // that would be called and the await would hang on a plugin call instead of yielding the
    // handle.
    await expect(Promise.resolve(app)).resolves.toBe(app);
  });
});
