/*
 * Runs the real onboarding service against faked platform, storage, dialog and native plugins,
 * then renders the real popup component on its own. The fakes read variables that each test sets
 * before opening, so one setup covers browser, Android and iOS. The service does not wait for the
 * join, so tests that count joins first let pending work finish. Permission and network list
 * failures are simulated with rejected promises, and the opening is expected to complete
 * regardless.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { WayfindingSolution } from '../../core/model/wayfinding-solution';
import { ANDROID_PERMISSIONS_PLUGIN } from '../../core/native/android-permissions.plugin';
import { WIFI_NETWORK_PLUGIN } from '../../core/native/wifi-network.plugin';
import { PlatformService } from '../../core/platform/platform.service';
import { StorageService } from '../../core/storage/storage.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { InfoPopupDialogComponent } from './info-popup-dialog.component';
import { WifiOnboardingService } from './wifi-onboarding.service';

type Phone = 'ios' | 'android' | 'browser';

describe('the hospital Wi-Fi before the indoor map', () => {
  const configuration = { algorithmProperties: { wifi_ssid: 'Hospital-Gaest', wifi_password: 'secret' } };
  // The fakes look these variables up at call time, so a test may change them after beforeEach has
  // configured the providers.
  let phone: Phone;
  let shownFlag: boolean;
  let configured: Promise<{ ssids: string[] }>;
  // Functions rather than ready promises: a rejection is created only when the service calls, so
  // it never sits unhandled in tests that don't get that far.
  let permission: () => Promise<{ hasPermission: boolean }>;
  let request: () => Promise<{ hasPermission: boolean }>;
  // Resolves at once, which stands for a popup the user dismisses immediately.
  const showDialogUntilDismiss = vi.fn(() => Promise.resolve(undefined));
  const connect = vi.fn(() => Promise.resolve());
  // Writes the flag back, so a second opening in the same test finds the popup already recorded as
  // shown.
  const setShownWifiInfoPopup = vi.fn((value: boolean) => {
    shownFlag = value;
    return Promise.resolve(true);
  });

  beforeEach(() => {
    phone = 'android';
    shownFlag = false;
    configured = Promise.resolve({ ssids: [] });
    permission = () => Promise.resolve({ hasPermission: true });
    request = () => Promise.resolve({ hasPermission: true });
    // The mocks are created once for the whole block, so their calls would add up across tests.
    // Clearing drops the recorded calls.
    for (const fake of [showDialogUntilDismiss, connect, setShownWifiInfoPopup]) fake.mockClear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlatformService,
          useValue: { isNative: () => phone !== 'browser', isIOS: () => phone === 'ios', isNativeOrWebIOS: () => phone === 'ios' },
        },
        { provide: StorageService, useValue: { isShownWifiInfoPopup: () => Promise.resolve(shownFlag), setShownWifiInfoPopup } },
        { provide: DialogService, useValue: { showDialogUntilDismiss } },
        { provide: WIFI_NETWORK_PLUGIN, useValue: { getConfiguredSsids: () => configured, connect } },
        { provide: ANDROID_PERMISSIONS_PLUGIN, useValue: { checkPermission: () => permission(), requestPermission: () => request() } },
      ],
    });
  });

  // Within one test the injector returns the same service instance, so repeated openings share its
  // record of an onboarding under way.
  const onboard = (solution = WayfindingSolution.MapsIndoors) =>
    TestBed.inject(WifiOnboardingService).showWifiInfoDialogIfRequired(solution, configuration);
  // A timer callback runs after the queued promise steps, which gives a join that nobody awaits
  // the time to reach the mock.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // Each row fails just one of the two conditions: the browser row keeps the indoor map solution,
  // and the external page row keeps a native phone.
  it.each([
    ['in a browser', 'browser' as Phone, WayfindingSolution.MapsIndoors],
    ['with the external page on the phone', 'android' as Phone, WayfindingSolution.Radizovuda],
  ])('%s nothing is shown or joined', async (_name, platform, solution) => {
    phone = platform;
    await onboard(solution);
    expect(showDialogUntilDismiss).not.toHaveBeenCalled();
    expect(connect).not.toHaveBeenCalled();
  });

  it('the popup cannot be closed beside it or by the back button, and names the network', async () => {
    await onboard();
    // Only the listed options are compared, so the style class may change without breaking this
    // test.
    expect(showDialogUntilDismiss).toHaveBeenCalledWith(
      expect.objectContaining({
        component: InfoPopupDialogComponent,
        componentProps: { wifiSSID: 'Hospital-Gaest' },
        backdropDismiss: false,
      }),
    );
  });

  it.each(['android', 'ios'] as const)(
    'on %s, a second opening while the popup shows waits for it: one popup, one join',
    async (platform) => {
      phone = platform;
      let dismiss!: () => void;
      // Keeps the first popup open until the test calls dismiss. The override holds for one call;
      // a second popup would resolve at once and show up in the count.
      showDialogUntilDismiss.mockImplementationOnce(() => new Promise((resolve) => (dismiss = () => resolve(undefined))));
      const first = onboard();
      const second = onboard();
      // The popup comes only after the asynchronous "already set up" check, and dismiss is not
      // assigned before then.
      await vi.waitFor(() => expect(showDialogUntilDismiss).toHaveBeenCalledTimes(1));
      let secondDone = false;
      void second.then(() => (secondDone = true));
      // Gives the second call every chance to finish early, so the false below means it is really
      // waiting for the popup.
      await settle();
      expect(secondDone).toBe(false);
      dismiss();
      await Promise.all([first, second]);
      await settle();
      expect(showDialogUntilDismiss).toHaveBeenCalledTimes(1);
      expect(connect).toHaveBeenCalledTimes(1);
    },
  );

  describe('Android', () => {
    it('shows the popup once: after it, joins with the password as WPA, and later openings only join', async () => {
      await onboard();
      await settle();
      expect(setShownWifiInfoPopup).toHaveBeenCalledWith(true);
      expect(connect).toHaveBeenLastCalledWith({ ssid: 'Hospital-Gaest', password: 'secret', security: 'WPA', bindAll: false });
      // The flag is now true, so the "already set up" check itself asks for the permission and
      // joins. That makes two joins in total but still one popup.
      await onboard();
      await settle();
      expect(showDialogUntilDismiss).toHaveBeenCalledTimes(1);
      expect(connect).toHaveBeenCalledTimes(2);
    });

    // In the first row a request would be granted, yet no join is expected: a refusal is an
    // answer, and the request is made only when the check rejects.
    it.each([
      ['a refused permission: no join', () => Promise.resolve({ hasPermission: false }), () => Promise.resolve({ hasPermission: true }), 0],
      [
        'a failing check asks for the permission and joins when granted',
        () => Promise.reject(new Error('x')),
        () => Promise.resolve({ hasPermission: true }),
        1,
      ],
    ])('%s', async (_name, check, ask, joins) => {
      // Marks the popup as shown, so the permission path runs from the "already set up" check and
      // no popup comes first.
      shownFlag = true;
      permission = check;
      request = ask;
      await onboard();
      await settle();
      expect(showDialogUntilDismiss).not.toHaveBeenCalled();
      expect(connect).toHaveBeenCalledTimes(joins);
    });

    // Although the flag says shown, the unanswered permission makes the check return false, so the
    // popup appears again. The warning is silenced because this path logs it.
    it('a failing check and request count as not set up: the popup shows and the opening goes on', async () => {
      shownFlag = true;
      permission = () => Promise.reject(new Error('x'));
      request = () => Promise.reject(new Error('y'));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await onboard();
      expect(showDialogUntilDismiss).toHaveBeenCalledTimes(1);
    });

    // The empty password leaves out the password, security and bindAll fields altogether; the
    // exact argument match would fail if they were sent empty.
    it('an open network is joined by name alone', async () => {
      await TestBed.inject(WifiOnboardingService).handleWifiConnection('Hospital-Aaben', '');
      await settle();
      expect(connect).toHaveBeenCalledWith({ ssid: 'Hospital-Aaben' });
    });
  });

  describe('iOS', () => {
    beforeEach(() => (phone = 'ios'));

    it('a device that knows the network shows nothing', async () => {
      // The hospital's name stands second, so the whole list has to be searched.
      configured = Promise.resolve({ ssids: ['Andet', 'Hospital-Gaest'] });
      await onboard();
      expect(showDialogUntilDismiss).not.toHaveBeenCalled();
    });

    // iOS goes by the device's list and not by the stored flag. The list stays empty here, so both
    // openings show the popup. The first is awaited, so the second starts its own onboarding
    // instead of joining one under way.
    it('shows the popup at every opening while the device does not know the network, then asks to join', async () => {
      await onboard();
      await onboard();
      expect(showDialogUntilDismiss).toHaveBeenCalledTimes(2);
      expect(connect).toHaveBeenCalledWith({ ssid: 'Hospital-Gaest', password: 'secret' });
    });

    it('a list that cannot be read counts as not set up, and the opening goes on', async () => {
      configured = Promise.reject(new Error('x'));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await onboard();
      expect(showDialogUntilDismiss).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the Wi-Fi popup', () => {
  // Builds the popup with a fixed platform answer and returns its root element, so the tests read
  // the finished text and markup.
  async function render(platform: 'ios' | 'android', ssid: string) {
    TestBed.configureTestingModule({
      imports: [InfoPopupDialogComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: PopoverController, useValue: { dismiss: vi.fn() } },
        { provide: PlatformService, useValue: { isNativeOrWebIOS: () => platform === 'ios' } },
      ],
    });
    // Distinct prefixes reveal which paragraph was chosen, and each text holds the name in bold,
    // so both the insertion and the markup can be checked.
    TestBed.inject(TranslateService).setTranslation('da', {
      WAYFINDING: {
        'INFO-POPUP': {
          HEADER: 'H',
          P1: 'P1 <b>{{SSID}}</b>',
          P2: 'P2 <b>{{SSID}}</b>',
          P3: 'P3 <b>{{SSID}}</b>',
          P4: 'P4 <b>{{SSID}}</b>',
        },
      },
    });
    TestBed.inject(TranslateService).use('da');
    const fixture = TestBed.createComponent(InfoPopupDialogComponent);
    fixture.componentRef.setInput('wifiSSID', ssid);
    fixture.detectChanges();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['ios', 'P2'],
    ['android', 'P3'],
  ] as const)('on %s the second paragraph is %s, and the network stands in bold three times', async (platform, second) => {
    const element = await render(platform, 'Hospital-Gaest');
    const paragraphs = [...element.querySelectorAll('p')].map((p) => p.textContent);
    // Exactly three paragraphs are expected: P2 and P3 exclude each other, while P1 and P4 appear
    // on both platforms.
    expect(paragraphs).toEqual(['P1 Hospital-Gaest', `${second} Hospital-Gaest`, 'P4 Hospital-Gaest']);
    expect([...element.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['Hospital-Gaest', 'Hospital-Gaest', 'Hospital-Gaest']);
  });

  it('a network name with markup is shown as text', async () => {
    const element = await render('android', '<img src=x onerror=alert(1)>');
    // The translation's own bold tag must work while a tag inside the name must not: no image
    // element may exist, and the bold text must equal the full name character for character.
    expect(element.querySelector('img[src="x"]')).toBeNull();
    expect(element.querySelector('b')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});
