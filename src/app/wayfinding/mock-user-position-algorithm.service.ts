import { Injectable } from '@angular/core';
import type { WayfindingConfiguration } from '../core/bootstrap/bootstrap-data';
import { UserPositionAlgorithmService } from './user-position-algorithm.service';

/** The fixed address the mock's data provider answers for when no Wi-Fi is used. */
export const MOCK_IP_ADDRESS = '10.0.0.42';
export const MOCK_TENANT = 'id';
export const MOCK_REGION = 'dk';

/**
 * Stands in for the indoor positioning away from a hospital network: a recorded walk instead of the
 * hospital's location service. Chosen by the configuration's `use_wayfinding_mock_setup`.
 */
@Injectable({ providedIn: 'root' })
export class MockUserPositionAlgorithmService extends UserPositionAlgorithmService {
  protected override initializeMobile(configuration: WayfindingConfiguration, retry: boolean): void {
    this.initAlgorithmProperties(configuration);
    if (configuration.algorithmProperties?.wifi_password === '') {
      // No Wi-Fi needed: the recorded walk starts at once.
      this.initMockPositioningService(MOCK_IP_ADDRESS);
      return;
    }
    this.ssid = configuration.algorithmProperties?.wifi_ssid;
    this.doIfConnected(() => this.getIPAddressAndInit(MOCK_TENANT, MOCK_REGION), retry);
  }

  protected override initPositioningService(ip: string | null): void {
    this.initMockPositioningService(ip ?? MOCK_IP_ADDRESS);
  }

  /** The recorded walk and its polling provider come with the map. */
  private initMockPositioningService(ip: string): void {
    void ip;
    console.log('MockUserPositionAlgorithmService: the recorded positions are not available in this build');
  }
}
