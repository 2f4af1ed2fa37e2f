/*
 * Pins down when an action may run: it is dropped, not queued, while an earlier one's promise is
 * open, and the way is free again after an answer, a failure, a plain return or a throw.
 */
import { deferred } from '../../core/testing/deferred';
import { OneActionAtATime } from './one-action-at-a-time';

describe('OneActionAtATime', () => {
  // A timer callback runs after the promise callbacks already waiting, so the release following a
  // settled promise has happened by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("ignores a second action while the first one's answer is still out", async () => {
    const actions = new OneActionAtATime();
    const done = deferred();
    const ran: string[] = [];
    // The comma expression records the run and still returns the open promise that holds the lock.
    actions.run(() => (ran.push('first'), done.promise));
    actions.run(() => void ran.push('second'));
    await settle();
    expect(ran).toEqual(['first']);
    done.resolve();
    await settle();
    actions.run(() => void ran.push('third'));
    expect(ran).toEqual(['first', 'third']);
  });

  it.each<[string, () => Promise<unknown> | void]>([
    ['answers', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('refused'))],
    ['answers nothing', () => undefined],
  ])('lets the next one run once the action %s', async (_case, action) => {
    const actions = new OneActionAtATime();
    actions.run(action);
    await settle();
    const next = vi.fn();
    actions.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('passes on an action that throws and lets the next one run at once', () => {
    const actions = new OneActionAtATime();
    expect(() =>
      actions.run(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    // No settling in between: a synchronous throw must free the lock before `run` returns.
    const next = vi.fn();
    actions.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
