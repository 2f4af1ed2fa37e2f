import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, inject, input, OnInit, signal } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { StorageService } from '../../core/storage/storage.service';
import { BiometricService } from '../../login/biometric/biometric.service';

/** The switch's change: its new state, and the switch itself, so that a failed registration can turn it back. */
export interface BiometricToggleChange {
  checked: boolean;
  toggle: { checked: boolean } | null;
}

/** The settings row that turns biometric login on and off for the citizen logged in now. */
@Component({
  selector: 'app-biometrisk-indstilling-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToggle],
  template: `
    <div class="biometrisk-indstilling">
      <ion-toggle
        class="biometric-toggle"
        labelPlacement="start"
        justify="space-between"
        [checked]="checked() === true"
        [disabled]="checked() === undefined"
        (ionChange)="onIonChange($event)"
        ><span class="title">{{ title() }}</span></ion-toggle
      >
    </div>
  `,
  styles: `
    :host { display: block; max-width: 768px; }
    .biometrisk-indstilling { display: flex; align-items: center; min-height: 45px; padding: 0 12px; margin-bottom: 6px; border-radius: 4px; background: #f0f0f0; }
    .biometric-toggle { width: 100%; }
    .title { font-weight: bold; }
    :host-context(#themeST) .biometric-toggle, :host-context(#themeQY) .biometric-toggle, :host-context(#themeQZ) .biometric-toggle { --track-background-checked: #2980b9; }
    :host-context(#themeQX) .biometric-toggle { --track-background-checked: #990033; }
    :host-context(#themeHC) .biometric-toggle { --track-background-checked: #2b6083; }
  `,
})
export class BiometriskIndstillingItemComponent implements OnInit {
  private readonly biometricService = inject(BiometricService);
  private readonly storageService = inject(StorageService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = input<string | null | undefined>('');
  /** Undefined (shown off, and not to be switched) until both answers are in. */
  readonly checked = signal<boolean | undefined>(undefined);
  /** The state the citizen last switched to; the work toward it runs one step at a time. */
  private wanted = false;
  private working = false;
  private lastToggle: { checked: boolean } | null = null;

  ngOnInit(): void {
    void Promise.all([this.biometricService.doesBiometricMatchCurrentUser(true), this.storageService.isBiometriskLoginConfigured()])
      .then(([matches, configured]) => this.show(matches && configured))
      .catch((error: unknown) => {
        console.error('BiometriskIndstillingItemComponent: the biometric state could not be read', error);
        this.show(false);
      });
  }

  onIonChange(event: Event): void {
    const toggle = event.target as { checked: boolean } | null;
    this.toggleChange({ checked: (event as CustomEvent<{ checked: boolean }>).detail.checked, toggle });
  }

  /**
   * A change while a registration or a removal is under way waits for it: they never run at once, so the device
   * cannot stay registered while the switch shows off. Once the last change is done, the switch shows the outcome.
   */
  toggleChange({ checked, toggle }: BiometricToggleChange): void {
    this.checked.set(checked);
    this.wanted = checked;
    this.lastToggle = toggle;
    void this.storageService.setBiometriskLoginRejected(!checked);
    if (!this.working) void this.work();
  }

  private async work(): Promise<void> {
    this.working = true;
    let reached: boolean | undefined;
    while (this.wanted !== reached) {
      const asked = this.wanted;
      reached = asked ? await this.register() : await this.remove();
      // A step that failed ends where it got to, unless the citizen has switched again meanwhile.
      if (this.wanted === asked && reached !== asked) this.wanted = reached;
    }
    this.working = false;
    this.show(reached === true);
  }

  private async register(): Promise<boolean> {
    try {
      await this.biometricService.createAndRegisterBiometricLogin();
      return true;
    } catch {
      // The biometric service has told the citizen what went wrong, where there is anything to tell.
      return false;
    }
  }

  /** False once removed; a failed removal goes to the global error handling and leaves the state it finds. */
  private async remove(): Promise<boolean> {
    try {
      await this.biometricService.disableBiometricLogin();
      return false;
    } catch (error: unknown) {
      this.errorHandler.handleError(error);
      return this.registeredNow();
    }
  }

  private async registeredNow(): Promise<boolean> {
    try {
      const [matches, configured] = await Promise.all([
        this.biometricService.doesBiometricMatchCurrentUser(true),
        this.storageService.isBiometriskLoginConfigured(),
      ]);
      return matches && configured;
    } catch {
      return false;
    }
  }

  /** A row that is gone shows nothing; the work toward the citizen's last choice still ends where it should. */
  private show(checked: boolean): void {
    if (this.destroyRef.destroyed) return;
    this.checked.set(checked);
    if (this.lastToggle) this.lastToggle.checked = checked;
  }
}
