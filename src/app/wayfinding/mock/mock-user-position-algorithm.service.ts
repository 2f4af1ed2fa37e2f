import { inject, Injectable } from '@angular/core';
import type { WayfindingConfiguration } from '../../core/bootstrap/bootstrap-data';
import { AlgorithmStatus } from '../positioning/algorithm-status';
import { OUTSIDE_HTTP } from '../positioning/outside-http';
import { UserPositionAlgorithmService } from '../positioning/user-position-algorithm.service';
import { MOCK_IP_ADDRESS, MOCK_REGION, MOCK_TENANT, MockDataProvider } from './mock-data-provider';

/**
 * Stands in for the indoor positioning away from a hospital network: a recorded walk instead of the
 * hospital's location service, read by the polling provider. Chosen by the configuration's
 * `use_wayfinding_mock_setup`.
 */
@Injectable({ providedIn: 'root' })
export class MockUserPositionAlgorithmService extends UserPositionAlgorithmService {
  protected override readonly logPrefix: string = 'MockUserPositionAlgorithmService: ';
  private readonly network = inject(OUTSIDE_HTTP);
  private mockDataProvider: MockDataProvider | undefined;

  /** The walk starts again from point 1. */
  override startBlueDotUpdates(): void {
    this.restartRoute();
    super.startBlueDotUpdates();
  }

  /** Point 1 is served again until the next start. */
  override stopBlueDotUpdates(): void {
    super.stopBlueDotUpdates();
    this.mockDataProvider?.stopUpdatesNow();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.mockDataProvider?.stop();
  }

  protected override initializeMobile(configuration: WayfindingConfiguration, retry: boolean): void {
    this.initAlgorithmProperties(configuration);
    if (configuration.algorithmProperties?.wifi_password === '') {
      // No Wi-Fi needed: the recorded walk starts at once, for the fixed address.
      if (this.provider) return;
      this.setupBeforeInitPositionService(null);
      this.initMockPositioningService(MOCK_IP_ADDRESS);
      return;
    }
    this.ssid = configuration.algorithmProperties?.wifi_ssid;
    this.doIfConnected(() => this.connect(), retry);
  }

  /** The configured tenant and region are not used. */
  protected override connect(): void {
    this.getIPAddressAndInit(MOCK_TENANT, MOCK_REGION);
  }

  protected override initPositioningService(ip: string | null): void {
    this.setupBeforeInitPositionService(ip);
    this.initMockPositioningService(ip ?? MOCK_IP_ADDRESS);
  }

  /** No Wi-Fi question: the mock never falls back to "not on the hospital Wi-Fi" on a timer event. */
  protected override handleTimedOut(): void {
    this.setStatus(AlgorithmStatus.CONNECTED_NOT_PRECISE);
  }

  protected override onHospitalWifiFoundForBlueDot(): void {
    this.restartRoute();
  }

  private setupBeforeInitPositionService(ip: string | null): void {
    this.findTimeOffset();
    this.initTimerService();
    this.mockDataProvider ??= new MockDataProvider(this.network, this.windowService);
    if (ip) this.mockDataProvider.setIpAddress(ip);
    this.mockDataProvider.init();
  }

  private initMockPositioningService(ip: string): void {
    const fakeService = this.mockDataProvider;
    if (!fakeService) return;
    this.useProvider((onLookupFailed) =>
      this.ciscoProviderFactory.createPolling({ clientIp: ip, tenantId: MOCK_TENANT, region: MOCK_REGION }, fakeService, onLookupFailed),
    );
  }

  private restartRoute(): void {
    this.mockDataProvider?.resetFakeRouteIndex();
    this.mockDataProvider?.startUpdatesNow();
  }
}
