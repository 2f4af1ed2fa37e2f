/*
 * Drives the polling provider with fake timers and a stubbed HTTP `get`, which serves both the
 * device lookup and the position polls. Constructing the provider starts the lookup; polling needs
 * the device id from it and at least one watch. The tests therefore make a provider, usually
 * register a watch and advance the clock, then count polls or compare what reached the callbacks.
 */
import type { Mock } from 'vitest';
import type { OutsideHttpAnswer } from '../outside-http';
import { CiscoPollingPositioningService } from './cisco-polling-positioning.service';

const LOOKUP = 'https://lookup.test';
/**
 * The last segment is the device id that the stubbed lookup answers with.
 */
const POSITION_URL = `${LOOKUP}/id/api/ciscodna/string`;
const answer = (body: unknown, status = 200): OutsideHttpAnswer => ({
  status,
  statusText: '',
  contentType: 'application/json',
  body: JSON.stringify(body),
});

describe('CiscoPollingPositioningService', () => {
  let get: Mock<(url: string) => Promise<OutsideHttpAnswer>>;
  let polls: number;
  let onLookupFailed: Mock<() => void>;

  beforeEach(() => {
    vi.useFakeTimers();
    polls = 0;
    onLookupFailed = vi.fn(() => undefined);
    get = vi.fn((url: string) => {
      if (url.includes('/devicelookup?')) return Promise.resolve(answer({ deviceId: 'string', floorIndex: '0' }));
      // The running count doubles as the timestamp, so a received position tells which poll it
      // came from.
      polls++;
      return Promise.resolve(answer({ coords: { latitude: 1, longitude: 2, accuracy: 3, floorIndex: 0 }, timestamp: polls }));
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  // Without an argument the `pollInterval` key is left out altogether, which exercises the
  // default; the cast lets strings through to the runtime check.
  const make = (pollInterval?: unknown) =>
    new CiscoPollingPositioningService(
      {
        clientIp: '10.0.0.42',
        tenantId: 'id',
        region: 'dk',
        ...(pollInterval === undefined ? {} : { pollInterval: pollInterval as number }),
      },
      { http: { get }, lookupBaseUrl: LOOKUP, onLookupFailed },
    );

  it('finds the device with the device lookup, then polls at once and every 3000 ms, handing the answer on as it is', async () => {
    const provider = make();
    const seen: unknown[] = [];
    provider.watchPosition((position) => seen.push(position));
    // Advancing by 0 ms lets the lookup promises settle and fires the timer's first, immediate
    // tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(get).toHaveBeenNthCalledWith(1, `${LOOKUP}/id/api/ciscodna/devicelookup?clientIp=10.0.0.42&region=dk`);
    expect(get).toHaveBeenNthCalledWith(2, POSITION_URL);
    await vi.advanceTimersByTimeAsync(6000);
    expect(seen).toEqual([1, 2, 3].map((timestamp) => ({ coords: { latitude: 1, longitude: 2, accuracy: 3, floorIndex: 0 }, timestamp })));
    expect(provider.pollingInterval).toBe(3000);
  });

  it('polls only while someone watches: a later watch starts it, clearing the last one stops it', async () => {
    const provider = make();
    // The lookup has answered by the end of this wait, but with no watch the timer is not started.
    await vi.advanceTimersByTimeAsync(10000);
    expect(polls).toBe(0);
    const watch = provider.watchPosition(() => undefined);
    await vi.advanceTimersByTimeAsync(3000);
    expect(polls).toBe(2);
    provider.clearWatch(watch);
    await vi.advanceTimersByTimeAsync(9000);
    expect(polls).toBe(2);
  });

  it.each([
    { given: 1000, kept: 1000 },
    { given: '1000', kept: 3000 },
    { given: Number.NaN, kept: 3000 },
    { given: 0, kept: 3000 },
  ])('polling every $given ms: the interval is $kept', async ({ given, kept }) => {
    const provider = make(given);
    provider.watchPosition(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    // Drops the immediate first poll from the count, which leaves 3 polls in 3000 ms at an
    // interval of 1000 ms and 1 at the default.
    polls = 0;
    await vi.advanceTimersByTimeAsync(3000);
    expect(polls).toBe(3000 / kept);
  });

  it('a new interval restarts the polling with it; the same one or one that is no number changes nothing', async () => {
    const provider = make();
    provider.watchPosition(() => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    polls = 0;
    provider.pollingInterval = 'fast';
    provider.pollingInterval = 3000;
    // This brings the clock to 2999 ms, one short of the next regular poll. A restart by either
    // assignment would have polled at once and shown up here.
    await vi.advanceTimersByTimeAsync(1999);
    expect(polls).toBe(0);
    provider.pollingInterval = 500;
    await vi.advanceTimersByTimeAsync(1000);
    // Once at once, then at 500 and 1000 ms.
    expect(polls).toBe(3);
    expect(provider.pollingInterval).toBe(500);
  });

  it('a failed poll reaches the error callbacks and the polling goes on', async () => {
    const provider = make();
    const failures: unknown[] = [];
    provider.watchPosition(
      () => undefined,
      (error) => failures.push(error),
    );
    // The lookup request already went out from the constructor, so this replacement serves the
    // polls: one at 0 and one at 3000 ms, hence two failures.
    get.mockImplementation((url: string) =>
      url.includes('/devicelookup?')
        ? Promise.resolve(answer({ deviceId: 'string' }))
        : Promise.resolve({ status: 404, statusText: '', contentType: 'text/plain', body: '' }),
    );
    await vi.advanceTimersByTimeAsync(3000);
    expect(failures).toEqual([
      { code: 404, message: 'Device not found.' },
      { code: 404, message: 'Device not found.' },
    ]);
  });

  it('a failed device lookup tells the owner and never polls', async () => {
    get.mockImplementation(() => Promise.resolve(answer({ message: 'Unknown client' }, 404)));
    const provider = make();
    provider.watchPosition(() => undefined);
    await vi.advanceTimersByTimeAsync(9000);
    // The single request is the lookup itself: without a device id the watch starts no timer.
    expect(get).toHaveBeenCalledTimes(1);
    expect(onLookupFailed).toHaveBeenCalledTimes(1);
  });
});
