import { Inject, Injectable } from '@angular/core';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import type { WayfindingConfiguration } from '../core/bootstrap/bootstrap-data';
import { WIFI_NETWORK_PLUGIN, WifiNetworkPlugin } from '../core/native/wifi-network.plugin';
import { PlatformService } from '../core/platform/platform.service';
import { WindowService } from '../core/platform/window.service';
import { AlgorithmStatus } from './algorithm-status';

export const WIFI_RETRY_DELAY_MS = 5000;
/** Retries of the Wi-Fi check for the life of the service, shared by every check that may retry. */
export const MAX_WIFI_RETRIES = 10;

/**
 * The indoor position of the phone from the hospital's Wi-Fi location service. Started after the first
 * bootstrap success when the wayfinding solution is the own indoor map.
 */
@Injectable({ providedIn: 'root' })
export class UserPositionAlgorithmService {
  protected configuration: WayfindingConfiguration | null = null;
  protected ssid: string | undefined;
  protected maxConfidenceFactor: number | undefined;
  protected maxLatencyInMilliseconds: number | undefined;
  protected timeoutLimit: number | undefined;
  protected shouldPlotData = false;
  protected algorithmStatusEnum = AlgorithmStatus.NOT_CONNECTED_TO_WIFI;
  protected retryCount = 0;
  private pendingRetry: number | undefined;

  constructor(
    protected readonly bootstrapService: BootstrapService,
    protected readonly platformService: PlatformService,
    protected readonly windowService: WindowService,
    @Inject(WIFI_NETWORK_PLUGIN) protected readonly wifiNetwork: WifiNetworkPlugin,
  ) {}

  /** Takes the bootstrap's configuration and, on a phone, starts looking for the hospital Wi-Fi. */
  initialize(retry = false): Promise<void> {
    this.configuration = this.bootstrapService.getWayfindingConfiguration() ?? null;
    if (this.platformService.isAndroidOrIOS() && this.configuration) {
      this.initializeMobile(this.configuration, retry);
    }
    return Promise.resolve();
  }

  getConfiguration(): Promise<WayfindingConfiguration | null> {
    return Promise.resolve(this.configuration ?? this.bootstrapService.getWayfindingConfiguration() ?? null);
  }

  setConfiguration(configuration: WayfindingConfiguration | null): void {
    this.configuration = configuration;
  }

  /** The position provider is made by the connection step; there is none yet. */
  isPositioningServiceReady(): boolean {
    return false;
  }

  getAlgorithmStatus(): AlgorithmStatus {
    return this.algorithmStatusEnum;
  }

  protected initializeMobile(configuration: WayfindingConfiguration, retry: boolean): void {
    this.initAlgorithmProperties(configuration);
    this.ssid = configuration.algorithmProperties?.wifi_ssid;
    const position = configuration.positionProperties;
    this.doIfConnected(() => this.getIPAddressAndInit(position?.cisco_tenant_id, position?.cisco_region), retry);
  }

  protected initAlgorithmProperties(configuration: WayfindingConfiguration): void {
    const algorithm = configuration.algorithmProperties;
    this.maxConfidenceFactor = algorithm?.max_allowed_confidencefactor_meters;
    this.maxLatencyInMilliseconds = algorithm?.max_allowed_latency_ms;
    this.timeoutLimit = algorithm?.max_allowed_time_without_precise_ms;
    this.shouldPlotData = configuration.mapProperties?.plot_cisco_position_readings === true;
  }

  /** Runs the action once the phone is on the hospital Wi-Fi; with `retry`, asks again a few times. */
  protected doIfConnected(action: () => void, retry = false): void {
    this.windowService.clearTimeout(this.pendingRetry);
    this.pendingRetry = undefined;
    this.wifiNetwork.getCurrentSsid().then(
      ({ ssid }) => {
        if (ssid !== null && ssid === this.ssid) {
          action();
          return;
        }
        this.algorithmStatusEnum = AlgorithmStatus.NOT_CONNECTED_TO_WIFI;
        this.retryLater(action, retry);
      },
      (error: unknown) => {
        console.error('Could not get wifi ssid - probably not connected', error);
        this.retryLater(action, retry);
      },
    );
  }

  protected getIPAddressAndInit(tenant: string | undefined, region: string | undefined): void {
    this.wifiNetwork.getIpAddress().then(
      ({ ip }) => {
        console.log('User IP is: ' + ip);
        this.initPositioningService(ip, tenant, region);
      },
      (error: unknown) => console.log('Unable to get IP: ', error),
    );
  }

  /** The position provider over the hospital's location service and the clock offset come with the map. */
  protected initPositioningService(ip: string | null, tenant: string | undefined, region: string | undefined): void {
    void ip;
    void tenant;
    void region;
    console.log('UserPositionAlgorithmService: on the hospital Wi-Fi; the position provider is not available in this build');
  }

  private retryLater(action: () => void, retry: boolean): void {
    if (!retry || this.retryCount >= MAX_WIFI_RETRIES) return;
    this.retryCount++;
    this.pendingRetry = this.windowService.setTimeout(() => this.doIfConnected(action, retry), WIFI_RETRY_DELAY_MS);
  }
}
