/*
 * Puts the platform questions to `PlatformService` with Capacitor, Ionic's platform and the app
 * plugin faked. A table covers phones and browsers, and a nested group covers the development
 * switch, which reads the page address and local storage. The service looks at the switch once,
 * while it is being constructed, so a test has to set address and storage before it calls
 * `create`.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';
import { APP_PLUGIN, AppPlugin } from '../native/app.plugin';
import { PlatformService } from './platform.service';

describe('PlatformService', () => {
  let exitApp: ReturnType<typeof vi.fn>;

  // `reported` is the one name the faked Ionic platform says yes to, and `native` is Capacitor's
  // answer. The two are independent, which is how a phone browser (android, not native) differs
  // from the phone app (android, native).
  function create(reported: 'android' | 'ios' | 'desktop', native: boolean): PlatformService {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    exitApp = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { is: (name: string) => name === reported, ready: () => Promise.resolve('dom') } },
        { provide: APP_PLUGIN, useValue: { exitApp } as unknown as AppPlugin },
      ],
    });
    return TestBed.inject(PlatformService);
  }

  beforeEach(() => {
    // Address and storage outlive a test. A leftover choice would make the next service believe it
    // runs in a simulated phone shell.
    localStorage.clear();
    history.replaceState(null, '', '/');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
    history.replaceState(null, '', '/');
  });

  // The positions follow the calls in `answersOf` and the column comment above the table. The
  // fixed length lets the type checker reject a row with a value too few or too many.
  type Answers = [boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean];
  const answersOf = (p: PlatformService): Answers => [
    p.isNative(),
    p.isNativeLayout(),
    p.isBrowser(),
    p.isNativeOrWebAndroid(),
    p.isNativeOrWebIOS(),
    p.isAndroid(),
    p.isIOS(),
    p.isMobileBrowser(),
  ];

  // native, nativeLayout, browser, nativeOrWebAndroid, nativeOrWebIOS, android, iOS, mobileBrowser
  it.each<[string, 'android' | 'ios' | 'desktop', boolean, Answers]>([
    ['a phone browser on Android', 'android', false, [false, false, true, true, false, false, false, true]],
    ['a phone browser on iOS', 'ios', false, [false, false, true, false, true, false, false, true]],
    ['a desktop browser', 'desktop', false, [false, false, true, false, false, false, false, false]],
    ['the native app on iOS', 'ios', true, [true, true, false, false, true, false, true, false]],
    ['the native app on Android', 'android', true, [true, true, false, true, false, true, false, false]],
  ])('answers for %s', (_name, reported, native, expected) => {
    const platform = create(reported, native);
    expect(answersOf(platform)).toEqual(expected);
    // Depends on the reported name alone, so it holds for a phone browser and the phone app alike.
    expect(platform.isAndroidOrIOS()).toBe(reported !== 'desktop');
  });

  it('closes the app through the app plugin and waits for the platform', async () => {
    const platform = create('android', true);
    await platform.exitApp();
    expect(exitApp).toHaveBeenCalledTimes(1);
    await expect(platform.whenReady()).resolves.toBe('dom');
    expect(platform.getPlatform().is('android')).toBe(true);
  });

  describe('development platform switch', () => {
    it('"?platform=android" in a desktop browser reports the phone shell on Android and is remembered', () => {
      history.replaceState(null, '', '/?platform=android');
      // Capacitor says not native and Ionic says desktop here, so a phone answer can come from the
      // switch alone.
      const platform = create('desktop', false);
      expect(answersOf(platform)).toEqual([true, true, false, true, false, true, false, false]);
      expect(localStorage.getItem('dev-platform')).toBe('android');
    });

    it('the remembered choice holds without the parameter', () => {
      localStorage.setItem('dev-platform', 'ios');
      const platform = create('desktop', false);
      expect(answersOf(platform)).toEqual([true, true, false, false, true, false, true, false]);
    });

    it('"?platform=web" forgets it', () => {
      localStorage.setItem('dev-platform', 'ios');
      // Storage still says "ios", so this also shows that the parameter wins over the remembered
      // choice.
      history.replaceState(null, '', '/?platform=web');
      const platform = create('desktop', false);
      expect(platform.isNative()).toBe(false);
      expect(localStorage.getItem('dev-platform')).toBeNull();
    });

    it('ignores unknown values', () => {
      // One unknown value in each source: neither may count as a platform, which leaves the real
      // answer, a plain browser.
      localStorage.setItem('dev-platform', 'windows');
      history.replaceState(null, '', '/?platform=symbian');
      expect(create('desktop', false).isNative()).toBe(false);
    });
  });
});
