/*
 * Runs the mock position source on a fake clock and checks what reaches the map: the positions,
 * how each reading was judged and the status changes. The service polls the fake data provider,
 * whose own loop puts out a new point only after the last one was read, so the tests count in
 * polls. A point already put out is still delivered after a start or stop, which is why some
 * expectations begin one poll late.
 */
import type { Mock } from 'vitest';
import type { OutsideHttpAnswer } from '../positioning/outside-http';
import { PositionUsageStatus } from '../positioning/position-usage-status';
import { algorithmTestBed, positioningConfig } from '../positioning/testing/algorithm-test-bed';
import type { UserPosition } from '../positioning/user-location';
import { MockUserPositionAlgorithmService } from './mock-user-position-algorithm.service';
import { MOCK_WALK, mockWalkCoordinates } from './mock-walk';

const { USED, BAD_ACCURACY, TOO_OLD } = PositionUsageStatus;
/**
 * Time between two polls. Advancing the clock by n times this value adds n entries to the recorded
 * locations.
 */
const POLL_MS = 3000;

/** Route point n (1-based) as the map gets it. */
function routePoint(n: number): Pick<UserPosition, 'latitude' | 'longitude' | 'floor'> {
  const { east, north, floorIndex } = MOCK_WALK[n - 1];
  return { ...mockWalkCoordinates(east, north), floor: floorIndex };
}

describe('the mock position source', () => {
  const NOW = Date.UTC(2026, 4, 4, 10);
  let network: { get: Mock<(url: string) => Promise<OutsideHttpAnswer>> };

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    // The provider passes on requests it has no fake answer for. Here they fail, and the call
    // count shows whether one got through.
    network = { get: vi.fn(() => Promise.reject(new Error('no network'))) };
  });
  afterEach(() => vi.useRealTimers());

  /** Started without Wi-Fi (empty password), with a 20 s period without a precise reading. */
  async function walking() {
    const bed = algorithmTestBed(MockUserPositionAlgorithmService, {
      network,
      configuration: positioningConfig({ wifi_password: '', max_allowed_time_without_precise_ms: 20000 }),
    });
    await bed.service.initialize(false);
    // Moving by zero lets the pending promises finish, so the first poll is already answered and
    // the list of locations starts with one entry.
    await vi.advanceTimersByTimeAsync(0);
    return bed;
  }

  // Drops accuracy and timestamp, which routePoint does not give, so that the two can be compared
  // whole.
  const where = (location: UserPosition | object) => {
    const { latitude, longitude, floor } = location as UserPosition;
    return { latitude, longitude, floor };
  };

  it('without Wi-Fi the first poll gets the first answer: a little west of point 1, accuracy 0, floor 0, the start time', async () => {
    const { service, locations, wifi } = await walking();
    expect(service.isPositioningServiceReady()).toBe(true);
    expect(wifi.getCurrentSsid).not.toHaveBeenCalled();
    expect(locations).toEqual([
      { usageStatus: USED, location: { ...mockWalkCoordinates(-2.6, 0), accuracy: 0, floor: 0, timestamp: NOW } },
    ]);
    // Before any blue-dot start every poll gets point 1, stamped when served.
    await vi.advanceTimersByTimeAsync(2 * POLL_MS);
    // The loop first turns at 2 s, finds the first answer read and puts out point 1 for the poll
    // at 3 s. Its turn at 3 s, just after that poll, stamps the point that the poll at 6 s gets.
    expect(locations.slice(1).map((location) => where(location.location))).toEqual([routePoint(1), routePoint(1)]);
    // Served by the loop right after the first of them was polled.
    expect(locations[2].location.timestamp).toBe(NOW + POLL_MS);
    expect(network.get).not.toHaveBeenCalled();
  });

  it('a blue-dot start walks the route, one point per poll: 17-23 too inaccurate, 26-31 too old, 32 and 33 used again', async () => {
    const { service, locations, statuses } = await walking();
    service.startBlueDotUpdates();
    // 33 polls cover the walk and two more show what follows it. Entry 0 came before the start, so
    // the walk is entries 1 to 33.
    await vi.advanceTimersByTimeAsync(35 * POLL_MS);
    const walk = locations.slice(1, 34);
    expect(walk.map((location) => where(location.location))).toEqual(MOCK_WALK.map((_, index) => routePoint(index + 1)));
    const expected = MOCK_WALK.map((_, index) => {
      const point = index + 1;
      if (point >= 17 && point <= 23) return BAD_ACCURACY;
      // The old points are stamped 1 to 6 times 30,000,000 ms before the provider was made, so
      // even point 26 is over eight hours old.
      return point >= 26 && point <= 31 ? TOO_OLD : USED;
    });
    expect(walk.map((location) => location.usageStatus)).toEqual(expected);
    // Neither the seven inaccurate points nor the six old ones (with 25 and 32 around them, 21 s each) start the
    // 20 s period anew: each time the status falls to 1 until the next used point.
    expect(statuses).toEqual([2, 1, 2, 1, 2]);
    // After the walk the last point stays.
    expect(where(locations[locations.length - 1].location)).toEqual(routePoint(33));
  });

  it('a blue-dot start during the walk starts it again from point 1; a stop serves point 1 until the next start', async () => {
    const { service, locations } = await walking();
    service.startBlueDotUpdates();
    // Ten polls deliver points 1 to 10, and the loop has then put out point 11. Resetting the
    // index does not withdraw it.
    await vi.advanceTimersByTimeAsync(10 * POLL_MS);
    service.startBlueDotUpdates();
    const restartedAt = locations.length;
    await vi.advanceTimersByTimeAsync(3 * POLL_MS);
    // The point already put out when the start came, then the walk from the beginning.
    expect(locations.slice(restartedAt).map((location) => where(location.location))).toEqual([
      routePoint(11),
      routePoint(1),
      routePoint(2),
    ]);
    service.stopBlueDotUpdates();
    const stoppedAt = locations.length;
    await vi.advanceTimersByTimeAsync(3 * POLL_MS);
    // The first entry after the stop is skipped: it is point 3, put out after point 2 was polled.
    expect(locations.slice(stoppedAt + 1).map((location) => where(location.location))).toEqual([routePoint(1), routePoint(1)]);
  });

  it('a period without a used reading sets 1 without asking for the Wi-Fi, and never 0', async () => {
    const bed = algorithmTestBed(MockUserPositionAlgorithmService, {
      network,
      configuration: positioningConfig({ wifi_password: '', max_allowed_confidencefactor_meters: 0.5 }),
    });
    await bed.service.initialize(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.statuses).toEqual([2]);
    await vi.advanceTimersByTimeAsync(90000);
    // 90 seconds hold 30 refused polls, yet the status changes only once.
    expect(bed.statuses).toEqual([2, 1]);
    expect(bed.wifi.getCurrentSsid).not.toHaveBeenCalled();
  });

  it('with a Wi-Fi password it asks the fake lookup for the phone address, tenant "id" and region "dk"', async () => {
    const bed = algorithmTestBed(MockUserPositionAlgorithmService, { network });
    // Set before the start, because the address is read while the service initializes and becomes
    // part of the path the fake lookup answers for.
    bed.phone.ip = () => Promise.resolve({ ip: '192.168.7.9' });
    await bed.service.initialize(false);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(bed.locations.map((location) => location.usageStatus)).toEqual([USED, USED]);
    // Address, tenant and region all belong to the lookup path, so a difference in one of them
    // would have sent the request to the network.
    expect(network.get).not.toHaveBeenCalled();
    expect(bed.logs.join('\n')).toContain('MockUserPositionAlgorithmService: User IP is: 192.168.7.9');
  });
});
