/*
 * Checks that a newer request replaces the older one of its kind and that closing the page ends
 * the rest. Requests go through HttpClient to a testing back end, which shows whether an
 * unsubscribed request was really cancelled and holds each answer until the test flushes it.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { createEnvironmentInjector, DestroyRef, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { LatestRequests } from './latest-requests';

describe('LatestRequests', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  it('cancels the request a newer one of its kind replaces; the other kinds run on', () => {
    const requests = new LatestRequests<'liste' | 'maaned'>();
    const got: string[] = [];
    requests.run('liste', http.get<string>('/a'), { next: (v) => got.push(v) });
    requests.run('maaned', http.get<string>('/m'), { next: (v) => got.push(v) });
    const first = backend.expectOne('/a');
    // The older request is unsubscribed before this one starts, so "/a" is already cancelled when
    // run returns.
    requests.run('liste', http.get<string>('/b'), { next: (v) => got.push(v) });

    expect(first.cancelled).toBe(true);
    backend.expectOne('/b').flush('b');
    backend.expectOne('/m').flush('m');
    expect(got).toEqual(['b', 'm']);
    // Completion runs the teardown that removes each entry, so finished kinds no longer count as
    // running.
    expect([requests.isRunning('liste'), requests.isRunning('maaned')]).toEqual([false, false]);
  });

  it('ends everything still running when its page closes, and starts nothing after', () => {
    // A child injector plays the page: destroying it fires the DestroyRef callback that ends the
    // requests.
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const requests = new LatestRequests<'liste'>(page.get(DestroyRef));
    const next = vi.fn();
    requests.run('liste', http.get('/a'), { next });
    const pending = backend.expectOne('/a');

    page.destroy();
    expect(pending.cancelled).toBe(true);
    requests.run('liste', http.get('/b'), { next });
    // An HttpClient request is sent only on subscription, and run returns before subscribing once
    // the page has ended.
    backend.expectNone('/b');
    expect(next).not.toHaveBeenCalled();
  });

  it('keeps nothing of a request that answered at once', () => {
    const requests = new LatestRequests<'liste'>();
    const next = vi.fn();
    // Completes inside the subscribe call, so the subscription is already closed and never enters
    // the map.
    requests.run('liste', of(1), { next });
    expect(next).toHaveBeenCalledWith(1);
    expect(requests.isRunning('liste')).toBe(false);
  });

  // Fails a test that leaves a request it did not claim with expectOne.
  afterEach(() => backend.verify());
});
