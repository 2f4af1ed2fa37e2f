/*
 * Drives the position algorithm, and at start-up also its mock, from the Wi-Fi question over the
 * phone's address to a provider, its readings and the resulting status. The start-up group builds
 * its own TestBed, runs on real time and records the retries instead of waiting for them. The
 * connected group uses `algorithmTestBed` on a faked clock, so periods of 20 or 30 seconds pass at
 * once and their limits can be checked to the millisecond. The last group covers the GPS fix,
 * which needs no start.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { WayfindingConfiguration } from '../../core/bootstrap/bootstrap-data';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { WIFI_NETWORK_PLUGIN, type WifiNetworkPlugin } from '../../core/native/wifi-network.plugin';
import { PlatformService } from '../../core/platform/platform.service';
import { WindowService } from '../../core/platform/window.service';
import { MockUserPositionAlgorithmService } from '../mock/mock-user-position-algorithm.service';
import { CiscoProviderFactory } from './cisco/cisco-provider-factory.service';
import { POSITIONING_SETTINGS } from './positioning-settings';
import { algorithmTestBed, HOSPITAL_WIFI, positioningConfig, TEST_SETTINGS } from './testing/algorithm-test-bed';
import { FakePositionProvider, reading } from './testing/fake-position-provider';
import { GpsLocationService } from './gps-location.service';
import { TimeServer } from './time-server.service';
import { MAX_WIFI_RETRIES, UserPositionAlgorithmService, WIFI_RETRY_DELAY_MS } from './user-position-algorithm.service';

describe('the position algorithms at start-up', () => {
  let phone: boolean;
  let configuration: WayfindingConfiguration | null;
  let currentSsid: () => Promise<{ ssid: string | null }>;
  let wifi: { getCurrentSsid: ReturnType<typeof vi.fn>; getIpAddress: ReturnType<typeof vi.fn> };
  // Retries the service asked for through `WindowService`. They do not run by themselves; a test
  // calls the callbacks.
  let timers: { callback: () => void; ms: number | undefined }[];

  const config = (password?: string): WayfindingConfiguration => ({
    algorithmProperties: { wifi_ssid: 'Hospital', wifi_password: password, max_allowed_latency_ms: 3000 },
    positionProperties: { cisco_tenant_id: 'tenant', cisco_region: 'eu' },
  });
  // Waits for one real timer task, by which time the promise steps already queued have run. It
  // uses the global `setTimeout`, which the spy on `WindowService` does not touch.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Configures the TestBed and then creates the service. The fakes read `phone`, `configuration`
  // and `currentSsid` through closures, so a test may set these variables before the call or
  // change them afterwards. A test can call it once, because the TestBed cannot be configured
  // again after something was injected.
  function inject<T>(token: new (...args: never[]) => T): T {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        { provide: WIFI_NETWORK_PLUGIN, useValue: wifi as unknown as WifiNetworkPlugin },
        { provide: POSITIONING_SETTINGS, useValue: TEST_SETTINGS },
        { provide: TimeServer, useValue: { getTime: () => Promise.resolve(undefined) } },
        { provide: CiscoProviderFactory, useValue: { createLive: () => new FakePositionProvider({}, () => undefined) } },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(PlatformService), 'isAndroidOrIOS').mockImplementation(() => phone);
    vi.spyOn(TestBed.inject(BootstrapService), 'getWayfindingConfiguration').mockImplementation(() => configuration);
    // Records the callback and delay and returns the new length as the timer's id, so ids start at
    // 1 and are never 0.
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

  // Each row lacks one of the two conditions for a Wi-Fi search, a phone or a configuration. The
  // second row also shows that `getConfiguration` gives null when there is none.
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
    await service.initialize(false);
    await flush();
    // The first start was made without retries, so its failure must leave nothing scheduled.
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
    // One question from the start without retries, one from the start with them and one for each
    // retry: 2 + 10 = 12.
    expect(wifi.getCurrentSsid).toHaveBeenCalledTimes(2 + MAX_WIFI_RETRIES);
    expect(wifi.getIpAddress).not.toHaveBeenCalled();
    expect(service.getAlgorithmStatus()).toBe(0);
  });

  // With the next test this pins down what the password decides for the mock: an empty one skips
  // the Wi-Fi question, a filled one asks it once and goes on to the address.
  it('the mock with an empty Wi-Fi password starts without asking for the Wi-Fi', async () => {
    configuration = config('');
    await inject(MockUserPositionAlgorithmService).initialize(false);
    await flush();
    expect(wifi.getCurrentSsid).not.toHaveBeenCalled();
  });

  it('the mock with a Wi-Fi password waits for the hospital Wi-Fi like the real one', async () => {
    await inject(MockUserPositionAlgorithmService).initialize(false);
    await flush();
    expect(wifi.getCurrentSsid).toHaveBeenCalledTimes(1);
    expect(wifi.getIpAddress).toHaveBeenCalledTimes(1);
  });
});

describe('the position algorithm on the hospital Wi-Fi', () => {
  // `Date.UTC` counts months from 0, so 4 is May. The plotting test below spells this instant out
  // in its expected line.
  const NOW = Date.UTC(2026, 4, 4, 10, 0, 0);

  // The clock is faked before a test builds its service, so the service's timers and `Date.now()`
  // both follow it. Restoring the real timers keeps the fake clock out of the tests that follow.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  /** Started and connected: the provider made, its watch registered, the timer running. */
  async function connected(configuration = positioningConfig()) {
    const bed = algorithmTestBed(UserPositionAlgorithmService, { configuration });
    await bed.service.initialize(false);
    // Awaiting `initialize` does not wait for the connection, which goes on in the background.
    // Advancing by 0 ms runs those promise steps without moving the clock from NOW.
    await vi.advanceTimersByTimeAsync(0);
    // Stops a test here when the connection failed, instead of letting it continue with an
    // undefined provider.
    expect(bed.providers).toHaveLength(1);
    return { ...bed, provider: bed.providers[0] };
  }

  it('makes the provider with the phone address and the configured tenant and region, and watches it', async () => {
    const { service, provider } = await connected();
    expect(provider.options).toEqual({ clientIp: '10.1.2.3', tenantId: 'tenant', region: 'eu' });
    expect(provider.watches.size).toBe(1);
    expect(service.isPositioningServiceReady()).toBe(true);
  });

  it('hands on every reading with its class and keeps the last one, used or not', async () => {
    const { service, provider, locations } = await connected();
    // With the default limits of 10 m and 10 s, a radius of 4 m and an age of 1 s give class 0.
    // The next reading is new, but 11 m is above 10 m, so it gets class 2 and still becomes the
    // latest position.
    provider.emit(reading(4, NOW - 1000, 10));
    provider.emit(reading(11, NOW));
    expect(locations.map((location) => location.usageStatus)).toEqual([0, 2]);
    expect(locations[0].location).toEqual({ latitude: 56.19, longitude: 10.17, accuracy: 4, timestamp: NOW - 1000, floor: 10 });
    expect(service.getLatestPosition()).toEqual(locations[1].location);
  });

  describe('status', () => {
    it('a used reading makes it precise, once; a used reading at precise only starts the period anew', async () => {
      const { service, provider, statuses, wifi } = await connected();
      // Used readings arrive at 20 s and 40 s. The second announces nothing but moves the end of
      // the period from 50 s to 70 s, so the Wi-Fi question at 69.999 s is still the single one of
      // the start and the second comes at 70 s.
      vi.advanceTimersByTime(20000);
      provider.emit(reading(4, Date.now()));
      vi.advanceTimersByTime(20000);
      provider.emit(reading(4, Date.now()));
      expect(statuses).toEqual([2]);
      // 40 s since the start, 20 s since the last used reading: no period has passed without one.
      await vi.advanceTimersByTimeAsync(29999);
      expect(wifi.getCurrentSsid).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(wifi.getCurrentSsid).toHaveBeenCalledTimes(2);
      expect(service.getAlgorithmStatus()).toBe(1);
    });

    it('readings that are not used change nothing but the last position', async () => {
      const { service, provider, statuses } = await connected();
      vi.advanceTimersByTime(20000);
      // One reading fails on its radius of 11 m, the other on its age of 60 s. Had either begun
      // the period anew at 20 s, the period would end at 50 s and nothing would be announced at 30
      // s.
      provider.emit(reading(11, Date.now()));
      provider.emit(reading(4, Date.now() - 60000));
      await vi.advanceTimersByTimeAsync(10000);
      // The period of the start was not begun anew: it ran out and found the phone on the hospital Wi-Fi.
      expect(statuses).toEqual([1]);
      // The latest position is the reading that came in last, although its own time is 40 s before
      // the start.
      expect(service.getLatestPosition()?.timestamp).toBe(NOW + 20000 - 60000);
    });

    it('a period without a used reading: on the same network 1, then on another 0, each announced once', async () => {
      const { service, statuses, phone } = await connected();
      // Two periods end on the hospital network and two on another one. The second of each pair
      // finds the status unchanged and must not announce it again.
      await vi.advanceTimersByTimeAsync(30000);
      await vi.advanceTimersByTimeAsync(30000);
      expect(statuses).toEqual([1]);
      phone.ssid = () => Promise.resolve({ ssid: 'Cafe' });
      await vi.advanceTimersByTimeAsync(30000);
      await vi.advanceTimersByTimeAsync(30000);
      expect(statuses).toEqual([1, 0]);
      expect(service.getAlgorithmStatus()).toBe(0);
    });

    it('a Wi-Fi check that finds another network sets 0 without telling', async () => {
      const { service, provider, statuses, phone } = await connected();
      provider.emit(reading(4, NOW));
      phone.ssid = () => Promise.resolve({ ssid: 'Cafe' });
      // Starting again while connected repeats the Wi-Fi question. The status falls from 2 to 0,
      // but subscribers have still heard only the 2, so a caller that needs the current value has
      // to ask `getAlgorithmStatus`.
      await service.initialize(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(service.getAlgorithmStatus()).toBe(0);
      expect(service.isPreciseReading()).toBe(false);
      expect(statuses).toEqual([2]);
    });

    it('a failing Wi-Fi question at the end of a period leaves the status', async () => {
      const { service, provider, phone } = await connected();
      provider.emit(reading(4, NOW));
      // A rejected question says nothing about the network, so it must not count as having left
      // the hospital Wi-Fi; the status stays at 2.
      phone.ssid = () => Promise.reject(new Error('no wifi'));
      await vi.advanceTimersByTimeAsync(30000);
      expect(service.getAlgorithmStatus()).toBe(2);
    });
  });

  it.each([
    { case: 'absent', period: undefined, expected: TEST_SETTINGS.defaultTimeWithoutPreciseMs },
    { case: 'zero', period: 0, expected: TEST_SETTINGS.defaultTimeWithoutPreciseMs },
    { case: 'negative', period: -5, expected: TEST_SETTINGS.defaultTimeWithoutPreciseMs },
    { case: 'given', period: 45000, expected: 45000 },
  ])('a period without a precise reading that is $case lasts $expected ms', async ({ period, expected }) => {
    // The first three rows expect the default from the settings. The undefined of the absent row
    // replaces the 30000 of `positioningConfig`, so that limit really is missing there.
    const { statuses } = await connected(positioningConfig({ max_allowed_time_without_precise_ms: period }));
    // One millisecond before the end nothing may have been announced, which fixes the length of
    // the period exactly.
    await vi.advanceTimersByTimeAsync(expected - 1);
    expect(statuses).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(statuses).toEqual([1]);
  });

  describe('clock offset', () => {
    // The phone is 5 s ahead of the time service; the reading is stamped at the service's time.
    it.each([
      { answerAfterMs: 20000, usageStatus: 0 },
      { answerAfterMs: 20001, usageStatus: 3 },
    ])(
      'a time answer after $answerAfterMs ms gives a reading of the service time the class $usageStatus',
      async ({ answerAfterMs, usageStatus }) => {
        // The latency limit is cut to 1 s, so the clock difference of 5 s decides the class. With
        // the offset, now - 5000 + 5000 is not before now - 1000 and the reading is used. Without
        // it, now - 5000 is before now - 1000 and the reading is too old. An answer after 20000 ms
        // still sets the offset, one after 20001 ms does not.
        const bed = algorithmTestBed(UserPositionAlgorithmService, { configuration: positioningConfig({ max_allowed_latency_ms: 1000 }) });
        // The time is worked out inside the timeout, at the moment of the answer, so the phone is
        // 5 s ahead however long the answer took.
        bed.timeAnswer.next = () =>
          new Promise((resolve) => setTimeout(() => resolve(new Date(Date.now() - 5000).toISOString()), answerAfterMs));
        await bed.service.initialize(false);
        await vi.advanceTimersByTimeAsync(answerAfterMs);
        bed.providers[0].emit(reading(4, Date.now() - 5000));
        expect(bed.locations.map((location) => location.usageStatus)).toEqual([usageStatus]);
      },
    );

    it('an unreadable time answer gives no offset', async () => {
      const bed = algorithmTestBed(UserPositionAlgorithmService, { configuration: positioningConfig({ max_allowed_latency_ms: 1000 }) });
      bed.timeAnswer.next = () => Promise.resolve('not a time');
      await bed.service.initialize(false);
      await vi.advanceTimersByTimeAsync(0);
      // With an offset of 0 a reading stamped 5 s ago stays outside the limit of 1 s, hence class
      // 3.
      bed.providers[0].emit(reading(4, Date.now() - 5000));
      expect(bed.locations[0].usageStatus).toBe(3);
    });
  });

  describe('connection', () => {
    it('two starts that overlap make one provider and one timer subscription', async () => {
      const bed = algorithmTestBed(UserPositionAlgorithmService);
      let answerIp!: (value: { ip: string | null }) => void;
      // Holds the address answer back, so the second start comes while the first is still
      // connecting. A second address question would replace `answerIp`; the count of one further
      // down excludes that.
      bed.phone.ip = () => new Promise((resolve) => (answerIp = resolve));
      await bed.service.initialize(false);
      await bed.service.initialize(true);
      await vi.advanceTimersByTimeAsync(0);
      answerIp({ ip: '10.1.2.3' });
      await vi.advanceTimersByTimeAsync(0);
      // A third start, now with the provider in place, must not connect again either.
      await bed.service.initialize(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(bed.providers).toHaveLength(1);
      expect(bed.wifi.getIpAddress).toHaveBeenCalledTimes(1);
      // Counted from here because the starts asked for the Wi-Fi themselves. One period of 30 s
      // may add a single question; a second subscription to the timer would add two.
      const checksBefore = bed.wifi.getCurrentSsid.mock.calls.length;
      await vi.advanceTimersByTimeAsync(30000);
      expect(bed.wifi.getCurrentSsid.mock.calls.length - checksBefore).toBe(1);
    });

    it('a failed lookup drops the provider, so the next opening connects again', async () => {
      const { service, provider, providers } = await connected();
      // Reports the failure through the callback the factory was given. The service must then
      // close the provider and count as not ready, otherwise the next start would keep the dead
      // provider.
      provider.failLookup();
      expect(provider.closed).toBe(true);
      expect(service.isPositioningServiceReady()).toBe(false);
      await service.initialize(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(providers).toHaveLength(2);
      expect(providers[1].watches.size).toBe(1);
      // A late failure of the dropped provider no longer touches the new one.
      provider.failLookup();
      expect(service.isPositioningServiceReady()).toBe(true);
    });

    it.each([
      { case: 'the address question fails', ip: () => Promise.reject(new Error('no address')) },
      { case: 'the phone has no address', ip: () => Promise.resolve({ ip: null }) },
    ])('when $case no provider is made and nothing runs', async ({ ip }) => {
      const bed = algorithmTestBed(UserPositionAlgorithmService);
      bed.phone.ip = ip;
      await bed.service.initialize(false);
      // Long enough for two default periods of 30 s, so a timer left running would have had the
      // chance to announce a status.
      await vi.advanceTimersByTimeAsync(60000);
      expect(bed.service.isPositioningServiceReady()).toBe(false);
      expect(bed.statuses).toEqual([]);
    });

    it('after ten retries in all, a later start with retries checks the Wi-Fi once', async () => {
      const bed = algorithmTestBed(UserPositionAlgorithmService);
      bed.phone.ssid = () => Promise.resolve({ ssid: 'Cafe' });
      await bed.service.initialize(true);
      // Two delays more than the retries need, which shows that no eleventh retry follows: 1 + 10
      // questions in all.
      await vi.advanceTimersByTimeAsync(WIFI_RETRY_DELAY_MS * (MAX_WIFI_RETRIES + 2));
      expect(bed.wifi.getCurrentSsid).toHaveBeenCalledTimes(1 + MAX_WIFI_RETRIES);
      // The retries are counted over the service's life, not per start. This start asks once, and
      // the three further delays add nothing.
      await bed.service.initialize(true);
      await vi.advanceTimersByTimeAsync(WIFI_RETRY_DELAY_MS * 3);
      expect(bed.wifi.getCurrentSsid).toHaveBeenCalledTimes(2 + MAX_WIFI_RETRIES);
    });
  });

  describe('blue-dot updates', () => {
    /** Started off the hospital Wi-Fi; with a provider when it was made on the hospital Wi-Fi first. */
    async function offTheWifi(withProvider: boolean) {
      const bed = algorithmTestBed(UserPositionAlgorithmService);
      // Without a provider the phone must be on the other network from the first start, since a
      // start on the hospital Wi-Fi would connect.
      if (!withProvider) bed.phone.ssid = () => Promise.resolve({ ssid: 'Cafe' });
      await bed.service.initialize(false);
      await vi.advanceTimersByTimeAsync(0);
      bed.phone.ssid = () => Promise.resolve({ ssid: 'Cafe' });
      // A check that finds another network: status 0 with the provider kept.
      await bed.service.initialize(false);
      await vi.advanceTimersByTimeAsync(0);
      // Forgets the questions of both starts but keeps the fake's answer, so the tests count from
      // zero.
      bed.wifi.getCurrentSsid.mockClear();
      return bed;
    }

    it.each([true, false])('stopping ends the 20 s Wi-Fi checks (with a provider: %s)', async (withProvider) => {
      const { service, wifi } = await offTheWifi(withProvider);
      // The timer's own checks run every 30 s with a provider; count only the 20 s ones.
      const timerChecks = () => (withProvider ? Math.floor((Date.now() - NOW) / 30000) : 0);
      service.startBlueDotUpdates();
      // Checks fall at 20 s and 40 s. With a provider the timer adds one at 30 s, so 3 - 1 = 2
      // remain.
      await vi.advanceTimersByTimeAsync(40000);
      expect(wifi.getCurrentSsid.mock.calls.length - timerChecks()).toBe(2);
      service.stopBlueDotUpdates();
      wifi.getCurrentSsid.mockClear();
      const stoppedAt = Date.now();
      await vi.advanceTimersByTimeAsync(120000);
      // Counts the timer's checks after the stop by the ends of its periods. With a provider, the
      // stop at 40 s and the end at 160 s give 5 - 1 = 4; without one there are none, so each
      // question would be a check that was not stopped.
      const timerChecksSinceStop = withProvider ? Math.floor((Date.now() - NOW) / 30000) - Math.floor((stoppedAt - NOW) / 30000) : 0;
      expect(wifi.getCurrentSsid).toHaveBeenCalledTimes(timerChecksSinceStop);
    });

    it('without a provider the checks connect once the phone joins the hospital Wi-Fi, and then end', async () => {
      const bed = await offTheWifi(false);
      bed.service.startBlueDotUpdates();
      await vi.advanceTimersByTimeAsync(19999);
      expect(bed.wifi.getCurrentSsid).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.providers).toHaveLength(0);
      // The first check, at 20 s, found the other network and made nothing. The second, at 40 s,
      // finds the hospital Wi-Fi and connects.
      bed.phone.ssid = () => Promise.resolve({ ssid: HOSPITAL_WIFI });
      await vi.advanceTimersByTimeAsync(20000);
      expect(bed.providers).toHaveLength(1);
      expect(bed.wifi.getCurrentSsid).toHaveBeenCalledTimes(2);
      // Still before the first period of the new provider ends, so neither a 20 s check nor the
      // timer may add a question.
      await vi.advanceTimersByTimeAsync(20000);
      expect(bed.wifi.getCurrentSsid).toHaveBeenCalledTimes(2);
    });

    it('a check answered after the updates stopped connects nothing', async () => {
      const bed = await offTheWifi(false);
      let answer!: (value: { ssid: string | null }) => void;
      // Keeps the question open past the stop. The late answer names the right network, so only
      // the stop can be the reason that no provider is made.
      bed.phone.ssid = () => new Promise((resolve) => (answer = resolve));
      bed.service.startBlueDotUpdates();
      await vi.advanceTimersByTimeAsync(20000);
      bed.service.stopBlueDotUpdates();
      answer({ ssid: HOSPITAL_WIFI });
      await vi.advanceTimersByTimeAsync(0);
      expect(bed.providers).toHaveLength(0);
    });

    it('after a failed lookup a start connects again, though the timer found the hospital Wi-Fi meanwhile', async () => {
      const { service, provider, providers, statuses } = await connected();
      // A whole period ends first, so 1 has been announced before the provider is lost. That must
      // not keep the start below from checking: one step of 20 s later a second provider exists.
      await vi.advanceTimersByTimeAsync(30000);
      provider.failLookup();
      expect(statuses).toEqual([1]);
      service.startBlueDotUpdates();
      await vi.advanceTimersByTimeAsync(20000);
      expect(providers).toHaveLength(2);
      expect(service.isPositioningServiceReady()).toBe(true);
    });

    it('with the status above 0 no checks start', async () => {
      const { service, provider, wifi } = await connected();
      // A used reading raises the status to 2 before the start. The 20 s that follow are shorter
      // than the timer's period, so a question could only come from a blue-dot check.
      provider.emit(reading(4, NOW));
      wifi.getCurrentSsid.mockClear();
      service.startBlueDotUpdates();
      await vi.advanceTimersByTimeAsync(20000);
      expect(wifi.getCurrentSsid).not.toHaveBeenCalled();
    });

    it.each([
      { plot: true, lines: 1 },
      { plot: false, lines: 0 },
    ])('with plotting $plot the log keeps $lines line(s) of the readings between start and stop', async ({ plot, lines }) => {
      const { service, provider } = await connected(positioningConfig({}, plot));
      // Three readings arrive before, between and after start and stop. Only the middle one may
      // reach the log, and its radius of 11 m and age of 1500 ms identify it in the expected line.
      provider.emit(reading(4, NOW));
      service.startBlueDotUpdates();
      provider.emit(reading(11, NOW - 1500));
      service.stopBlueDotUpdates();
      provider.emit(reading(4, NOW));
      expect(service.getPositionLog()).toHaveLength(lines);
      if (plot) {
        expect(service.getPositionLog()[0]).toBe(
          'KV-time: 2026-05-04T10:00:00.000Z, Cisco-time: 2026-05-04T09:59:58.500Z, Latency in millis: 1500, ' +
            'Cisco accuracy radius in meters: 11, Usage status: Bad accurracy',
        );
        // A new start empties the log, so the lines of the earlier run have to be fetched before
        // it.
        service.startBlueDotUpdates();
        expect(service.getPositionLog()).toEqual([]);
      }
    });
  });

  it('logs neither the configuration, the password, a device position nor a provider error text with ids', async () => {
    const { service, provider, logs } = await connected(positioningConfig({}, true));
    service.startBlueDotUpdates();
    provider.emit(reading(4, NOW));
    provider.fail({ code: 128, message: 'refused' });
    service.stopBlueDotUpdates();
    const written = logs.join('\n');
    // The strings stand for what must stay out of the console: the configured password, the
    // latitude that `reading` gives, and the prefix of the configuration's Wi-Fi keys, which would
    // appear if the whole object were logged.
    expect(written).not.toContain('secret');
    expect(written).not.toContain('56.19');
    expect(written).not.toContain('wifi_');
  });
});

// A fix gets class 1 and floor 0, since the GPS answer has no floor. A failure gets the same
// class, an empty location and the error's text, so callers handle it as a reading and not as a
// rejection.
describe('the GPS fix of the position algorithm', () => {
  it.each([
    {
      case: 'a fix',
      answer: () => Promise.resolve({ latitude: 56.1, longitude: 10.2, accuracy: 30, timestamp: 7 }),
      expected: { usageStatus: 1, location: { latitude: 56.1, longitude: 10.2, accuracy: 30, timestamp: 7, floor: 0 } },
    },
    {
      case: 'a failure',
      answer: () => Promise.reject(new Error('Der er desværre opstået en fejl med at finde din position.')),
      expected: { usageStatus: 1, location: {}, error: 'Der er desværre opstået en fejl med at finde din position.' },
    },
  ])('$case becomes a GPS reading, never an error', async ({ answer, expected }) => {
    const { service } = algorithmTestBed(UserPositionAlgorithmService);
    // Set after the service was created, which works because the spy replaces the method on the
    // shared instance before it is called.
    vi.spyOn(TestBed.inject(GpsLocationService), 'getGPSCoordinates').mockImplementation(answer);
    // `toEqual` ignores fields that are undefined, so `{}` also matches a position whose fields
    // are present without a value.
    await expect(service.getNewGPSCoordinate()).resolves.toEqual(expected);
  });
});
