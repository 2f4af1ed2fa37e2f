/*
 * Checks what the real and the mock position algorithm do about the Wi-Fi when they start. The
 * plugin, platform, configuration and window timer are replaced, and the replacements read
 * variables that a test may change before it injects the service. After `initialize` a test calls
 * `flush`, because the Wi-Fi answer is handled in promises that may still be pending, and then
 * counts the plugin calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import type { WayfindingConfiguration } from '../core/bootstrap/bootstrap-data';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { WIFI_NETWORK_PLUGIN, type WifiNetworkPlugin } from '../core/native/wifi-network.plugin';
import { PlatformService } from '../core/platform/platform.service';
import { WindowService } from '../core/platform/window.service';
import { MockUserPositionAlgorithmService } from './mock-user-position-algorithm.service';
import { MAX_WIFI_RETRIES, UserPositionAlgorithmService, WIFI_RETRY_DELAY_MS } from './user-position-algorithm.service';

describe('the position algorithms at start-up', () => {
  let phone: boolean;
  let configuration: WayfindingConfiguration | null;
  // Called afresh for every question, so a test can swap the answer although the plugin mock
  // already exists.
  let currentSsid: () => Promise<{ ssid: string | null }>;
  let wifi: { getCurrentSsid: ReturnType<typeof vi.fn>; getIpAddress: ReturnType<typeof vi.fn> };
  // Retries are recorded here and not run; a test calls them itself, without waiting for the real
  // delay.
  let timers: { callback: () => void; ms: number | undefined }[];

  const config = (password?: string): WayfindingConfiguration => ({
    algorithmProperties: { wifi_ssid: 'Hospital', wifi_password: password, max_allowed_latency_ms: 3000 },
    positionProperties: { cisco_tenant_id: 'tenant', cisco_region: 'eu' },
  });
  // Uses the global timer, not the replaced one of `WindowService`, so promise callbacks already
  // queued run before it resolves and nothing is added to `timers`.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The replacements are installed before the service is created, so they also cover anything it
  // does while being constructed.
  function inject<T>(token: new (...args: never[]) => T): T {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: WIFI_NETWORK_PLUGIN, useValue: wifi as unknown as WifiNetworkPlugin }],
    });
    vi.spyOn(TestBed.inject(PlatformService), 'isAndroidOrIOS').mockImplementation(() => phone);
    vi.spyOn(TestBed.inject(BootstrapService), 'getWayfindingConfiguration').mockImplementation(() => configuration);
    vi.spyOn(TestBed.inject(WindowService), 'setTimeout').mockImplementation((callback, ms) => {
      timers.push({ callback, ms });
      return timers.length;
    });
    return TestBed.inject(token);
  }

  beforeEach(() => {
    phone = true;
    configuration = config('secret');
    currentSsid = () => Promise.resolve({ ssid: 'Hospital' });
    wifi = {
      getCurrentSsid: vi.fn(() => currentSsid()),
      getIpAddress: vi.fn(() => Promise.resolve({ ip: '10.1.2.3' })),
    };
    timers = [];
  });

  it.each([
    { case: 'in a desktop browser', isPhone: false, configured: true },
    { case: 'on a phone without a configuration', isPhone: true, configured: false },
  ])('does not look for the Wi-Fi $case, but holds the configuration', async ({ isPhone, configured }) => {
    phone = isPhone;
    configuration = configured ? config('secret') : null;
    const service = inject(UserPositionAlgorithmService);
    await service.initialize(false);
    await flush();
    expect(wifi.getCurrentSsid).not.toHaveBeenCalled();
    // The same object is expected, or null when there is no configuration: skipping the Wi-Fi does
    // not keep the configuration from being held.
    expect(await service.getConfiguration()).toBe(configuration);
  });

  it('on the hospital Wi-Fi it goes on to the address of the phone', async () => {
    await inject(UserPositionAlgorithmService).initialize(false);
    await flush();
    expect(wifi.getIpAddress).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'another network', ssid: () => Promise.resolve({ ssid: 'Cafe' }) },
    { case: 'a failing question', ssid: () => Promise.reject(new Error('no wifi')) },
  ])('on $case it retries every 5 s, ten times for the life of the service, only when asked to', async ({ ssid }) => {
    currentSsid = ssid;
    const service = inject(UserPositionAlgorithmService);
    // Without the retry flag a failure schedules nothing, yet it still counts as one question to
    // the plugin.
    await service.initialize(false);
    await flush();
    expect(timers).toEqual([]);
    await service.initialize(true);
    await flush();
    // Run each retry as it comes due; the eleventh failure schedules none.
    for (let next = 0; next < timers.length; next++) {
      timers[next].callback();
      await flush();
    }
    expect(timers).toHaveLength(MAX_WIFI_RETRIES);
    expect(timers.every((timer) => timer.ms === WIFI_RETRY_DELAY_MS)).toBe(true);
    // One question from each of the two `initialize` calls plus ten retries makes twelve.
    expect(wifi.getCurrentSsid).toHaveBeenCalledTimes(2 + MAX_WIFI_RETRIES);
    expect(wifi.getIpAddress).not.toHaveBeenCalled();
    expect(service.getAlgorithmStatus()).toBe(0);
  });

  it('the mock with an empty Wi-Fi password starts without asking for the Wi-Fi', async () => {
    configuration = config('');
    await inject(MockUserPositionAlgorithmService).initialize(false);
    await flush();
    expect(wifi.getCurrentSsid).not.toHaveBeenCalled();
  });

  it('the mock with a Wi-Fi password waits for the hospital Wi-Fi like the real one', async () => {
    // The configuration from `beforeEach` has a password and the network matches, so one question
    // is enough to go on to the address.
    await inject(MockUserPositionAlgorithmService).initialize(false);
    await flush();
    expect(wifi.getCurrentSsid).toHaveBeenCalledTimes(1);
    expect(wifi.getIpAddress).toHaveBeenCalledTimes(1);
  });
});
