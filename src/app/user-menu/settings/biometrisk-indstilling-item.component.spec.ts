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
  let calls: string[];

  beforeEach(() => {
    matches = deferred();
    configured = deferred();
    registration = deferred();
    removal = deferred();
    calls = [];
    TestBed.configureTestingModule({
      imports: [BiometriskIndstillingItemComponent],
      providers: [
        provideIonicAngular(),
        {
          provide: BiometricService,
          useValue: {
            doesBiometricMatchCurrentUser: (useCache: boolean) => (calls.push('match(' + useCache + ')'), matches.promise),
            createAndRegisterBiometricLogin: () => (calls.push('register'), registration.promise),
            disableBiometricLogin: () => (calls.push('disable'), removal.promise),
          },
        },
        {
          provide: StorageService,
          useValue: {
            isBiometriskLoginConfigured: () => configured.promise,
            setBiometriskLoginRejected: (rejected: boolean) => (calls.push('rejected ' + rejected), Promise.resolve(rejected)),
          },
        },
      ],
    });
  });

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  function create() {
    const fixture = TestBed.createComponent(BiometriskIndstillingItemComponent);
    fixture.componentRef.setInput('title', 'Face ID');
    fixture.detectChanges();
    const toggle = () => (fixture.nativeElement as HTMLElement).querySelector('ion-toggle') as HTMLIonToggleElement;
    return { fixture, component: fixture.componentInstance, toggle };
  }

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
    expect([component.checked, toggle().checked, toggle().disabled]).toEqual([undefined, false, true]);
    configured.resolve(isConfigured);
    await flush();
    fixture.detectChanges();
    expect([component.checked, toggle().checked, toggle().disabled]).toEqual([on, on, false]);
  });

  it('a cancelled prompt turns the switch off again and leaves the refusal cleared', async () => {
    const { fixture, component } = create();
    matches.resolve(false);
    configured.resolve(false);
    await flush();
    const switchElement = { checked: true };
    component.toggleChange({ checked: true, toggle: switchElement });
    // The refusal is cleared at once, before the registration's outcome.
    expect(calls).toEqual(['match(true)', 'rejected false', 'register']);
    registration.reject({ code: '-108' });
    await flush();
    fixture.detectChanges();
    expect([component.checked, switchElement.checked]).toEqual([false, false]);
    expect(calls).not.toContain('rejected true');
  });

  it('switching off stores the refusal at once and stays off whatever the removal answers', async () => {
    const { component } = create();
    matches.resolve(true);
    configured.resolve(true);
    await flush();
    component.toggleChange({ checked: false, toggle: { checked: false } });
    expect(calls.slice(1)).toEqual(['rejected true', 'disable']);
    removal.resolve();
    await flush();
    expect(component.checked).toBe(false);
  });

  it('the switch left while its answers are out shows nothing later', async () => {
    const { fixture, component } = create();
    fixture.destroy();
    matches.resolve(true);
    configured.resolve(true);
    await flush();
    expect(component.checked).toBeUndefined();
  });
});
