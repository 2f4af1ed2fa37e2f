/*
 * Checks the refusing browser store and the simulated phone's store, the latter on a fake clock.
 * Each simulated call opens a prompt that waits on a timer, so the tests start the call, move the
 * clock and then look at the result. Prompts take their outcomes in order from the store's queue.
 */
import { BiometricSecretStoreDev } from './biometric-secret-store-dev.plugin';
import { BiometricSecretStoreWeb } from './biometric-secret-store-web.plugin';

const TEXTS = { title: 'T', description: 'D', cancelButtonTitle: 'Annuller', disableBackup: true };

describe('the biometric secret store in a browser', () => {
  it('refuses everything, so a production web build never has biometrics', async () => {
    const store = new BiometricSecretStoreWeb();
    await expect(store.isAvailable()).rejects.toHaveProperty('code');
    await expect(store.registerBiometricSecret({ ...TEXTS, secret: 's' })).rejects.toHaveProperty('code');
    await expect(store.loadBiometricSecret(TEXTS)).rejects.toHaveProperty('code');
  });
});

describe("the simulated phone's biometric secret store", () => {
  let store: BiometricSecretStoreDev;

  beforeEach(() => {
    // The prompts wait on setTimeout, so the clock must be faked before a test opens one.
    vi.useFakeTimers();
    store = new BiometricSecretStoreDev();
  });

  afterEach(() => vi.useRealTimers());

  /** Lets a prompt run its course. */
  async function answer<T>(call: Promise<T>): Promise<T> {
    const settled = call.then(
      (value) => value,
      (error: unknown) => Promise.reject(error),
    );
    // The call has already set its timer by now; awaiting its result before running the clock
    // would hang.
    await vi.runAllTimersAsync();
    return settled;
  }

  it('has nothing enrolled until a test says so', async () => {
    await expect(store.isAvailable()).rejects.toMatchObject({ code: '-106' });
    store.kind = 'finger';
    await expect(store.isAvailable()).resolves.toBe('finger');
  });

  it('answers each prompt from the queue, matching once it is empty, and keeps the secret only after a match', async () => {
    store.kind = 'face';
    // Two outcomes for four prompts: the first register and load are refused, the last two find
    // the queue empty and match.
    store.queue('-102', { code: '-7', message: 'Låst' });
    await expect(answer(store.registerBiometricSecret({ ...TEXTS, secret: 'the secret' }))).rejects.toEqual({
      code: '-102',
      message: 'Biometric prompt refused',
    });
    await expect(answer(store.loadBiometricSecret(TEXTS))).rejects.toEqual({ code: '-7', message: 'Låst' });
    // The secret is assigned only after the prompt resolves, so the refused register left nothing
    // behind.
    expect(store.hasSecret).toBe(false);
    await answer(store.registerBiometricSecret({ ...TEXTS, secret: 'the secret' }));
    await expect(answer(store.loadBiometricSecret(TEXTS))).resolves.toBe('the secret');
    expect(store.prompts.map((p) => `${p.kind}:${p.outcome}`)).toEqual(['register:-102', 'load:-7', 'register:match', 'load:match']);
    // What a test sees of a prompt holds its texts, never the secret.
    expect(JSON.stringify(store.prompts)).not.toContain('the secret');
  });

  it('a prompt never answers within the same turn, so asking again after a mismatch cannot spin', async () => {
    store.kind = 'face';
    store.queue('-102');
    let settled = false;
    void store.loadBiometricSecret(TEXTS).catch(() => (settled = true));
    // Advancing by 0 ms still runs pending promise callbacks, so an immediate answer would show
    // here; the prompt's minimum wait is 20 ms, which the next advance reaches.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(settled).toBe(true);
  });
});
