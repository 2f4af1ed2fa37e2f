/*
 * Checks the link text of an app card and where a press leads on each kind of device. The launcher
 * and the store are the web implementations, which record what they were asked to open, and the
 * window service is a stub that records addresses. The helper card builds the component and waits
 * until its first check is over; the tests then press through openLinkToApp and compare the
 * records. What counts as installed must be set on the launcher before the card is built.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_LAUNCHER_PLUGIN } from '../../core/native/app-launcher.plugin';
import { AppLauncherWeb } from '../../core/native/app-launcher-web.plugin';
import { APP_STORE_PLUGIN } from '../../core/native/app-store.plugin';
import { AppStoreWeb } from '../../core/native/app-store-web.plugin';
import { PlatformService } from '../../core/platform/platform.service';
import { WindowService } from '../../core/platform/window.service';
import { AABEN_APP, AndreAppsMenuItemComponent, VIS_APP } from './andre-apps-menu-item.component';

type Platform = 'android-app' | 'ios-app' | 'android-browser' | 'ios-browser' | 'desktop';

const PLAY = 'https://play.google.com/store/apps/details?id=dk.eksempel.medicin';
const APPLE = 'https://apps.apple.com/dk/app/medicin/id1000000001';
const SCHEME = 'medicin://';

describe('AndreAppsMenuItemComponent', () => {
  let launcher: AppLauncherWeb;
  let store: AppStoreWeb;
  let opened: string[];

  async function card(platform: Platform, inputs: { linkUrl: string; appleUrlScheme?: string; imgSrc?: string }) {
    // The platform name carries two facts. "android-app" makes isAndroid and isNativeOrWebAndroid
    // true, while "android-browser" makes only the second true.
    const native = platform.endsWith('-app');
    const android = platform.startsWith('android');
    const ios = platform.startsWith('ios');
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: PlatformService,
          useValue: {
            isAndroid: () => native && android,
            isIOS: () => native && ios,
            isNativeOrWebAndroid: () => android,
            isNativeOrWebIOS: () => ios,
          },
        },
        { provide: WindowService, useValue: { open: (url: string) => opened.push(url) } },
        { provide: APP_LAUNCHER_PLUGIN, useValue: launcher },
        { provide: APP_STORE_PLUGIN, useValue: store },
      ],
    });
    const fixture = TestBed.createComponent(AndreAppsMenuItemComponent);
    // Inputs given by the test come last and win over the two defaults. A scheme given as
    // undefined is still set, as undefined.
    for (const [name, value] of Object.entries({ title: 'Medicin', description: 'Din medicin', ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    // The card asks the launcher asynchronously whether the app is installed; without this wait a
    // test could read the link text before the answer.
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // New for each test, since both objects collect what they opened. They must exist before card
    // runs, which passes their current values to the providers.
    launcher = new AppLauncherWeb();
    store = new AppStoreWeb();
    opened = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each<
    [
      string,
      Platform,
      string,
      string | undefined,
      string[],
      string,
      { launched?: string[]; storeIds?: (string | null)[]; windows?: string[] },
    ]
  >([
    ['Android app, installed', 'android-app', PLAY, undefined, ['dk.eksempel.medicin'], AABEN_APP, { launched: ['dk.eksempel.medicin'] }],
    ['Android app, not installed', 'android-app', PLAY, undefined, [], VIS_APP, { storeIds: ['dk.eksempel.medicin'] }],
    ['iOS app, installed, with a scheme', 'ios-app', APPLE, SCHEME, [SCHEME], AABEN_APP, { launched: [SCHEME] }],
    ['iOS app, not installed', 'ios-app', APPLE, SCHEME, [], VIS_APP, { storeIds: ['1000000001'] }],
    ['iOS app without a scheme', 'ios-app', APPLE, undefined, [SCHEME], VIS_APP, { storeIds: ['1000000001'] }],
    [
      'iOS app with a "javascript://" scheme',
      'ios-app',
      APPLE,
      'javascript://alert(1)',
      ['javascript://alert(1)'],
      VIS_APP,
      { storeIds: ['1000000001'] },
    ],
    ['Android phone browser', 'android-browser', PLAY, undefined, [], VIS_APP, { windows: ['market://details?id=dk.eksempel.medicin'] }],
    ['iOS phone browser', 'ios-browser', APPLE, SCHEME, [SCHEME], VIS_APP, { windows: [APPLE] }],
    ['iOS phone browser, a store address off the store', 'ios-browser', 'https://evil.example/id1', SCHEME, [], VIS_APP, {}],
    ['iOS phone browser, a plain-http store address', 'ios-browser', 'http://apps.apple.com/dk/app/medicin/id1', SCHEME, [], VIS_APP, {}],
  ])(
    '%s: the link reads %5$s… and a press opens what it should',
    async (_case, platform, linkUrl, appleUrlScheme, installed, text, expected) => {
      // Set before card, because the card asks the launcher as it starts.
      launcher.installed = installed;
      const item = await card(platform, { linkUrl, appleUrlScheme });
      expect(item.linkText()).toBe(text);
      await item.openLinkToApp();
      // All three records are compared in each row, so opening the right place and a second one as
      // well would fail.
      expect(launcher.opened).toEqual(expected.launched ?? []);
      expect(store.openedIds).toEqual(expected.storeIds ?? []);
      expect(opened).toEqual(expected.windows ?? []);
    },
  );

  // The sixth column names the step at which the first press is held while the second one comes.
  it.each<
    [
      string,
      Platform,
      string,
      string | undefined,
      string[],
      'canOpenUrl' | 'openUrl' | 'openAppStore',
      { launched?: string[]; storeIds?: string[] },
    ]
  >([
    [
      'installed, pressed again while the phone is asked',
      'android-app',
      PLAY,
      undefined,
      ['dk.eksempel.medicin'],
      'canOpenUrl',
      { launched: ['dk.eksempel.medicin'] },
    ],
    ['installed, pressed again while the app opens', 'ios-app', APPLE, SCHEME, [SCHEME], 'openUrl', { launched: [SCHEME] }],
    [
      'not installed, pressed again while the store opens',
      'android-app',
      PLAY,
      undefined,
      [],
      'openAppStore',
      { storeIds: ['dk.eksempel.medicin'] },
    ],
  ])('%s: it opens once', async (_case, platform, linkUrl, appleUrlScheme, installed, held, expected) => {
    launcher.installed = installed;
    const item = await card(platform, { linkUrl, appleUrlScheme });
    // The check of the link text is over: from here the press's own steps are held.
    let release!: () => void;
    // One promise holds the chosen step until release is called; the real call runs after that, so
    // the records still fill as usual.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const hold = {
      canOpenUrl: () => {
        // The original is bound before spyOn replaces it, and only the next call is held. Later
        // calls, such as those of the third press, go straight through.
        const real = launcher.canOpenUrl.bind(launcher);
        return vi.spyOn(launcher, 'canOpenUrl').mockImplementationOnce((options) => gate.then(() => real(options)));
      },
      openUrl: () => {
        const real = launcher.openUrl.bind(launcher);
        return vi.spyOn(launcher, 'openUrl').mockImplementationOnce((options) => gate.then(() => real(options)));
      },
      openAppStore: () => {
        const real = store.openAppStore.bind(store);
        return vi.spyOn(store, 'openAppStore').mockImplementationOnce((options) => gate.then(() => real(options)));
      },
    };
    // Installed after card has finished; otherwise the card's own check would use up the single
    // held canOpenUrl call.
    const spy = hold[held]();
    const first = item.openLinkToApp();
    // Makes sure the first press has reached the held step, so the second one really falls in the
    // middle of it.
    await vi.waitFor(() => expect(spy).toHaveBeenCalled());
    const second = item.openLinkToApp();
    release();
    // Both presses are awaited before comparing, so a late second opening could not slip past the
    // checks.
    await Promise.all([first, second]);
    expect(launcher.opened).toEqual(expected.launched ?? []);
    expect(store.openedIds).toEqual(expected.storeIds ?? []);
    // Once it is done, the link opens again.
    await item.openLinkToApp();
    // One opening from the first two presses together and one from the third make 2.
    expect([...launcher.opened, ...store.openedIds]).toHaveLength(2);
  });

  it('asks the launcher on Android with the package name from the Play store address', async () => {
    await card('android-app', { linkUrl: PLAY });
    // An exact list with one element: the card asked once while it was built, with the id and not
    // the whole address.
    expect(launcher.queried).toEqual(['dk.eksempel.medicin']);
  });

  it('keeps "Vis app" when the launcher cannot be asked, and a press then opens nothing', async () => {
    // Set before card, so both the check at the start and the one at the press fail. The store
    // stays closed too, although the address holds a valid id.
    launcher.failQueries = true;
    const item = await card('ios-app', { linkUrl: APPLE, appleUrlScheme: SCHEME });
    expect(item.linkText()).toBe(VIS_APP);
    await item.openLinkToApp();
    expect([...launcher.opened, ...store.openedIds, ...opened]).toEqual([]);
  });

  it('shows an icon only from Base64 data', async () => {
    expect((await card('android-app', { linkUrl: PLAY, imgSrc: 'iVBORw0KGgo=' })).iconSrc()).toBe('data:image/png;base64,iVBORw0KGgo=');
    // The first card has already created the injector, and card configures the testing module
    // again, which TestBed allows only after a reset.
    TestBed.resetTestingModule();
    expect((await card('android-app', { linkUrl: PLAY, imgSrc: '"/><img src=x onerror=alert(1)>' })).iconSrc()).toBeNull();
  });
});
