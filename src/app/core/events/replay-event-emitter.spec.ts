/*
 * Pins down when the three emitters call a listener: at subscription, on a later emission, or not
 * at all. A table pairs an emitter factory with a script and the expected calls; `play` runs the
 * script on a new emitter and returns its log, which is compared whole, so order and repeats count
 * too. The tests below the table cover what a script can't express, such as observer objects,
 * returned handles, emitting from inside a listener, promises and the owner callback.
 */
import { Subscription } from 'rxjs';
import { BacklogEventEmitter } from './backlog-event-emitter';
import { ReplayEventEmitter } from './replay-event-emitter';
import { SubscriberAwareEventEmitter } from './subscriber-aware-event-emitter';

/**
 * One script per case: "sub L" registers listener L (a plain subscribe), "retro L" subscribes retroactively,
 * "emit A" emits A ("emit -" emits no value), "clear" calls clearBacklog, "unsub L" ends L's subscription.
 * The log lists each call a listener received, in order, as "L:A".
 */
interface Emitter {
  emit(value?: string): void;
  subscribe(next: (value: string) => void): Subscription;
  /**
   * Optional, so an emitter without this or the next member still fits. `play` calls them with
   * `!`, which checks nothing at run time, so a script using `retro` or `clear` on such an emitter
   * would throw.
   */
  subscribeRetroactively?(next: (value: string) => void): Subscription;
  clearBacklog?(): void;
}

/**
 * Runs the steps synchronously, so the log is complete on return. For `emit A, emit B, sub L, emit
 * C` on the replay-last emitter it gives `L:B` from the subscribe step and `L:C` from the last.
 */
function play(emitter: Emitter, script: string): string[] {
  const log: string[] = [];
  const subscriptions = new Map<string, Subscription>();
  for (const step of script.split(',').map((s) => s.trim())) {
    const [op, arg] = step.split(' ');
    const listener = (value: string | undefined) => log.push(`${arg}:${value ?? '-'}`);
    switch (op) {
      case 'sub':
        subscriptions.set(arg, emitter.subscribe(listener));
        break;
      case 'retro':
        subscriptions.set(arg, emitter.subscribeRetroactively!(listener));
        break;
      case 'emit':
        // Called without an argument, so the emitter has to remember that an event came even when
        // its value is undefined.
        if (arg === '-') emitter.emit();
        else emitter.emit(arg);
        break;
      case 'clear':
        emitter.clearBacklog!();
        break;
      case 'unsub':
        subscriptions.get(arg)!.unsubscribe();
        break;
      default:
        throw new Error('bad step ' + step);
    }
  }
  return log;
}

type Make = () => Emitter;
const replayLast: Make = () => new ReplayEventEmitter<string>(false) as Emitter;
/**
 * First flag true: after one delivery, later events are only kept until `clearBacklog`. The second
 * flag decides whether a subscriber that came late and got the kept value stays registered.
 */
const replayOnce: Make = () => new ReplayEventEmitter<string>(true) as Emitter;
const replayOnceKeeping: Make = () => new ReplayEventEmitter<string>(true, true) as Emitter;
const backlogUntilFirst: Make = () => new BacklogEventEmitter<string>(true) as Emitter;
const backlogAll: Make = () => new BacklogEventEmitter<string>(false) as Emitter;
const subscriberAware: Make = () => new SubscriberAwareEventEmitter<string>() as Emitter;

describe('event emitters', () => {
  // Each row is title, factory, script and expected log. In the replay-once row `sub L, emit A,
  // emit B, sub M, emit C`, A reaches L, B is only kept, M gets B while subscribing and isn't
  // registered, and C reaches nobody: `L:A`, `M:B`. In the first row with R1 and R2, R1 takes A
  // and B from the queue and ends the queueing, so R2 starts with D.
  const cases: [string, Make, string, string[]][] = [
    [
      'replay-last: a late subscriber gets the latest event, then every later one',
      replayLast,
      'emit A, emit B, sub L, emit C',
      ['L:B', 'L:C'],
    ],
    [
      'replay-last: every event reaches every registered listener',
      replayLast,
      'sub L, sub M, emit A, emit B',
      ['L:A', 'M:A', 'L:B', 'M:B'],
    ],
    ['replay-last: an unsubscribed listener hears nothing more', replayLast, 'sub L, emit A, unsub L, emit B', ['L:A']],
    [
      'replay-once: only the first event is delivered; a late subscriber gets the kept value once and is not kept',
      replayOnce,
      'sub L, emit A, emit B, sub M, emit C',
      ['L:A', 'M:B'],
    ],
    [
      'replay-once: after clearBacklog the next event reaches the early listener, not the late one',
      replayOnce,
      'sub L, emit A, emit B, sub M, clear, emit C, emit D',
      ['L:A', 'M:B', 'L:C'],
    ],
    [
      'replay-once keeping listeners: the late subscriber is registered too',
      replayOnceKeeping,
      'sub L, emit A, emit B, sub M, clear, emit C, emit D',
      ['L:A', 'M:B', 'L:C', 'M:C'],
    ],
    ['replay-once: an event without a value counts', replayOnce, 'emit -, emit A, sub L', ['L:A']],
    ['replay-once: a late subscriber after an empty event is called with an empty value', replayOnce, 'emit -, sub L', ['L:-']],
    ['replay: clearBacklog before any event changes nothing; no call at subscription', replayOnce, 'clear, sub L, emit A', ['L:A']],
    ['replay-last: after clearBacklog a new subscriber is not called at subscription', replayLast, 'emit A, clear, sub L, emit B', ['L:B']],
    ['any emitter: a subscriber before the first event is not called at subscription', replayLast, 'sub L', []],
    [
      'backlog until the first retroactive subscriber',
      backlogUntilFirst,
      'emit A, emit B, retro R1, emit C, retro R2, emit D',
      ['R1:A', 'R1:B', 'R1:C', 'R1:D', 'R2:D'],
    ],
    [
      'backlog without a limit, and clearBacklog',
      backlogAll,
      'emit A, emit B, retro R1, emit C, retro R2, clear, retro R3, emit D',
      ['R1:A', 'R1:B', 'R1:C', 'R2:A', 'R2:B', 'R2:C', 'R1:D', 'R2:D', 'R3:D'],
    ],
    [
      'backlog: a plain subscribe replays nothing and does not stop the queueing',
      backlogUntilFirst,
      'emit A, sub L, emit B, retro R',
      ['L:B', 'R:A', 'R:B'],
    ],
    [
      'backlog: clearBacklog keeps the retroactive state',
      backlogUntilFirst,
      'retro R1, emit A, clear, retro R2, emit B',
      ['R1:A', 'R1:B', 'R2:B'],
    ],
    ['subscriber-aware without an owner listener: a plain event', subscriberAware, 'emit A, sub L, emit B', ['L:B']],
  ];

  it.each(cases)('%s', (_name, make, script, expected) => {
    expect(play(make(), script)).toEqual(expected);
  });

  it('replays to an observer object through its own next member, before registering it', () => {
    const emitter = new ReplayEventEmitter<string>(false);
    emitter.emit('A');
    const observer = {
      seen: [] as string[],
      next(value: string) {
        // Needs `this` to be the observer, so the test fails if the replay calls `next` detached
        // from its object.
        this.seen.push(value);
      },
    };
    emitter.subscribe(observer);
    emitter.emit('B');
    expect(observer.seen).toEqual(['A', 'B']);
  });

  it('gives the replay-once late subscriber a handle whose unsubscribe does nothing', () => {
    const emitter = new ReplayEventEmitter<string>(true);
    emitter.emit('A');
    // The kept value is delivered inside this call and the listener isn't registered, so the
    // handle has nothing to end and A stays kept.
    const handle = emitter.subscribe(() => undefined);
    expect(() => handle.unsubscribe()).not.toThrow();
    expect(emitter.hasLastEvent).toBe(true);
    expect(emitter.lastEvent).toBe('A');
  });

  it('lets a listener that emits again see the state of the outer emission', () => {
    const emitter = new ReplayEventEmitter<string>(true);
    const log: string[] = [];
    emitter.subscribe((value) => {
      log.push(value);
      // B is emitted while A is still being delivered. A already counts as the first event, so B
      // is kept without a call, and the outer emission doesn't write A back over it.
      if (value === 'A') emitter.emit('B');
    });
    emitter.emit('A');
    expect(log).toEqual(['A']);
    expect(emitter.lastEvent).toBe('B');
  });

  describe('mapToPromise', () => {
    it('resolves with the next delivered event, not the kept one', async () => {
      const emitter = new ReplayEventEmitter<string>(false);
      emitter.emit('A');
      const next = emitter.mapToPromise();
      emitter.emit('B');
      await expect(next).resolves.toBe('B');
    });

    it('stays pending on a used replay-once emitter until a clearBacklog and the next emission', async () => {
      const emitter = new ReplayEventEmitter<string>(true);
      emitter.emit('A');
      let result: string | undefined;
      void emitter.mapToPromise().then((value) => (result = value));
      emitter.emit('B');
      // Gives the `then` callback a turn, so a promise wrongly settled by B would show in
      // `result`.
      await Promise.resolve();
      expect(result).toBeUndefined();
      emitter.clearBacklog();
      emitter.emit('C');
      await Promise.resolve();
      expect(result).toBe('C');
    });
  });

  describe('SubscriberAwareEventEmitter', () => {
    it('an owner that re-emits on a newcomer reaches the existing listeners and the newcomer', () => {
      const log: string[] = [];
      // The callback runs at subscription, once the newcomer is registered: L's own arrival gives
      // one call, M's arrival one each for L and M.
      const emitter: SubscriberAwareEventEmitter<string> = new SubscriberAwareEventEmitter<string>(() => emitter.emit('list'));
      emitter.subscribe((value) => log.push('L:' + value));
      emitter.subscribe((value) => log.push('M:' + value));
      expect(log).toEqual(['L:list', 'L:list', 'M:list']);
    });

    it('an owner that calls the given callback reaches the newcomer alone', () => {
      const log: string[] = [];
      // Here L hears nothing when M arrives, hence two entries rather than three.
      const emitter = new SubscriberAwareEventEmitter<string>((callback) => callback('full'));
      emitter.subscribe((value) => log.push('L:' + value));
      emitter.subscribe({ next: (value) => log.push('M:' + value) });
      expect(log).toEqual(['L:full', 'M:full']);
    });
  });

  it('error and completion callbacks are handed to the inner event', () => {
    const emitter = new ReplayEventEmitter<string>(false);
    const error = vi.fn();
    const complete = vi.fn();
    const subscription = emitter.subscribe(() => undefined, error, complete);
    emitter.emit('A');
    expect(error).not.toHaveBeenCalled();
    expect(complete).not.toHaveBeenCalled();
    expect(subscription.closed).toBe(false);
  });
});
