/*
 * Tests the order in which SundhedskortBrightness reads, brightens and sets back, using a screen
 * whose answers the test releases one by one. `raise` starts a read and a write together, and
 * `restore` has to wait for both before it writes again. By holding either one back the tests
 * reach the moments where a careless order would leave the screen at full brightness.
 */
import type { ScreenBrightnessService } from '../../core/platform/screen-brightness.service';
import { SundhedskortBrightness } from './sundhedskort-brightness';
import { type Deferred, deferred } from '../../core/testing/deferred';

/** A screen whose reads and writes answer when the test says so; the level ends as the last write to land. */
class SlowScreen {
  level = 0.4;
  readonly reads: Deferred<void>[] = [];
  readonly writes: { brightness: number; landed: Deferred<void> }[] = [];

  readonly service = {
    // The level is taken when the call is made, not when it is answered. A read begun before the
    // brightening thus gives 0.4 even if the write of 1 lands first.
    getBrightness: async () => {
      const read = deferred();
      this.reads.push(read);
      const level = this.level;
      await read.promise;
      return { brightness: level };
    },
    // A write is recorded at the call but changes `level` only when it lands, so the tests can
    // tell a write that was sent from one that took effect.
    setBrightness: async ({ brightness }: { brightness: number }) => {
      const landed = deferred();
      this.writes.push({ brightness, landed });
      await landed.promise;
      this.level = brightness;
    },
  } as unknown as ScreenBrightnessService;
}

/**
 * A timer runs after the promise callbacks already queued, so after this the code under test has
 * gone as far as it can without another answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('SundhedskortBrightness', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads and brightens at once, and sets the read level back on close', async () => {
    const screen = new SlowScreen();
    const brightness = new SundhedskortBrightness(screen.service);
    brightness.raise();
    expect(screen.reads).toHaveLength(1);
    expect(screen.writes.map((w) => w.brightness)).toEqual([1]);
    screen.reads[0].resolve();
    screen.writes[0].landed.resolve();
    await settle();
    expect(brightness.initialBrightness).toBe(0.4);

    const restored = brightness.restore();
    // `restore` awaits the reading and the raising before it writes, so `writes[1]` does not exist
    // until those callbacks have run.
    await settle();
    screen.writes[1].landed.resolve();
    await restored;
    expect(screen.level).toBe(0.4);
  });

  it('closed before the level was read and the screen brightened, it waits for both and ends at the old level', async () => {
    const screen = new SlowScreen();
    const brightness = new SundhedskortBrightness(screen.service);
    brightness.raise();
    const restored = brightness.restore();
    await settle();
    // Nothing is set back while the reading is out.
    expect(screen.writes).toHaveLength(1);
    screen.reads[0].resolve();
    await settle();
    // The level is known now, but the write of 1 is still out. Setting 0.4 back at this point
    // could be overtaken by it and end at 1.
    expect(screen.writes).toHaveLength(1);
    screen.writes[0].landed.resolve();
    await settle();
    expect(screen.writes.map((w) => w.brightness)).toEqual([1, 0.4]);
    screen.writes[1].landed.resolve();
    await restored;
    expect(screen.level).toBe(0.4);
  });

  it.each([
    ['the reading fails', 0.4, (s: SlowScreen) => s.reads[0].reject(new Error('no sensor'))],
    ['the reading is not a number', Number.NaN, (s: SlowScreen) => s.reads[0].resolve()],
  ])('when %s nothing is set back', async (_case, level, answer) => {
    const screen = new SlowScreen();
    // Has to come before `raise`, which makes the screen take its level for the read at once. NaN
    // is a number by type, so it is the finite check that turns it into null.
    screen.level = level;
    const brightness = new SundhedskortBrightness(screen.service);
    brightness.raise();
    answer(screen);
    screen.writes[0].landed.resolve();
    await brightness.restore();
    expect(screen.writes.map((w) => w.brightness)).toEqual([1]);
  });

  it('restoring twice or without a raise sets nothing more', async () => {
    const screen = new SlowScreen();
    const brightness = new SundhedskortBrightness(screen.service);
    await brightness.restore();
    expect(screen.writes).toHaveLength(0);
    brightness.raise();
    screen.reads[0].resolve();
    screen.writes[0].landed.resolve();
    const first = brightness.restore();
    // The first `restore` clears the stored promises before its first await, so this one finds no
    // reading and returns at once, even though the first is still waiting for its write.
    await brightness.restore();
    await settle();
    screen.writes[1].landed.resolve();
    await first;
    expect(screen.writes.map((w) => w.brightness)).toEqual([1, 0.4]);
  });
});
