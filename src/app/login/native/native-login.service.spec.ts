/*
 * Runs NativeLoginService against mocks of the biometric flow, the session check and the dialogs,
 * so the tests are about which of them is called, how often and in what order. Each test scripts
 * the biometric results, through the shared queue or a mock of its own, then calls logIn with a
 * callback that says whether the page still wants the login. Mocks and queue are rebuilt before
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { BiometricService } from '../biometric/biometric.service';
import { UdloebetBiometriDialogComponent } from '../biometric/udloebet-biometri-dialog.component';
import { RavendoLoginService } from '../ravendo-login.service';
import { NativeLoginService } from './native-login.service';

describe('NativeLoginService', () => {
  let outcomes: unknown[];
  let biometric: { initBiometricChallangeResponseFlow: ReturnType<typeof vi.fn>; setBiometricConfigured: ReturnType<typeof vi.fn> };
  let ravendoLogin: { doCheckLoggedInOrShowNemLoginPage: ReturnType<typeof vi.fn> };
  let dialog: { showDialogUntilDismiss: ReturnType<typeof vi.fn> };
  let service: NativeLoginService;

  beforeEach(() => {
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    outcomes = [];
    // Each biometric attempt takes the next outcome: undefined succeeds, anything else is its failure.
    biometric = {
      initBiometricChallangeResponseFlow: vi.fn(() => {
        // An empty queue also yields undefined, so an attempt beyond the scripted failures
        // succeeds.
        const failure = outcomes.shift();
        return failure === undefined ? Promise.resolve() : Promise.reject(failure);
      }),
      setBiometricConfigured: vi.fn(() => Promise.resolve()),
    };
    ravendoLogin = { doCheckLoggedInOrShowNemLoginPage: vi.fn(() => Promise.resolve()) };
    dialog = { showDialogUntilDismiss: vi.fn(() => Promise.resolve(undefined)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: BiometricService, useValue: biometric },
        { provide: RavendoLoginService, useValue: ravendoLogin },
        { provide: DialogService, useValue: dialog },
      ],
    });
    service = TestBed.inject(NativeLoginService);
  });

  // Rows differ in the failure, but all end in one session check. Codes occur as text and as
  // numbers, and both forms must match. In the last row two mismatches loop back, and the third
  // call finds the queue empty and succeeds, hence 3 attempts.
  it.each([
    { name: 'biometrics succeed (or are not set up)', failures: [], attempts: 1 },
    { name: 'the citizen cancels the prompt', failures: [{ code: '-108', message: 'cancelled' }], attempts: 1 },
    { name: 'another failure of the store', failures: [{ code: -7, message: 'locked out' }], attempts: 1 },
    { name: 'a request fails', failures: [{ status: 500 }], attempts: 1 },
    { name: 'two mismatches, then a match', failures: [{ code: '-102' }, { code: -102 }], attempts: 3 },
  ])('$name: the session check or NemLog-In follows, without a dialog', async ({ failures, attempts }) => {
    // A copy, because each attempt shifts an entry off the array.
    outcomes = [...failures];
    await service.logIn(() => true);
    expect(biometric.initBiometricChallangeResponseFlow).toHaveBeenCalledTimes(attempts);
    expect(ravendoLogin.doCheckLoggedInOrShowNemLoginPage).toHaveBeenCalledTimes(1);
    expect(dialog.showDialogUntilDismiss).not.toHaveBeenCalled();
    expect(biometric.setBiometricConfigured).not.toHaveBeenCalled();
  });

  it('an expired key is explained and marked as not set up; NemLog-In follows once the dialog has closed', async () => {
    outcomes = [{ status: 409 }];
    let close: () => void = () => undefined;
    // The promise executor runs at once, so close is already the real resolver before logIn
    // starts.
    dialog.showDialogUntilDismiss.mockReturnValue(new Promise((resolve) => (close = () => resolve(undefined))));
    // Not awaited here: logIn waits for the dialog, which closes only further down.
    const done = service.logIn(() => true);
    // Biometrics are marked as off while the dialog is still open, not after it.
    await vi.waitFor(() => expect(biometric.setBiometricConfigured).toHaveBeenCalledWith(false));
    expect(dialog.showDialogUntilDismiss).toHaveBeenCalledWith(
      expect.objectContaining({ component: UdloebetBiometriDialogComponent, backdropDismiss: true }),
    );
    expect(ravendoLogin.doCheckLoggedInOrShowNemLoginPage).not.toHaveBeenCalled();
    close();
    await done;
    expect(ravendoLogin.doCheckLoggedInOrShowNemLoginPage).toHaveBeenCalledTimes(1);
  });

  it('a second tap while a login runs starts nothing; after it, a new login can start', async () => {
    let prompt: () => void = () => undefined;
    // Only the first attempt hangs; later ones fall back to the queue, which is empty and so
    // succeeds.
    biometric.initBiometricChallangeResponseFlow.mockReturnValueOnce(new Promise<void>((resolve) => (prompt = resolve)));
    const first = service.logIn(() => true);
    await service.logIn(() => true);
    expect(biometric.initBiometricChallangeResponseFlow).toHaveBeenCalledTimes(1);
    prompt();
    await first;
    await service.logIn(() => true);
    // Two checks from three calls: the tap in the middle returned at the running flag.
    expect(ravendoLogin.doCheckLoggedInOrShowNemLoginPage).toHaveBeenCalledTimes(2);
  });

  it('goes no further once the front page is gone: no new prompt after a mismatch, no NemLog-In', async () => {
    let shown = true;
    biometric.initBiometricChallangeResponseFlow.mockImplementation(() => {
      // The page goes away during the prompt. The mismatch then leads back to the loop condition,
      // which is now false, so no second prompt appears.
      shown = false;
      return Promise.reject({ code: '-102' });
    });
    await service.logIn(() => shown);
    expect(biometric.initBiometricChallangeResponseFlow).toHaveBeenCalledTimes(1);
    expect(ravendoLogin.doCheckLoggedInOrShowNemLoginPage).not.toHaveBeenCalled();
    // The flag must be cleared on this exit too, or the service would refuse each later login.
    expect(service.isRunning()).toBe(false);
  });
});
