import { Injectable, OnDestroy, inject } from '@angular/core';
import { interval, Observable, Subject, Subscription } from 'rxjs';
import type { WayfindingConfiguration } from '../../core/bootstrap/bootstrap-data';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { WIFI_NETWORK_PLUGIN, WifiNetworkPlugin } from '../../core/native/wifi-network.plugin';
import { PlatformService } from '../../core/platform/platform.service';
import { WindowService } from '../../core/platform/window.service';
import { AlgorithmStatus } from './algorithm-status';
import { CiscoProviderFactory } from './cisco/cisco-provider-factory.service';
import type { CiscoPosition, CiscoPositionError, PositionProvider } from './cisco/cisco-position';
import { clockOffset } from './clock-offset';
import { GpsLocationService } from './gps-location.service';
import { classifyReading, positionLogLine } from './position-reading';
import { PositionUsageStatus } from './position-usage-status';
import { POSITIONING_SETTINGS, PositioningSettings, serviceAddress } from './positioning-settings';
import { TIME_SERVICE_PATH, TimeServer } from './time-server.service';
import { TimerService } from './timer.service';
import type { UserLocation, UserPosition } from './user-location';

export const WIFI_RETRY_DELAY_MS = 5000;
/** Retries of the Wi-Fi check for the life of the service, shared by every check that may retry. */
export const MAX_WIFI_RETRIES = 10;
/** While blue-dot updates run off the hospital Wi-Fi, it is looked for this often. */
export const CONNECTED_TO_WIFI_INTERVAL = 20000;

/**
 * The indoor position of the phone from the hospital's Wi-Fi location service: every reading is judged by its
 * accuracy and age, and the algorithm status tells the map how far to trust the position. Started after the
 * first bootstrap success when the wayfinding solution is the own indoor map, and again by an opening of the
 * map while no provider exists.
 */
@Injectable({ providedIn: 'root' })
export class UserPositionAlgorithmService implements OnDestroy {
  protected readonly bootstrapService = inject(BootstrapService);
  protected readonly platformService = inject(PlatformService);
  protected readonly windowService = inject(WindowService);
  protected readonly wifiNetwork = inject<WifiNetworkPlugin>(WIFI_NETWORK_PLUGIN);
  protected readonly timeServer = inject(TimeServer);
  protected readonly gpsLocationService = inject(GpsLocationService);
  protected readonly ciscoProviderFactory = inject(CiscoProviderFactory);
  protected readonly settings = inject<PositioningSettings>(POSITIONING_SETTINGS);

  protected readonly logPrefix: string = 'UserPositionAlgorithmService: ';
  protected configuration: WayfindingConfiguration | null = null;
  protected ssid: string | undefined;
  protected maxConfidenceFactor: number | undefined;
  protected maxLatencyInMilliseconds: number | undefined;
  protected timeoutLimit = this.settings.defaultTimeWithoutPreciseMs;
  protected shouldPlotData = false;
  protected algorithmStatusEnum = AlgorithmStatus.NOT_CONNECTED_TO_WIFI;
  protected clientTimeOffset = 0;
  protected provider: PositionProvider | undefined;
  protected watchId: number | undefined;
  protected timerService: TimerService | undefined;
  protected latestPosition: UserPosition | undefined;
  protected retryCount = 0;
  private pendingRetry: number | undefined;
  private timerSubscription: Subscription | undefined;
  private watchPositionInterval: Subscription | undefined;
  private connectToCiscoInterval: Subscription | undefined;
  private connectionInFlight = false;
  private logOfReceivedPositions: string[] = [];
  private shouldUpdateLog = false;
  private readonly algorithmStatusUpdated = new Subject<AlgorithmStatus>();
  private readonly coordinatesUpdated = new Subject<UserLocation>();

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

  /** True while a provider exists; a failed lookup drops it, so the next opening connects again. */
  isPositioningServiceReady(): boolean {
    return this.provider !== undefined;
  }

  getAlgorithmStatus(): AlgorithmStatus {
    return this.algorithmStatusEnum;
  }

  isPreciseReading(): boolean {
    return this.algorithmStatusEnum === AlgorithmStatus.PRECISE;
  }

  /** Changes only, to the listeners present at the time. */
  getAlgorithmStatusUpdated(): Observable<AlgorithmStatus> {
    return this.algorithmStatusUpdated.asObservable();
  }

  /** Every reading of the provider, whatever its class, to the listeners present at the time. */
  getCoordinatesUpdated(): Observable<UserLocation> {
    return this.coordinatesUpdated.asObservable();
  }

  getLatestPosition(): UserPosition | undefined {
    return this.latestPosition;
  }

  getPositionLog(): string[] {
    return this.logOfReceivedPositions;
  }

  /**
   * Off the hospital Wi-Fi the map waits for it. Without a provider it waits whatever the status: a provider
   * whose lookup failed is dropped while the timer may have found the hospital Wi-Fi meanwhile.
   */
  startBlueDotUpdates(): void {
    if (this.shouldPlotData) {
      this.logOfReceivedPositions = [];
      this.shouldUpdateLog = true;
    }
    if (!this.provider) {
      this.startConnectToCiscoInterval();
    } else if (this.algorithmStatusEnum === AlgorithmStatus.NOT_CONNECTED_TO_WIFI) {
      this.startWatchPositionInterval();
    }
  }

  /** The provider, its watch, the timer and a pending retry go on. */
  stopBlueDotUpdates(): void {
    if (this.shouldPlotData) {
      this.shouldUpdateLog = false;
    }
    this.log('removing timeouts');
    this.endIntervals();
  }

  /** One GPS fix; a failure comes as the `error` text, never as a rejection. */
  getNewGPSCoordinate(): Promise<UserLocation> {
    return this.gpsLocationService.getGPSCoordinates().then(
      ({ latitude, longitude, accuracy, timestamp }) => ({
        usageStatus: PositionUsageStatus.GPS,
        location: { latitude, longitude, accuracy, timestamp, floor: 0 },
      }),
      (error: unknown) => ({
        usageStatus: PositionUsageStatus.GPS,
        location: {},
        error: error instanceof Error ? error.message : String(error),
      }),
    );
  }

  ngOnDestroy(): void {
    this.endIntervals();
    this.windowService.clearTimeout(this.pendingRetry);
    this.timerSubscription?.unsubscribe();
    this.timerService?.stop();
    this.provider?.close();
  }

  protected initializeMobile(configuration: WayfindingConfiguration, retry: boolean): void {
    this.initAlgorithmProperties(configuration);
    this.ssid = configuration.algorithmProperties?.wifi_ssid;
    this.doIfConnected(() => this.connect(), retry);
  }

  /** The connection step with the configured tenant and region. */
  protected connect(): void {
    const position = this.configuration?.positionProperties;
    this.getIPAddressAndInit(position?.cisco_tenant_id, position?.cisco_region);
  }

  protected initAlgorithmProperties(configuration: WayfindingConfiguration): void {
    const algorithm = configuration.algorithmProperties;
    this.maxConfidenceFactor = algorithm?.max_allowed_confidencefactor_meters;
    this.maxLatencyInMilliseconds = algorithm?.max_allowed_latency_ms;
    const period = algorithm?.max_allowed_time_without_precise_ms;
    // A period of 0 (or none) would fire without pause.
    this.timeoutLimit = typeof period === 'number' && period > 0 ? period : this.settings.defaultTimeWithoutPreciseMs;
    this.shouldPlotData = configuration.mapProperties?.plot_cisco_position_readings === true;
  }

  /** Runs the action once the phone is on the hospital Wi-Fi; with `retry`, asks again a few times. */
  protected doIfConnected(action: () => void, retry = false): void {
    this.windowService.clearTimeout(this.pendingRetry);
    this.pendingRetry = undefined;
    this.wifiNetwork.getCurrentSsid().then(
      ({ ssid }) => {
        if (this.isHospitalWifi(ssid)) {
          action();
          return;
        }
        this.algorithmStatusEnum = AlgorithmStatus.NOT_CONNECTED_TO_WIFI;
        this.retryLater(action, retry);
      },
      (error: unknown) => {
        console.error(this.logPrefix + 'Could not get wifi ssid - probably not connected', error);
        this.retryLater(action, retry);
      },
    );
  }

  /** One connection step at a time, and none while a provider exists: a second would never be closed. */
  protected getIPAddressAndInit(tenant: string | undefined, region: string | undefined): void {
    if (this.provider || this.connectionInFlight) return;
    this.connectionInFlight = true;
    this.wifiNetwork.getIpAddress().then(
      ({ ip }) => {
        this.connectionInFlight = false;
        this.log('User IP is: ' + ip);
        this.initPositioningService(ip, tenant, region);
      },
      (error: unknown) => {
        this.connectionInFlight = false;
        this.log('Unable to get IP: ', error);
      },
    );
  }

  protected initPositioningService(ip: string | null, tenant: string | undefined, region: string | undefined): void {
    this.findTimeOffset();
    this.initTimerService();
    this.useProvider((onLookupFailed) => this.ciscoProviderFactory.createLive({ clientIp: ip, tenantId: tenant, region }, onLookupFailed));
  }

  /** Makes the provider, watches it and listens to the timer; a failed lookup forgets it again. */
  protected useProvider(create: (onLookupFailed: () => void) => PositionProvider): void {
    let provider: PositionProvider | undefined;
    try {
      provider = create(() => this.forgetProvider(provider));
    } catch (error) {
      this.log('Unable to make the position provider: ', error instanceof Error ? error.message : error);
      return;
    }
    this.provider = provider;
    this.watchId = undefined;
    this.watchPosition();
    this.subscribeToTimerService();
  }

  protected findTimeOffset(): void {
    const base = serviceAddress(this.settings.timeServiceBaseUrl, 'http', this.settings);
    if (!base) {
      this.log('no time service in this build: the clock offset stays 0');
      return;
    }
    const startedAt = Date.now();
    void this.timeServer.getTime(base + TIME_SERVICE_PATH).then((datetime) => {
      this.clientTimeOffset = clockOffset(startedAt, Date.now(), datetime);
    });
  }

  protected initTimerService(): void {
    this.timerService ??= new TimerService(this.timeoutLimit);
    this.timerService.setTimeoutLimit_ms(this.timeoutLimit);
  }

  protected watchPosition(): void {
    if (!this.provider || this.watchId !== undefined) return;
    this.watchId = this.provider.watchPosition(
      (position) => this.handleNewPosition(position),
      (error: CiscoPositionError) => this.log('Error when getting new position from CisciPositioningService: ', error),
    );
  }

  protected handleNewPosition(position: CiscoPosition): void {
    const now = Date.now();
    const { latitude, longitude, accuracy, floorIndex } = position.coords;
    const timestamp = position.timestamp;
    const limits = { maxConfidenceFactor: this.maxConfidenceFactor, maxLatencyInMilliseconds: this.maxLatencyInMilliseconds };
    const usageStatus = classifyReading(accuracy, timestamp, limits, this.clientTimeOffset, now);
    if (usageStatus === PositionUsageStatus.USED) {
      this.setStatus(AlgorithmStatus.PRECISE);
      this.timerService?.resetTimer();
    }
    const location: UserPosition = { latitude, longitude, accuracy, timestamp, floor: floorIndex };
    this.latestPosition = location;
    if (this.shouldUpdateLog) {
      this.logOfReceivedPositions.push(positionLogLine(now, timestamp, accuracy, usageStatus));
    }
    this.coordinatesUpdated.next({ usageStatus, location });
  }

  /** A whole period without a used reading: still on the hospital Wi-Fi, or not. */
  protected handleTimedOut(): void {
    this.wifiNetwork.getCurrentSsid().then(
      ({ ssid }) =>
        this.setStatus(this.isHospitalWifi(ssid) ? AlgorithmStatus.CONNECTED_NOT_PRECISE : AlgorithmStatus.NOT_CONNECTED_TO_WIFI),
      (error: unknown) => console.error(this.logPrefix + 'Could not get wifi ssid - probably not connected', error),
    );
  }

  /** The mock's walk starts again when a blue-dot interval finds the hospital Wi-Fi. */
  protected onHospitalWifiFoundForBlueDot(): void {}

  protected setStatus(status: AlgorithmStatus): void {
    if (this.algorithmStatusEnum === status) return;
    this.algorithmStatusEnum = status;
    this.algorithmStatusUpdated.next(status);
  }

  protected log(text: string, ...details: unknown[]): void {
    console.log(this.logPrefix + text, ...details);
  }

  private isHospitalWifi(ssid: string | null): boolean {
    return ssid !== null && ssid === this.ssid;
  }

  private subscribeToTimerService(): void {
    if (!this.timerService || this.timerSubscription) return;
    this.timerSubscription = this.timerService.timeLimitReached().subscribe(() => {
      this.log('time limit without a precise reading reached');
      this.handleTimedOut();
    });
  }

  private forgetProvider(provider: PositionProvider | undefined): void {
    if (!provider || this.provider !== provider) return;
    provider.close();
    this.provider = undefined;
    this.watchId = undefined;
    this.log('the position provider is dropped: the next opening or blue-dot start connects again');
  }

  private startWatchPositionInterval(): void {
    this.watchPositionInterval?.unsubscribe();
    this.watchPositionInterval = this.checkWifiEvery(() => this.watchPosition());
  }

  private startConnectToCiscoInterval(): void {
    this.connectToCiscoInterval?.unsubscribe();
    this.connectToCiscoInterval = this.checkWifiEvery(() => this.connect());
  }

  /** Ends itself once the hospital Wi-Fi is found; a check answered after its end (the updates stopped) does nothing. */
  private checkWifiEvery(onFound: () => void): Subscription {
    const checks: Subscription = interval(CONNECTED_TO_WIFI_INTERVAL).subscribe(() =>
      this.doIfConnected(() => {
        if (checks.closed) return;
        onFound();
        checks.unsubscribe();
        this.onHospitalWifiFoundForBlueDot();
      }, false),
    );
    return checks;
  }

  private endIntervals(): void {
    this.watchPositionInterval?.unsubscribe();
    this.connectToCiscoInterval?.unsubscribe();
    this.watchPositionInterval = undefined;
    this.connectToCiscoInterval = undefined;
  }

  private retryLater(action: () => void, retry: boolean): void {
    if (!retry || this.retryCount >= MAX_WIFI_RETRIES) return;
    this.retryCount++;
    this.pendingRetry = this.windowService.setTimeout(() => this.doIfConnected(action, retry), WIFI_RETRY_DELAY_MS);
  }
}
