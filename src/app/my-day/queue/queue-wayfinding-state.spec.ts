/*
 * Checks that the wayfinding state of a queue page follows both its sources: the place handed to
 * `show` and the solution in force at a bootstrap success. The fake bootstrap reads `solution` at
 * each call, so a test changes it midway and then triggers the redraw.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { SubscriptionVault } from '../../core/events/subscription-vault';
import { WayfindingSolution } from '../../core/model/wayfinding-solution';
import { injectQueueWayfinding } from './queue-wayfinding-state';

describe('injectQueueWayfinding', () => {
  let solution: WayfindingSolution;
  // A plain subject replays nothing, so a bootstrap success happens only where a test emits one.
  let succeeded: Subject<null>;
  let vault: SubscriptionVault;

  beforeEach(() => {
    solution = WayfindingSolution.NONE;
    succeeded = new Subject<null>();
    vault = new SubscriptionVault();
    TestBed.configureTestingModule({
      providers: [
        { provide: BootstrapService, useValue: { getWayfindingSolution: () => solution, whenBootstrapSucceeded: () => succeeded } },
      ],
    });
  });

  // `injectQueueWayfinding` calls `inject`, which works only inside an injection context.
  const create = () => TestBed.runInInjectionContext(() => injectQueueWayfinding(vault));

  it('draws the last place anew when a later bootstrap brings another solution, and stops with the vault', () => {
    const state = create();
    expect(state.wayfinding().shouldShowWayfinding).toBe(false);
    state.show('sted-7');
    // The button is hidden, yet the place is kept; the redraw after the bootstrap needs it.
    expect(state.wayfinding()).toEqual({ shouldShowWayfinding: false, bigWayfinding: undefined, wayfindingIdentifier: 'sted-7' });

    solution = WayfindingSolution.Radizovuda;
    succeeded.next(null);
    expect(state.wayfinding()).toEqual({ shouldShowWayfinding: true, bigWayfinding: false, wayfindingIdentifier: 'sted-7' });

    vault.dispose();
    expect(succeeded.observed).toBe(false);
  });

  it('shows each answer under the solution configured at that moment, as a new value', () => {
    const state = create();
    solution = WayfindingSolution.Radizovuda;
    state.show('sted-1');
    const first = state.wayfinding();
    state.show('sted-1');
    // An equal answer must still be a new object, since a signal by default ignores being set to
    // the identical one.
    expect(state.wayfinding()).not.toBe(first);
    expect(state.wayfinding()).toEqual(first);
  });
});
