import { Injectable, inject } from '@angular/core';
import { describeFailure } from '../../core/rest/rest-log';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { BIOMETRIC_CANCELLED, BIOMETRIC_MISMATCH, biometricCode, describeBiometricFailure } from '../biometric/biometric-failure';
import { BiometricService } from '../biometric/biometric.service';
import { UdloebetBiometriDialogComponent } from '../biometric/udloebet-biometri-dialog.component';
import { RavendoLoginService } from '../ravendo-login.service';

/** The server's answer to a challenge for a key it no longer has, or has marked as expired. */
const KEY_EXPIRED_STATUS = 409;

/**
 * The phone's log-in button: biometric login when it is set up, then the session check, which lands the citizen
 * or opens NemLog-In. Biometrics never block the way to NemLog-In; only a mismatch asks again.
 */
@Injectable({ providedIn: 'root' })
export class NativeLoginService {
  private readonly biometricService = inject(BiometricService);
  private readonly ravendoLoginService = inject(RavendoLoginService);
  private readonly dialogService = inject(DialogService);

  /** One login at a time: a second tap would race the first to the server's acting person and the landing. */
  private running = false;

  isRunning(): boolean {
    return this.running;
  }

  /** `stillWanted` answers false once the page that asked is gone; the login then goes no further. */
  async logIn(stillWanted: () => boolean): Promise<void> {
    if (this.running) {
      console.log('NativeLoginService: a login is already running');
      return;
    }
    this.running = true;
    try {
      while (stillWanted()) {
        try {
          await this.biometricService.initBiometricChallangeResponseFlow();
        } catch (error: unknown) {
          if (biometricCode(error) === BIOMETRIC_MISMATCH) {
            console.log('User fingerprint mismatch. Retry');
            continue;
          }
          await this.handleBiometricFailure(error);
        }
        if (stillWanted()) await this.ravendoLoginService.doCheckLoggedInOrShowNemLoginPage();
        return;
      }
    } finally {
      this.running = false;
    }
  }

  private async handleBiometricFailure(error: unknown): Promise<void> {
    if (biometricCode(error) === BIOMETRIC_CANCELLED) {
      console.log('User cancelled biometric login. Opening NemLogin page');
      return;
    }
    if (statusOf(error) === KEY_EXPIRED_STATUS) {
      console.log('Expired or missing Public Key, disabling biometric login and showing NemLogin page');
      const closed = this.dialogService
        .showDialogUntilDismiss({ component: UdloebetBiometriDialogComponent, backdropDismiss: true })
        .catch((failure: unknown) => console.error('NativeLoginService: the expiry dialog could not open', describeFailure(failure)));
      await this.biometricService
        .setBiometricConfigured(false)
        .catch((failure: unknown) => console.error('NativeLoginService: could not mark biometric login as off', describeFailure(failure)));
      await closed;
      return;
    }
    console.warn('Unhandled biometric reason error. Reverting to NemLogin. Reason is : ', describeBiometricFailure(error));
  }
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}
