/*
 * Sets up Angular's TestBed so that a position algorithm runs against a fake phone, fake outside
 * services and, unless a network is given, a fake provider factory. The order matters: the
 * providers are configured first, then the platform, configuration and console are spied on, and
 * only then is the service injected, so it meets the fakes from its constructor on. The returned
 * object shares `phone` and `timeAnswer` with those fakes, so a test steers later answers by
 * replacing their functions, and it reads the results from arrays that keep growing.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { WayfindingConfiguration } from '../../../core/bootstrap/bootstrap-data';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { WIFI_NETWORK_PLUGIN, type WifiNetworkPlugin } from '../../../core/native/wifi-network.plugin';
import { PlatformService } from '../../../core/platform/platform.service';
import type { AlgorithmStatus } from '../algorithm-status';
import { CiscoProviderFactory } from '../cisco/cisco-provider-factory.service';
import { OUTSIDE_HTTP, type OutsideHttp } from '../outside-http';
import { POSITIONING_SETTINGS, type PositioningSettings } from '../positioning-settings';
import { TimeServer } from '../time-server.service';
import type { UserLocation } from '../user-location';
import type { UserPositionAlgorithmService } from '../user-position-algorithm.service';
import { FakePositionProvider } from './fake-position-provider';

/**
 * Both outside addresses use the secure protocols, because `serviceAddress` gives null for plain
 * ones while `allowInsecureAddresses` is false.
 */
export const TEST_SETTINGS: PositioningSettings = {
  lookupBaseUrl: 'https://lookup.test',
  brokerUrl: 'wss://broker.test:8084/mqtt',
  brokerUsername: null,
  brokerPassword: null,
  timeServiceBaseUrl: 'https://time.test',
  defaultTimeWithoutPreciseMs: 30000,
  allowInsecureAddresses: false,
};

/**
 * Shared by the configuration and the fake phone's first answer, so the phone starts on the
 * configured network.
 */
export const HOSPITAL_WIFI = 'Hospital';

export function positioningConfig(
  algorithm: NonNullable<WayfindingConfiguration['algorithmProperties']> = {},
  plot = false,
): WayfindingConfiguration {
  // `algorithm` is spread last, so a key given as undefined also replaces its default: `{
  // max_allowed_time_without_precise_ms: undefined }` leaves that limit absent instead of 30000.
  return {
    algorithmProperties: {
      wifi_ssid: HOSPITAL_WIFI,
      wifi_password: 'secret',
      max_allowed_confidencefactor_meters: 10,
      max_allowed_latency_ms: 10000,
      max_allowed_time_without_precise_ms: 30000,
      ...algorithm,
    },
    mapProperties: { plot_cisco_position_readings: plot },
    positionProperties: { cisco_tenant_id: 'tenant', cisco_region: 'eu' },
  };
}

/** What the phone answers; a function answers each question anew (a deferred answer, a failure). */
export interface FakePhone {
  ssid: () => Promise<{ ssid: string | null }>;
  ip: () => Promise<{ ip: string | null }>;
}

export interface AlgorithmTestBed<T extends UserPositionAlgorithmService> {
  service: T;
  phone: FakePhone;
  wifi: { getCurrentSsid: ReturnType<typeof vi.fn>; getIpAddress: ReturnType<typeof vi.fn> };
  /** The providers the live road made (only with the fake factory). */
  providers: FakePositionProvider[];
  statuses: AlgorithmStatus[];
  locations: UserLocation[];
  /** The time service's answer to each question; undefined answers nothing usable. */
  timeAnswer: { next: () => Promise<string | undefined> };
  /** Every console line the services wrote, as text. */
  logs: string[];
}

export interface AlgorithmTestBedOptions {
  configuration?: WayfindingConfiguration | null;
  /** The real factory makes the providers, over this network (behind the mock's fake answers). */
  network?: OutsideHttp;
  settings?: Partial<PositioningSettings>;
}

/** The algorithm (or the mock) on a phone on the hospital Wi-Fi, with fakes for the phone and the outside services. */
export function algorithmTestBed<T extends UserPositionAlgorithmService>(
  service: Type<T>,
  options: AlgorithmTestBedOptions = {},
): AlgorithmTestBed<T> {
  const phone: FakePhone = {
    ssid: () => Promise.resolve({ ssid: HOSPITAL_WIFI }),
    ip: () => Promise.resolve({ ip: '10.1.2.3' }),
  };
  // The arrow functions look up `phone.ssid` and `phone.ip` at each call. Passing the functions
  // themselves would fix the first answers and ignore a later replacement by the test.
  const wifi = { getCurrentSsid: vi.fn(() => phone.ssid()), getIpAddress: vi.fn(() => phone.ip()) };
  const providers: FakePositionProvider[] = [];
  const timeAnswer = { next: (): Promise<string | undefined> => Promise.resolve(undefined) };
  const factory = {
    createLive: (providerOptions: ConstructorParameters<typeof FakePositionProvider>[0], onLookupFailed: () => void) => {
      // An empty or null address throws here, so a provider in `providers` has a client address.
      if (!providerOptions.clientIp) throw new TypeError('Invalid argument: "clientIp"');
      const provider = new FakePositionProvider(providerOptions, onLookupFailed);
      providers.push(provider);
      return provider;
    },
  };
  // Rejecting by default makes a request that a test did not plan for fail instead of leaving the
  // test environment.
  const network: OutsideHttp = options.network ?? { get: () => Promise.reject(new Error('no network in this test')) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: WIFI_NETWORK_PLUGIN, useValue: wifi as unknown as WifiNetworkPlugin },
      { provide: POSITIONING_SETTINGS, useValue: { ...TEST_SETTINGS, ...options.settings } },
      { provide: OUTSIDE_HTTP, useValue: network },
      { provide: TimeServer, useValue: { getTime: () => timeAnswer.next() } },
      ...(options.network ? [] : [{ provide: CiscoProviderFactory, useValue: factory }]),
    ],
  });
  vi.spyOn(TestBed.inject(PlatformService), 'isAndroidOrIOS').mockReturnValue(true);
  // Only undefined selects the default. Null is passed on as "no configuration", which `??` would
  // have replaced.
  const configuration = options.configuration === undefined ? positioningConfig() : options.configuration;
  vi.spyOn(TestBed.inject(BootstrapService), 'getWayfindingConfiguration').mockReturnValue(configuration);
  const logs: string[] = [];
  // Parts that are not strings are kept as JSON, so the keys and values of a logged object can be
  // searched. An Error becomes "{}", since its message is not enumerable.
  const keep = (...parts: unknown[]) =>
    void logs.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
  const instance = TestBed.inject(service);
  const statuses: AlgorithmStatus[] = [];
  const locations: UserLocation[] = [];
  // Subscribed before the caller can start the service, so the arrays hold what is announced from
  // then on. A status that changes without an announcement does not appear in `statuses`.
  instance.getAlgorithmStatusUpdated().subscribe((status) => statuses.push(status));
  instance.getCoordinatesUpdated().subscribe((location) => locations.push(location));
  return { service: instance, phone, wifi, providers, statuses, locations, timeAnswer, logs };
}
