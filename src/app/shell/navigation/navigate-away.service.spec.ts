/*
 * Checks how the answers of registered guards are combined for log-out, exit, pause and resume.
 * Log-out guards may answer late, so their promises go to a collector that the test evaluates
 * itself, while exit guards give one boolean at once and pause guards are merely told. Every
 * registration returns a token, and stopping it must take effect immediately, even in the middle
 * of a round.
 */
import { TestBed } from '@angular/core/testing';
import type { LogOutCollector } from '../../core/events/mediator-events.service';
import { NavigateAwayService } from './navigate-away.service';

/** Combines the collected answers the way the login mediator does: all must resolve true. */
const askLogOut = async (service: NavigateAwayService): Promise<boolean> => {
  const promises: Promise<boolean>[] = [];
  const collector: LogOutCollector = { addPromise: (p) => promises.push(p) };
  service.handleLoggingOut(collector);
  try {
    // Without guards the list is empty, and `every` on an empty list is true, so the log-out goes
    // ahead.
    return (await Promise.all(promises)).every((answer) => answer === true);
  } catch {
    // Promise.all rejects as soon as one promise does, and a rejection counts as a refusal.
    return false;
  }
};

describe('NavigateAwayService', () => {
  let service: NavigateAwayService;

  beforeEach(() => {
    // TestBed builds a new service for each test, so guards registered in one do not reach the
    // next.
    service = TestBed.inject(NavigateAwayService);
  });

  it('lets everything go on when nothing guards', async () => {
    expect(await askLogOut(service)).toBe(true);
    expect(service.handleExit()).toBe(true);
    expect(() => {
      service.handlePause();
      service.handleResume();
    }).not.toThrow();
  });

  // The refusal stands between two that agree, so neither the first nor the last answer alone may
  // decide.
  it('refuses a log-out on one false answer, also when the others say yes', async () => {
    service.guardLoggingOut(() => true);
    service.guardLoggingOut(() => Promise.resolve(false));
    service.guardLoggingOut(() => Promise.resolve(true));
    expect(await askLogOut(service)).toBe(false);
  });

  it('refuses a log-out when one answer rejects', async () => {
    service.guardLoggingOut(() => Promise.resolve(true));
    service.guardLoggingOut(() => Promise.reject(new Error('dialog closed')));
    expect(await askLogOut(service)).toBe(false);
  });

  it('counts a plain true like a promise of true, and hands the promises on in registration order', async () => {
    const order: string[] = [];
    service.guardLoggingOut(() => {
      order.push('a');
      return true;
    });
    service.guardLoggingOut(() => {
      order.push('b');
      return Promise.resolve(true);
    });
    const promises: Promise<boolean>[] = [];
    service.handleLoggingOut({ addPromise: (p) => promises.push(p) });
    // Checked before anything is awaited: the guards are called during handleLoggingOut itself,
    // one after the other, and only their answers may come later.
    expect(order).toEqual(['a', 'b']);
    // The first guard returned a plain true, so the service must have wrapped it before handing it
    // to the collector.
    expect(promises.every((p) => p instanceof Promise)).toBe(true);
    expect(await Promise.all(promises)).toEqual([true, true]);
  });

  // The first guard's false settles the result, yet the second must still be called, so the round
  // may not stop at the first refusal.
  it('asks every exit guard, also after one said no', () => {
    const second = vi.fn(() => true);
    service.guardExit(() => false);
    service.guardExit(second);
    expect(service.handleExit()).toBe(false);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('tells the pause guards of pause and resume, in registration order', () => {
    const calls: string[] = [];
    service.guardPause((paused) => calls.push('first ' + paused));
    service.guardPause((paused) => calls.push('second ' + paused));
    service.handlePause();
    service.handleResume();
    expect(calls).toEqual(['first true', 'second true', 'first false', 'second false']);
  });

  // The stopped exit and log-out guards would answer false if asked, so the true results below
  // already show that they were left out.
  it('never asks a stopped token again; a second stop changes nothing', async () => {
    const exit = vi.fn(() => false);
    const logOut = vi.fn(() => false);
    const pause = vi.fn();
    const exitToken = service.guardExit(exit);
    const logOutToken = service.guardLoggingOut(logOut);
    const pauseToken = service.guardPause(pause);
    // Stays registered throughout, to show that stopping its neighbour twice does not end this
    // guard as well.
    const stillGuarding = service.guardExit(() => true);

    exitToken.stopGuarding();
    exitToken.stopGuarding();
    logOutToken.stopGuarding();
    pauseToken.stopGuarding();

    expect(exitToken.isActive()).toBe(false);
    expect(stillGuarding.isActive()).toBe(true);
    expect(service.handleExit()).toBe(true);
    expect(await askLogOut(service)).toBe(true);
    service.handlePause();
    expect(exit).not.toHaveBeenCalled();
    expect(logOut).not.toHaveBeenCalled();
    expect(pause).not.toHaveBeenCalled();
  });

  it('keeps the guard in its token', () => {
    const guard = () => true;
    const token = service.guardExit(guard);
    expect(token.getExitGuard()).toBe(guard);
    expect(token.getLoggingOutGuard()).toBeNull();
    expect(token.getPauseGuard()).toBeNull();
  });

  // The first guard stops both tokens while the round is under way. The later one was still active
  // when the pause began, so its state has to be looked at just before its turn and not once at
  // the start.
  it('does not ask a token that an earlier guard stopped during the same pause', () => {
    const tokens: { stopGuarding(): void }[] = [];
    const later = vi.fn();
    // The callback reads `tokens` when the pause comes, by which time the second token has been
    // added, so it stops that one too.
    tokens.push(service.guardPause(() => tokens.forEach((t) => t.stopGuarding())));
    tokens.push(service.guardPause(later));
    service.handlePause();
    // By now both tokens are stopped, so this second pause must not reach the later guard either.
    service.handlePause();
    expect(later).not.toHaveBeenCalled();
  });
});
