import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { StorageService } from '../../core/storage/storage.service';
import { deferred, type Deferred } from '../../core/testing/deferred';
import { BiometricService } from '../../login/biometric/biometric.service';
import { BiometriskIndstillingItemComponent } from './biometrisk-indstilling-item.component';

describe('BiometriskIndstillingItemComponent', () => {
  let matches: Deferred<boolean>;
  let configured: Deferred<boolean>;
  let registration: Deferred<void>;
  let removal: Deferred<void>;
  // Holds the steps in the order they were called, with the argument written into the text for the
  // match and the refusal. It is renewed before each test.
  let calls: string[];
  let registrations: Deferred<void>[];
  let removals: Deferred<void>[];
  let handleError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    matches = deferred();
    configured = deferred();
    registration = deferred();
    removal = deferred();
    calls = [];
    // The first registration and the first removal can be settled by name or as element 0 of the
    // list; both are the same object.
    registrations = [registration];
    removals = [removal];
    handleError = vi.fn();
    TestBed.configureTestingModule({
      imports: [BiometriskIndstillingItemComponent],
      providers: [
        provideIonicAngular(),
        {
          provide: BiometricService,
          useValue: {
            // The comma expression logs the call first and then gives the promise, so the step is
            // in the list even while its answer is out.
            doesBiometricMatchCurrentUser: (useCache: boolean) => (calls.push('match(' + useCache + ')'), matches.promise),
            // Each call answers through its own deferred: the first through `registration`, later ones through new ones.
            createAndRegisterBiometricLogin: () => (calls.push('register'), next(registrations, 'register').promise),
            disableBiometricLogin: () => (calls.push('disable'), next(removals, 'disable').promise),
          },
        },
        { provide: ErrorHandler, useValue: { handleError } },
        {
          provide: StorageService,
          useValue: {
            isBiometriskLoginConfigured: () => configured.promise,
            // Resolves by itself, so no test has to release the storing of the refusal.
            setBiometriskLoginRejected: (rejected: boolean) => (calls.push('rejected ' + rejected), Promise.resolve(rejected)),
          },
        },
      ],
    });
  });

  // A timer fires only after the pending microtasks have run, so chains of several awaits have
  // settled when this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** The n-th call of a step answers through the n-th deferred of its list, made when first needed. */
  function next(list: Deferred<void>[], step: string): Deferred<void> {
    // The current call is already in the list when this runs, hence the minus one: at the second
    // "register" the count is 2 and n is 1, which creates list[1]. The step must be spelled
    // exactly as it was logged.
    const n = calls.filter((call) => call === step).length - 1;
    return (list[n] ??= deferred());
  }

  // Both questions are still unanswered when this returns. The toggle is a function, so each use
  // looks the element up afresh.
  function create() {
    const fixture = TestBed.createComponent(BiometriskIndstillingItemComponent);
    fixture.componentRef.setInput('title', 'Face ID');
    fixture.detectChanges();
    const toggle = () => (fixture.nativeElement as HTMLElement).querySelector('ion-toggle') as HTMLIonToggleElement;
    return { fixture, component: fixture.componentInstance, toggle };
  }

  // The switch is on only if the key matches and login is configured; either one alone leaves it
  // off.
  it.each([
    [true, true, true],
    [true, false, false],
    // A key registered on this phone for another citizen.
    [false, true, false],
  ])('match %s and configured %s show the switch %s, and it stays off and still until both are in', async (match, isConfigured, on) => {
    const { fixture, component, toggle } = create();
    expect(calls).toEqual(['match(true)']);
    matches.resolve(match);
    await flush();
    fixture.detectChanges();
    // One answer is not enough: the state is still undefined, which is shown as off and disabled,
    // even in the rows that end on.
    expect([component.checked(), toggle().checked, toggle().disabled]).toEqual([undefined, false, true]);
    configured.resolve(isConfigured);
    await flush();
    fixture.detectChanges();
    expect([component.checked(), toggle().checked, toggle().disabled]).toEqual([on, on, false]);
  });

  it('a cancelled prompt turns the switch off again and leaves the refusal cleared', async () => {
    const { fixture, component } = create();
    matches.resolve(false);
    configured.resolve(false);
    await flush();
    // A plain object in place of the toggle element. It starts as true because the citizen's press
    // has already moved the switch, and the component has to set it back itself.
    const switchElement = { checked: true };
    component.toggleChange({ checked: true, toggle: switchElement });
    // The refusal is cleared at once, before the registration's outcome.
    expect(calls).toEqual(['match(true)', 'rejected false', 'register']);
    registration.reject({ code: '-108' });
    await flush();
    fixture.detectChanges();
    expect([component.checked(), switchElement.checked]).toEqual([false, false]);
    // A cancelled prompt is not a refusal: the switch is off, but nothing is stored as rejected.
    expect(calls).not.toContain('rejected true');
  });

  it('switching off stores the refusal at once and stays off whatever the removal answers', async () => {
    const { component } = create();
    matches.resolve(true);
    configured.resolve(true);
    await flush();
    component.toggleChange({ checked: false, toggle: { checked: false } });
    // The slice leaves out the match asked at creation. The refusal is stored before the removal
    // is started.
    expect(calls.slice(1)).toEqual(['rejected true', 'disable']);
    removal.resolve();
    await flush();
    expect(component.checked()).toBe(false);
  });

  describe('switched again while a registration or a removal is under way', () => {
    // Brings the switch to a known, enabled position first: both questions get the same answer, so
    // it starts on for true and off for false.
    async function ready(on: boolean) {
      const created = create();
      matches.resolve(on);
      configured.resolve(on);
      await flush();
      created.fixture.detectChanges();
      return created;
    }
    // Leaves out the match and the refusals, so that only registrations and removals are counted.
    const steps = () => calls.filter((call) => call === 'register' || call === 'disable');

    it('on, then off before the registration answered: the removal waits for it, and the switch ends off', async () => {
      const { fixture, component } = await ready(false);
      const switchElement = { checked: true };
      component.toggleChange({ checked: true, toggle: switchElement });
      component.toggleChange({ checked: false, toggle: switchElement });
      // The removal must not overtake the registration: started now, it could finish first and
      // leave a key registered after the switch was turned off.
      expect(steps()).toEqual(['register']);
      registrations[0].resolve();
      await flush();
      expect(steps()).toEqual(['register', 'disable']);
      // The switch already shows off while the removal is still unanswered.
      expect(component.checked()).toBe(false);
      removals[0].resolve();
      await flush();
      fixture.detectChanges();
      expect([component.checked(), switchElement.checked]).toEqual([false, false]);
      // The refusal follows each press at once, in contrast to the removal, which waits.
      expect(calls.filter((call) => call.startsWith('rejected'))).toEqual(['rejected false', 'rejected true']);
    });

    // The last wish is off, and that is what the running removal brings about, so the presses in
    // between need no step of their own. The null toggle shows that the presses work without an
    // element as well.
    it('off, on and off again while a removal runs: one removal, nothing registered', async () => {
      const { component } = await ready(true);
      component.toggleChange({ checked: false, toggle: null });
      component.toggleChange({ checked: true, toggle: null });
      component.toggleChange({ checked: false, toggle: null });
      removals[0].resolve();
      await flush();
      expect(steps()).toEqual(['disable']);
      expect(component.checked()).toBe(false);
    });

    // The mirror of the case before: the last wish is on, which the running registration already
    // fulfils, so neither a removal nor a second registration follows.
    it('on, then off and on again before the registration answered: one registration, the switch ends on', async () => {
      const { component } = await ready(false);
      component.toggleChange({ checked: true, toggle: null });
      component.toggleChange({ checked: false, toggle: null });
      component.toggleChange({ checked: true, toggle: null });
      registrations[0].resolve();
      await flush();
      expect(steps()).toEqual(['register']);
      expect(component.checked()).toBe(true);
    });

    // The last wish is on, but the registration failed. It is not tried again by itself; the
    // switch falls back to off, and a new attempt takes a new press.
    it('on and off while a registration fails: nothing is removed or registered again, the switch ends off', async () => {
      const { component } = await ready(false);
      const switchElement = { checked: true };
      component.toggleChange({ checked: true, toggle: switchElement });
      component.toggleChange({ checked: false, toggle: switchElement });
      component.toggleChange({ checked: true, toggle: switchElement });
      registrations[0].reject({ code: '-108' });
      await flush();
      expect(steps()).toEqual(['register']);
      expect([component.checked(), switchElement.checked]).toEqual([false, false]);
    });

    it('a removal that fails shows the switch as the device is, and reaches the global error handling', async () => {
      const { fixture, component } = await ready(true);
      // Starts as false because the press has moved the element to off; the failed removal has to
      // turn it on again.
      const switchElement = { checked: false };
      component.toggleChange({ checked: false, toggle: switchElement });
      const failure = new Error('500');
      removals[0].reject(failure);
      await flush();
      fixture.detectChanges();
      // The key is still registered on the server and the phone: the switch says so.
      expect([component.checked(), switchElement.checked]).toEqual([true, true]);
      // The same error object must arrive at Angular's ErrorHandler.
      expect(handleError).toHaveBeenCalledWith(failure);
      expect(steps()).toEqual(['disable']);
    });
  });

  it('the switch left while its answers are out shows nothing later', async () => {
    const { fixture, component } = create();
    // Destroyed before either answer is in, so both arrive at a component that is gone and must
    // leave its state undefined.
    fixture.destroy();
    matches.resolve(true);
    configured.resolve(true);
    await flush();
    expect(component.checked()).toBeUndefined();
  });
});
