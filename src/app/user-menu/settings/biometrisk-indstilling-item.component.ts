import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy, OnInit } from '@angular/core';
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
        [checked]="checked === true"
        [disabled]="checked === undefined"
        (ionChange)="onIonChange($event)"
        ><span class="title">{{ title }}</span></ion-toggle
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
export class BiometriskIndstillingItemComponent implements OnInit, OnDestroy {
  @Input() title: string | null | undefined = '';
  /** Undefined (shown off, and not to be switched) until both answers are in. */
  checked: boolean | undefined;
  private destroyed = false;

  constructor(
    private readonly biometricService: BiometricService,
    private readonly storageService: StorageService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    void Promise.all([this.biometricService.doesBiometricMatchCurrentUser(true), this.storageService.isBiometriskLoginConfigured()])
      .then(([matches, configured]) => this.show(matches && configured))
      .catch((error: unknown) => {
        console.error('BiometriskIndstillingItemComponent: the biometric state could not be read', error);
        this.show(false);
      });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  onIonChange(event: Event): void {
    const toggle = event.target as { checked: boolean } | null;
    this.toggleChange({ checked: (event as CustomEvent<{ checked: boolean }>).detail.checked, toggle });
  }

  toggleChange({ checked, toggle }: BiometricToggleChange): void {
    this.checked = checked;
    if (checked) {
      void this.storageService.setBiometriskLoginRejected(false);
      this.biometricService.createAndRegisterBiometricLogin().catch(() => {
        // The biometric service has told the citizen what went wrong, where there is anything to tell.
        if (toggle) toggle.checked = false;
        this.show(false);
      });
    } else {
      void this.storageService.setBiometriskLoginRejected(true);
      // A failed removal is left to the global error handling; the switch stays off.
      void this.biometricService.disableBiometricLogin();
    }
  }

  private show(checked: boolean): void {
    if (this.destroyed) return;
    this.checked = checked;
    this.changeDetector.markForCheck();
  }
}
