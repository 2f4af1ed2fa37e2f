/*
 * Checks that combined guards are asked one at a time and that the first answer other than true is
 * the result. Two small guards fetch their answers from an injected service, which also notes who
 * was asked. Each test fills in the answers, runs the combination and compares both the result and
 * the order of asking.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  type ActivatedRouteSnapshot,
  type CanActivateFn,
  type GuardResult,
  type MaybeAsync,
  type RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { EMPTY, of } from 'rxjs';
import { deferred } from '../../core/testing/deferred';
import { guardsInOrder } from './guards-in-order';

/**
 * Both objects are shared by all tests here: the answers are overwritten by each test, and the
 * record of who was asked is emptied before each.
 */
const answers: Record<string, MaybeAsync<GuardResult>> = {};
const asked: string[] = [];

/** What the guards read through the injector, as the real ones read their services. */
@Injectable({ providedIn: 'root' })
class Answers {
  of(name: string): MaybeAsync<GuardResult> {
    asked.push(name);
    return answers[name];
  }
}

const firstGuard: CanActivateFn = () => inject(Answers).of('first');
const secondGuard: CanActivateFn = () => inject(Answers).of('second');

/**
 * The injection context lasts only for the synchronous part of the call, so whatever runs after a
 * wait needs a context of its own. The empty snapshots suffice because these guards ignore their
 * arguments.
 */
const run = (guard: CanActivateFn) =>
  TestBed.runInInjectionContext(() => guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot)) as Promise<GuardResult>;

describe('guardsInOrder', () => {
  const redirect = new UrlTree();

  beforeEach(() => (asked.length = 0));

  // The last column lists the guards that were asked; where it holds just the first, the second
  // guard's `true` must not have been fetched. The redirect is compared by identity, so the same
  // UrlTree has to come through.
  it.each([
    ['both allow', true, true, true, ['first', 'second']],
    ['the first refuses', false, true, false, ['first']],
    ['the first redirects', redirect, true, redirect, ['first']],
    ['the second refuses late', true, Promise.resolve(false), false, ['first', 'second']],
    ['answers as streams', of(true), of(redirect), redirect, ['first', 'second']],
    ['a stream that ends without an answer refuses', EMPTY, true, false, ['first']],
  ] as const)('%s', async (_case, first, second, expected, order) => {
    answers['first'] = first;
    answers['second'] = second;
    const guard = guardsInOrder(firstGuard, secondGuard);
    await expect(run(guard)).resolves.toBe(expected);
    expect(asked).toEqual(order);
    expect(guard.guards).toEqual([firstGuard, secondGuard]);
  });

  it('starts the second guard only once the first has allowed late, and gives it the injector still', async () => {
    const first = deferred<boolean>();
    answers['first'] = first.promise;
    answers['second'] = true;
    const answer = run(guardsInOrder(firstGuard, secondGuard));
    await Promise.resolve();
    expect(asked).toEqual(['first']);
    // The second guard now starts after a wait, when the context that `run` opened is over. Its
    // `inject` call works only because the combination enters the injector again; otherwise the
    // answer would reject.
    first.resolve(true);
    await expect(answer).resolves.toBe(true);
    expect(asked).toEqual(['first', 'second']);
  });
});
