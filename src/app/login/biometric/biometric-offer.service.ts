import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { MediatorEvents } from '../../core/events/mediator-events.service';
import { AlertService } from '../../core/platform/alert.service';
import { StorageService } from '../../core/storage/storage.service';
import { BiometricService } from './biometric.service';
import { describeBiometricFailure } from './biometric-failure';
import { BiometricType } from './biometric-type';

/** The offer, after a first login on the phone, to log in with biometrics from now on. */
@Injectable({ providedIn: 'root' })
export class BiometricOfferService {
  private readonly biometricService = inject(BiometricService);
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly mediatorEvents = inject(MediatorEvents);

  /**
   * Offers unless the citizen declined before, this phone's key already belongs to the citizen, or the phone
   * cannot. An offer that is still being worked out when the citizen logs out never opens, and an open one
   * closes, so it cannot register a key after the login that it belonged to.
   */
  async askIfUserWantsBiometric(): Promise<void> {
    let loggedOut = false;
    let alert: HTMLIonAlertElement | null = null;
    const logoutWatch = this.mediatorEvents.whenLoggedOut().subscribe(() => {
      loggedOut = true;
      void alert?.dismiss();
    });
    try {
      console.log('NemLogin: Should ask for biometric?');
      const [rejected, configured, matches, supported] = await Promise.all([
        this.storage.isBiometriskLoginRejected(),
        this.storage.isBiometriskLoginConfigured(),
        this.biometricService.doesBiometricMatchCurrentUser(false),
        this.biometricService.isBiometricSupported(),
      ]);
      if (rejected || (configured && matches) || !supported) return;
      console.log('NemLogin: Getting biometric type');
      const type = await this.biometricService.getBiometricType();
      const texts = (await firstValueFrom(this.translate.get([TITLE1, TITLE2, DESCRIPTION, YES, NO]))) as Record<string, string>;
      if (loggedOut) return;
      alert = await this.alertService.showAlert({
        cssClass: 'register-biometric',
        header: heading(type, texts[TITLE1], texts[TITLE2]),
        message: texts[DESCRIPTION] + ' ' + type.displayName + '?',
        buttons: [
          { text: texts[NO], handler: () => void this.decline() },
          { text: texts[YES], handler: () => void this.register() },
        ],
      });
      await alert.onDidDismiss();
    } finally {
      logoutWatch.unsubscribe();
    }
  }

  private async decline(): Promise<void> {
    await this.storage
      .setBiometriskLoginRejected(true)
      .catch((error: unknown) => console.error('BiometricOfferService: could not store the refusal', describeBiometricFailure(error)));
  }

  private async register(): Promise<void> {
    try {
      await this.biometricService.createAndRegisterBiometricLogin();
    } catch (error: unknown) {
      console.log('askIfUserWantsBiometric createAndRegisterBiometricLogin failed. Reason is: ', describeBiometricFailure(error));
      await this.biometricService.setBiometricConfigured(false);
    }
  }
}

const TITLE1 = 'UTILITY.BIOMETRI.OPSAET.TITEL1';
const TITLE2 = 'UTILITY.BIOMETRI.OPSAET.TITEL2';
const DESCRIPTION = 'UTILITY.BIOMETRI.OPSAET.BESKRIVELSE';
const YES = 'UTILITY.KNAP.JA';
const NO = 'UTILITY.KNAP.NEJ';

/** "Opsæt Face ID login"; the general kind already ends on "Login": "Opsæt Biometrisk Login". */
function heading(type: BiometricType, title1: string, title2: string): string {
  return type === BiometricType.GENEREL ? title1 + ' ' + type.displayName : title1 + ' ' + type.displayName + ' ' + title2;
}
