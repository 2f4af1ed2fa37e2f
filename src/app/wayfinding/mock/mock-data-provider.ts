import type { WindowService } from '../../core/platform/window.service';
import type { CiscoPosition } from '../positioning/cisco/cisco-position';
import { deviceLookupPath, devicePositionPath } from '../positioning/cisco/cisco-lookup';
import type { OutsideHttp, OutsideHttpAnswer } from '../positioning/outside-http';
import { MockRoute, type MockRoutePoint } from './mock-route';
import { mockWalkCoordinates } from './mock-walk';

/** The fixed address the fake device lookup answers for until a real one is given. */
export const MOCK_IP_ADDRESS = '10.0.0.42';
export const MOCK_TENANT = 'id';
export const MOCK_REGION = 'dk';
export const MOCK_DEVICE_ID = 'string';
export const MOCK_SETUP_DELAY_MS = 2000;
export const MOCK_LOOP_MS = 1000;

/**
 * The location service of the mock: fake answers to the device lookup and the device position, which walk the
 * route one point per poll while updates are on. Requests that no fake answer matches go to the network.
 */
export class MockDataProvider implements OutsideHttp {
  private readonly route: MockRoutePoint[];
  private routeIndex = 0;
  private startUpdates = false;
  private ipAddress = MOCK_IP_ADDRESS;
  private positionAnswer: CiscoPosition;
  private readonly deviceLookupAnswer: Record<string, unknown>;
  private fakeAnswers = new Map<string, unknown>();
  private readonly asked = new Set<string>();
  private loop: number | undefined;

  constructor(
    private readonly network: OutsideHttp,
    private readonly windowService: WindowService,
    createdAt = Date.now(),
  ) {
    this.route = new MockRoute(createdAt).getCoordinates();
    // A little west of route point 1, where the device is first seen.
    const { latitude, longitude } = mockWalkCoordinates(-2.6, 0);
    this.positionAnswer = { coords: { accuracy: 0, floorIndex: 0, latitude, longitude }, timestamp: createdAt };
    this.deviceLookupAnswer = {
      tennantId: 'string',
      deviceId: MOCK_DEVICE_ID,
      macAddress: 'string',
      latitude,
      longitude,
      datasetId: 'string',
      venueId: 'string',
      buildingId: 'string',
      floorIndex: '0',
      timestamp: new Date(createdAt).toISOString(),
      operatingSystem: 'string',
      confidenceFactor: 0,
      maxDetectedRssi: 0,
      type: 'string',
    };
  }

  /** Puts the two fake answers in place; the walk's loop starts a little later (once, however often this runs). */
  init(): void {
    this.fakeAnswers = new Map<string, unknown>([
      [deviceLookupPath(MOCK_TENANT, this.ipAddress, MOCK_REGION), this.deviceLookupAnswer],
      [this.positionPath(), this.positionAnswer],
    ]);
    this.asked.clear();
    this.windowService.clearTimeout(this.loop);
    this.loop = this.windowService.setTimeout(() => this.createNewMockCoordinate(), MOCK_SETUP_DELAY_MS);
  }

  setIpAddress(ip: string): void {
    this.ipAddress = ip;
  }

  resetFakeRouteIndex(): void {
    this.routeIndex = 0;
  }

  startUpdatesNow(): void {
    this.startUpdates = true;
  }

  stopUpdatesNow(): void {
    this.startUpdates = false;
    this.routeIndex = 0;
  }

  stop(): void {
    this.windowService.clearTimeout(this.loop);
    this.loop = undefined;
  }

  async get(url: string): Promise<OutsideHttpAnswer> {
    const key = pathAndQuery(url);
    if (!this.fakeAnswers.has(key)) {
      return this.network.get(url);
    }
    this.asked.add(key);
    return { status: 200, statusText: 'OK', contentType: 'application/json', body: JSON.stringify(this.fakeAnswers.get(key)) };
  }

  /** Serves the next point once the last one was asked for: one point per poll. */
  private createNewMockCoordinate(): void {
    if (this.asked.has(this.positionPath())) {
      const point = this.startUpdates ? this.route[Math.min(this.routeIndex, this.route.length - 1)] : this.route[0];
      this.positionAnswer = { coords: { ...point.coords }, timestamp: point.timestamp ?? Date.now() };
      this.fakeAnswers = new Map<string, unknown>([[this.positionPath(), this.positionAnswer]]);
      this.asked.clear();
      if (this.startUpdates) this.routeIndex++;
    }
    this.loop = this.windowService.setTimeout(() => this.createNewMockCoordinate(), MOCK_LOOP_MS);
  }

  private positionPath(): string {
    return devicePositionPath(MOCK_TENANT, MOCK_DEVICE_ID);
  }
}

function pathAndQuery(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.pathname + parsed.search;
  } catch {
    return url;
  }
}
