/*
 * Checks that a vault ends what it holds, on a plain dispose as well as through its owner's
 * DestroyRef, and that its tally of held subscriptions stays right. The plain cases build vaults
 * by hand and watch the teardown calls, or read the tally from a global counter object that the
 * test installs first. The owner-bound cases use a real component and real environment injectors.
 * The subject `shown` sits at module level so that a test can emit into the component and later
 * see whether it is still observed.
 */
import { ChangeDetectionStrategy, Component, createEnvironmentInjector, DestroyRef, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';
import { injectSubscriptionVault, SubscriptionVault } from './subscription-vault';

const shown = new Subject<string>();

@Component({
  selector: 'app-vault-owner',
  template: '{{ text() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class VaultOwnerComponent {
  private readonly vault = injectSubscriptionVault();
  readonly text = this.vault.signal(shown, 'venter');
}

describe('SubscriptionVault', () => {
  it('ends every subscription in the order added and stays usable', () => {
    const order: string[] = [];
    const vault = new SubscriptionVault();
    const source = new Subject<number>();
    const seen: number[] = [];
    // Plain teardown objects have no `closed` flag, so the vault keeps them until dispose and
    // their call order can be recorded.
    expect(vault.add({ unsubscribe: () => order.push('first') }).add({ unsubscribe: () => order.push('second') })).toBe(vault);
    vault.add(source.subscribe((n) => seen.push(n)));
    source.next(1);
    vault.dispose();
    source.next(2);
    expect(order).toEqual(['first', 'second']);
    expect(seen).toEqual([1]);

    // The first dispose swapped in an empty list, so this one finds nothing to end and no teardown
    // runs twice.
    vault.dispose();
    expect(order).toEqual(['first', 'second']);

    vault.add({ unsubscribe: () => order.push('third') });
    vault.dispose();
    expect(order).toEqual(['first', 'second', 'third']);
  });

  it('ignores an absent subscription and still returns itself', () => {
    const vault = new SubscriptionVault();
    expect(vault.add(undefined)).toBe(vault);
    expect(vault.add(null)).toBe(vault);
    expect(() => vault.dispose()).not.toThrow();
  });

  it("keeps the page-leave benchmark's count of held subscriptions when it is installed", () => {
    const global = globalThis as { __benchCounters?: { subscriptions?: number } };
    // The vault looks this global up on each add and dispose and takes a missing count as 0, so an
    // empty object is enough.
    global.__benchCounters = {};
    try {
      const first = new SubscriptionVault().add({ unsubscribe: () => undefined }).add({ unsubscribe: () => undefined });
      const second = new SubscriptionVault().add({ unsubscribe: () => undefined });
      expect(global.__benchCounters.subscriptions).toBe(3);
      first.dispose();
      // A dispose lowers the tally by the length of the list it finds: 3 - 2 = 1 the first time,
      // then 1 - 0 = 1.
      first.dispose();
      expect(global.__benchCounters.subscriptions).toBe(1);
      second.dispose();
      expect(global.__benchCounters.subscriptions).toBe(0);
    } finally {
      // Removed even when an expectation fails, since vaults in later tests would otherwise go on
      // counting in it.
      delete global.__benchCounters;
    }
  });
  it('lets go of subscriptions that have ended, so a long-lived vault does not grow with every request', () => {
    const global = globalThis as { __benchCounters?: { subscriptions?: number } };
    global.__benchCounters = {};
    try {
      const vault = new SubscriptionVault();
      const open = new Subject<number>();
      const answers: Subject<number>[] = [];
      vault.add(open.subscribe());
      for (let i = 0; i < 5; i++) {
        const answer = new Subject<number>();
        answers.push(answer);
        vault.add(answer.subscribe());
        // Completing closes the subscription, but the vault notices only at its next add. There
        // the closed entry is filtered out and the new one pushed, so the tally stays at 2 from
        // the first answer to the end of the loop.
        answer.complete();
      }
      // Already ended when handed over (a synchronous answer).
      vault.add(of(1).subscribe());
      // The add before this one dropped the fifth answer and took nothing in, leaving 1; this one
      // makes it 2.
      vault.add(new Subject<number>().subscribe());
      // Only the two still open are held.
      expect(global.__benchCounters.subscriptions).toBe(2);
      vault.dispose();
      expect(global.__benchCounters.subscriptions).toBe(0);
      expect(open.observed).toBe(false);
    } finally {
      delete global.__benchCounters;
    }
  });

  describe('bound to its owner', () => {
    it('shows the latest value in an OnPush view and ends with the component', () => {
      const fixture = TestBed.createComponent(VaultOwnerComponent);
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toBe('venter');
      shown.next('kaldt');
      // The OnPush view is refreshed because its template reads the signal that the emission has
      // just set.
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toBe('kaldt');
      expect(shown.observed).toBe(true);

      fixture.destroy();
      expect(shown.observed).toBe(false);
    });

    it("ends a vault given a service's DestroyRef when its injector is destroyed", () => {
      const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      const source = new Subject<number>();
      const vault = new SubscriptionVault(injector.get(DestroyRef));
      const latest = vault.signal(source, 0);
      source.next(7);
      expect(latest()).toBe(7);
      injector.destroy();
      source.next(8);
      // The signal stays readable after its source was dropped and keeps 7, as the 8 no longer
      // reaches it.
      expect(latest()).toBe(7);
      expect(source.observed).toBe(false);
    });

    it('ends at once what is added after its owner was destroyed, where a plain dispose lets the vault be used again', () => {
      const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      const bound = new SubscriptionVault(injector.get(DestroyRef));
      const reused = new SubscriptionVault();
      reused.dispose();
      // This marks the bound vault's owner as gone for good, whereas the dispose above only
      // emptied the other vault's list.
      injector.destroy();
      const late = new Subject<number>();
      const toBound = late.subscribe();
      const toReused = late.subscribe();
      bound.add(toBound);
      reused.add(toReused);
      expect([toBound.closed, toReused.closed]).toEqual([true, false]);
      reused.dispose();
      expect(late.observed).toBe(false);
    });
  });
});
