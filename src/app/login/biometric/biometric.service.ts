import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import {
  BIOMETRIC_SECRET_STORE_PLUGIN,
  type BiometricPromptOptions,
  type BiometricSecretStorePlugin,
} from '../../core/native/biometric-secret-store.plugin';
import { PlatformService } from '../../core/platform/platform.service';
import { describeFailure } from '../../core/rest/rest-log';
import { StorageService } from '../../core/storage/storage.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { ErrorHandlingPopupComponent } from '../../shell/dialogs/error-handling-popup.component';
import { BiometricCryptoService } from './biometric-crypto.service';
import { BIOMETRIC_CANCELLED, BIOMETRIC_MISMATCH, biometricCode, biometricMessage, describeBiometricFailure } from './biometric-failure';
import { bytesToCharCodes } from './biometric-key-text';
import { BiometricRestService } from './biometric-rest.service';
import { BiometricType } from './biometric-type';

const BIOMETRIC_MECHANISM = 'biometric';

/**
 * Biometric login: a key pair made on the phone, whose private half the phone's secret store releases only after
 * a biometric check, and whose public half the server uses to encrypt a challenge. No key, secret or nonce is
 * ever logged or kept outside the secret store.
 */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  private readonly platform = inject(PlatformService);
  private readonly storage = inject(StorageService);
  private readonly biometricRest = inject(BiometricRestService);
  private readonly crypto = inject(BiometricCryptoService);
  private readonly translate = inject(TranslateService);
  private readonly dialogService = inject(DialogService);
  private readonly secretStore = inject<BiometricSecretStorePlugin>(BIOMETRIC_SECRET_STORE_PLUGIN);

  /** The server's last answer whether this phone's key belongs to the logged-in citizen; undefined until asked. */
  private biometricMatchesCurrentUser: boolean | undefined;

  /** Never in a browser; on the phone while the feature is on and the phone has biometrics enrolled. */
  async isBiometricSupported(): Promise<boolean> {
    if (!this.platform.isNative()) return false;
    const [enabled, available] = await Promise.all([
      this.storage.isFeatureBiometriskLoginEnabled(),
      this.secretStore.isAvailable().then(
        () => true,
        () => false,
      ),
    ]);
    return available && enabled;
  }

  getBiometricType(): Promise<BiometricType> {
    return this.secretStore.isAvailable().then(
      (kind) => BiometricType.fromPlugin(kind),
      () => BiometricType.NONE,
    );
  }

  /** A failed question counts as "does not match" and is not kept. */
  async doesBiometricMatchCurrentUser(useCache = false): Promise<boolean> {
    if (useCache && this.biometricMatchesCurrentUser !== undefined) return this.biometricMatchesCurrentUser;
    try {
      this.biometricMatchesCurrentUser = await this.biometricRest.matchesCurrentUser();
    } catch (error: unknown) {
      console.log('MatchCurrentUser failed: ', describeFailure(error));
      return false;
    }
    return this.biometricMatchesCurrentUser;
  }

  /** Makes the key pair and registers both halves at once; configured afterwards exactly when both succeeded. */
  async createAndRegisterBiometricLogin(): Promise<void> {
    try {
      const keyPair = await this.crypto.generateKeyPair();
      await Promise.all([this.registerPrivateKey(keyPair.privateKey), this.registerPublicKey(keyPair.publicKey)]);
    } catch (error: unknown) {
      await this.setBiometricConfigured(false);
      throw error;
    }
    await this.setBiometricConfigured(true);
  }

  /** A failed DELETE leaves the configured flag as it was and reaches the caller. */
  async disableBiometricLogin(): Promise<void> {
    try {
      await this.biometricRest.deletePublicKey();
    } catch (error: unknown) {
      console.log('Error disabling biometric login:', describeFailure(error));
      throw error;
    }
    await this.setBiometricConfigured(false);
  }

  async setBiometricConfigured(configured: boolean): Promise<void> {
    this.biometricMatchesCurrentUser = configured ? true : undefined;
    await this.storage.setBiometriskLoginConfigured(configured);
  }

  /**
   * The login: the server's challenge, the private key behind the biometric prompt, the decrypted nonce sent
   * back into an emptied cookie jar. Does nothing unless biometric login is configured and supported; any
   * failure reaches the caller unchanged (a store failure with its code, a request failure with its status).
   */
  async initBiometricChallangeResponseFlow(): Promise<void> {
    console.log('initChallangeResponse');
    if (!(await this.storage.isBiometriskLoginConfigured()) || !(await this.isBiometricSupported())) return;
    const challenge = await this.biometricRest.initChallengeResponse();
    const secret = await this.secretStore.loadBiometricSecret(
      await this.promptTexts('UTILITY.BIOMETRI.HENT.TITEL', 'UTILITY.BIOMETRI.HENT.BESKRIVELSE', await this.text('SHARED.ANNULLER')),
    );
    const nonce = await this.crypto.decrypt(atob(secret), challenge);
    // The session cookie that the answer brings is then the only one.
    await this.biometricRest.clearCookies();
    await this.biometricRest.answerChallengeResponse(bytesToCharCodes(nonce));
    this.storage.setLoginMechanism(BIOMETRIC_MECHANISM);
  }

  private async registerPrivateKey(privateKey: CryptoKey): Promise<void> {
    const secret = btoa(await this.crypto.privateKeyText(privateKey));
    // The registration prompt's cancel text is the same in every language.
    const texts = await this.promptTexts('UTILITY.BIOMETRI.OPRET.TITEL', 'UTILITY.BIOMETRI.OPRET.BESKRIVELSE', 'Annuller');
    console.log('registerSecret');
    for (;;) {
      try {
        await this.secretStore.registerBiometricSecret({ ...texts, secret });
        console.log('privdone');
        return;
      } catch (error: unknown) {
        console.log('createAndRegisterBiometricLogin failed. Reason is: ', describeBiometricFailure(error));
        const code = biometricCode(error);
        if (code === BIOMETRIC_MISMATCH) {
          console.log('User fingerprint mismatch. Retry');
          continue;
        }
        if (code === BIOMETRIC_CANCELLED) {
          console.log('User canceled biometric check');
        } else {
          void this.showRegistrationErrorDialog(biometricMessage(error));
        }
        throw error;
      }
    }
  }

  private async registerPublicKey(publicKey: CryptoKey): Promise<void> {
    const publicKeyText = await this.crypto.publicKeyText(publicKey);
    console.log('registerPublic');
    try {
      await this.biometricRest.putPublicKey(publicKeyText);
      await this.storage.setBiometriskLoginPublicKey(publicKeyText);
    } catch (error: unknown) {
      console.log('Failed to register public key:', describeFailure(error));
      throw error;
    }
    console.log('pubDone');
  }

  /** Danish in every language, as the phone's own message beneath it may be too. */
  private async showRegistrationErrorDialog(phoneMessage: string): Promise<void> {
    const name = (await this.getBiometricType()).displayName;
    await this.dialogService
      .showDialog({
        component: ErrorHandlingPopupComponent,
        componentProps: {
          imgSrc: 'assets/ikon_warning.svg',
          title: 'Åh nej...',
          text: 'Vi kunne ikke slå ' + name + ' til i Kelvora. Din telefon melder følgende fejl:',
          systemError: phoneMessage,
          bottomText: 'Du kan prøve at slå ' + name + ' til igen, næste gang du logger på.',
          buttonText: 'Fortsæt',
        },
        cssClass: ['narrow-popover', 'no-scroll-popover'],
        backdropDismiss: true,
      })
      .catch((error: unknown) => console.error('BiometricService: the error dialog could not open', describeFailure(error)));
  }

  private async promptTexts(titleKey: string, descriptionKey: string, cancelButtonTitle: string): Promise<BiometricPromptOptions> {
    return { title: await this.text(titleKey), description: await this.text(descriptionKey), cancelButtonTitle, disableBackup: true };
  }

  private text(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key)) as Promise<string>;
  }
}
