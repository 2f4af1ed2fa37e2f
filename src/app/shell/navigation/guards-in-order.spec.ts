import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, type CanActivate, type GuardResult, type MaybeAsync, type RouterStateSnapshot, UrlTree } from '@angular/router';
import { EMPTY, of } from 'rxjs';
import { guardsInOrder } from './guards-in-order';

const answers: Record<string, MaybeAsync<GuardResult>> = {};
const asked: string[] = [];

@Injectable({ providedIn: 'root' })
class FirstGuard implements CanActivate {
  canActivate(): MaybeAsync<GuardResult> {
    asked.push('first');
    return answers['first'];
  }
}

@Injectable({ providedIn: 'root' })
class SecondGuard implements CanActivate {
  canActivate(): MaybeAsync<GuardResult> {
    asked.push('second');
    return answers['second'];
  }
}

describe('guardsInOrder', () => {
  const redirect = new UrlTree();

  beforeEach(() => (asked.length = 0));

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
    const guard = guardsInOrder(FirstGuard, SecondGuard);
    const answer = TestBed.runInInjectionContext(() => guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));
    await expect(answer).resolves.toBe(expected);
    expect(asked).toEqual(order);
    expect(guard.guards).toEqual([FirstGuard, SecondGuard]);
  });
});
