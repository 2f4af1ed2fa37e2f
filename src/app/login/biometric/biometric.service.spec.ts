/*
 * Runs the real `BiometricService` and its real cryptography against a fake server, a map standing
 * in for storage and the development secret store. A registration followed by a login is therefore
 * a true RSA round trip: the public key sent to the fake encrypts the nonce, and the private key
 * from the store must decrypt it. The tests steer the fakes through shared variables that
 * `beforeEach` resets, then read back requests, prompts, dialogs and stored flags. Login tests
 * have to register first, since the fake can only encrypt with a key it was given.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BIOMETRIC_SECRET_STORE_PLUGIN } from '../../core/native/biometric-secret-store.plugin';
import { BiometricSecretStoreDev } from '../../core/native/biometric-secret-store-dev.plugin';
import { PlatformService } from '../../core/platform/platform.service';
import { StorageService } from '../../core/storage/storage.service';
import { DialogService, type DialogOptions } from '../../shell/dialogs/dialog.service';
import { bytesToBase64 } from './biometric-key-text';
import { BiometricRestService } from './biometric-rest.service';
import { BiometricType } from './biometric-type';
import { BiometricCryptoService } from './biometric-crypto.service';
import { BiometricService } from './biometric.service';

const subtle = globalThis.crypto.subtle;

/** The server's half: it keeps the registered key and encrypts 32 random bytes with it, as the back end does. */
class FakeServer {
  /**
   * Null until a PUT succeeds; a challenge asked for before that fails on the missing text.
   */
  publicKeyText: string | null = null;
  /**
   * The plain bytes behind the latest challenge, kept so that a test can compare them with what
   * the phone answered.
   */
  nonce: Uint8Array<ArrayBuffer> | null = null;
  answers: string[] = [];
  /**
   * Requests in order of arrival. Each is noted before its failure is thrown, so a refused request
   * shows up too.
   */
  readonly calls: string[] = [];
  /**
   * A truthy value here is thrown exactly as it is, so a bare `{ status: 500 }` can play a failed
   * request; null lets the call succeed.
   */
  failPut: unknown = null;
  failChallenge: unknown = null;
  failAnswer: unknown = null;
  /**
   * An `Error` is thrown, a boolean is the answer.
   */
  matches: boolean | Error = true;

  readonly rest = {
    putPublicKey: vi.fn(async (text: string) => {
      this.calls.push('PUT publicKey');
      if (this.failPut) throw this.failPut;
      this.publicKeyText = text;
    }),
    deletePublicKey: vi.fn(async () => {
      this.calls.push('DELETE publicKey');
    }),
    matchesCurrentUser: vi.fn(async () => {
      this.calls.push('GET matchesCurrentUser');
      if (this.matches instanceof Error) throw this.matches;
      return this.matches;
    }),
    initChallengeResponse: vi.fn(async () => {
      this.calls.push('POST initChallengeResponse');
      if (this.failChallenge) throw this.failChallenge;
      // The key text has three lines and index 1 is the base64 body, so this relies on the body
      // not being wrapped over several lines.
      const der = Uint8Array.from(atob(this.publicKeyText!.split('\n')[1]), (c) => c.charCodeAt(0));
      // OAEP decrypts only with the hash used to encrypt, so SHA-512 must agree with the hash of
      // the app's private key.
      const key = await subtle.importKey('spki', der, { name: 'RSA-OAEP', hash: 'SHA-512' }, false, ['encrypt']);
      this.nonce = globalThis.crypto.getRandomValues(new Uint8Array(new ArrayBuffer(32)));
      return bytesToBase64(new Uint8Array(await subtle.encrypt({ name: 'RSA-OAEP' }, key, this.nonce)));
    }),
    answerChallengeResponse: vi.fn(async (answer: string) => {
      this.calls.push('POST answerChallengeResponse');
      if (this.failAnswer) throw this.failAnswer;
      this.answers.push(answer);
    }),
    clearCookies: vi.fn(async () => {
      this.calls.push('clear cookies');
    }),
  };
}

describe('BiometricService', () => {
  // The fakes read these variables when called, not when provided, so a test may still change them
  // after the service has been created.
  let native: boolean;
  let stored: Map<string, unknown>;
  let loginMechanism: string | null;
  let server: FakeServer;
  let store: BiometricSecretStoreDev;
  let dialogs: DialogOptions[];
  let logged: unknown[][];
  let service: BiometricService;

  beforeEach(() => {
    logged = [];
    // Silences the console and keeps the arguments of all three levels for the test that searches
    // the log for secrets.
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
    }
    native = true;
    // Only the feature is on. A missing `configured` entry reads as false, so tests start without
    // biometric login.
    stored = new Map<string, unknown>([['feature', true]]);
    loginMechanism = null;
    server = new FakeServer();
    store = new BiometricSecretStoreDev();
    store.kind = 'face';
    dialogs = [];
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: PlatformService, useValue: { isNative: () => native } },
        {
          provide: StorageService,
          useValue: {
            isFeatureBiometriskLoginEnabled: async () => stored.get('feature') === true,
            isBiometriskLoginConfigured: async () => stored.get('configured') === true,
            setBiometriskLoginConfigured: async (value: boolean) => void stored.set('configured', value),
            setBiometriskLoginPublicKey: async (value: string) => void stored.set('public-key', value),
            // Returns nothing to wait for, unlike its neighbours, because the service calls it
            // without `await`.
            setLoginMechanism: (value: string | null) => void (loginMechanism = value),
          },
        },
        { provide: BiometricRestService, useValue: server.rest },
        { provide: DialogService, useValue: { showDialog: async (options: DialogOptions) => void dialogs.push(options) } },
        { provide: BIOMETRIC_SECRET_STORE_PLUGIN, useValue: store },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The accented "Annullér" differs on purpose from the fixed "Annuller" of the registration
    // prompt, so the tests can tell which of the two a prompt used.
    translate.setTranslation('da', {
      SHARED: { ANNULLER: 'Annullér' },
      UTILITY: { BIOMETRI: { OPRET: { TITEL: 'Opsæt', BESKRIVELSE: 'Verificer' }, HENT: { TITEL: 'Log på', BESKRIVELSE: 'Bekræft' } } },
    });
    translate.use('da');
    service = TestBed.inject(BiometricService);
  });

  // Each unsupported row breaks just one of the three conditions (native, feature, enrolled), so
  // none can be dropped from the service unnoticed.
  it.each([
    { name: 'in the browser', native: false, kind: 'face', feature: true, supported: false },
    { name: 'phone with face and the feature on', native: true, kind: 'face', feature: true, supported: true },
    { name: 'feature off', native: true, kind: 'finger', feature: false, supported: false },
    { name: 'nothing enrolled', native: true, kind: null, feature: true, supported: false },
  ])('supported $name: $supported', async ({ native: isNative, kind, feature, supported }) => {
    native = isNative;
    store.kind = kind;
    stored.set('feature', feature);
    await expect(service.isBiometricSupported()).resolves.toBe(supported);
  });

  // An unknown kind such as "iris" falls back to `GENEREL`, while null gives `NONE` because the
  // store then rejects instead of naming a kind.
  it.each([
    ['finger', BiometricType.TOUCH],
    ['face', BiometricType.FACE],
    ['biometric', BiometricType.GENEREL],
    ['iris', BiometricType.GENEREL],
    [null, BiometricType.NONE],
  ])('the kind %s is %s', async (kind, type) => {
    store.kind = kind;
    await expect(service.getBiometricType()).resolves.toBe(type);
  });

  describe('registration', () => {
    it('asks again after mismatches; stores the secret once, registers the public key, and is configured', async () => {
      // Two mismatches are queued. The service loops on that code alone, so the third prompt, with
      // the queue empty, matches and ends the loop.
      store.queue('-102', '-102');
      await service.createAndRegisterBiometricLogin();
      expect(store.prompts.map((p) => p.outcome)).toEqual(['-102', '-102', 'match']);
      expect(store.prompts[0]).toMatchObject({
        kind: 'register',
        title: 'Opsæt',
        description: 'Verificer',
        cancelButtonTitle: 'Annuller',
        disableBackup: true,
      });
      expect(store.hasSecret).toBe(true);
      expect(server.publicKeyText).toMatch(/^-----BEGIN PUBLIC KEY-----\n[A-Za-z0-9+/=]+\n-----END PUBLIC KEY-----$/);
      expect(stored.get('public-key')).toBe(server.publicKeyText);
      expect(stored.get('configured')).toBe(true);
      // The answer is known without asking the server again.
      await expect(service.doesBiometricMatchCurrentUser(true)).resolves.toBe(true);
      // Being configured sets the kept answer to true, so the cached question above needs no
      // request.
      expect(server.rest.matchesCurrentUser).not.toHaveBeenCalled();
    });

    // Only a store failure other than a mismatch or a cancel opens the dialog; failures of the
    // server or of key generation just reject.
    it.each([
      { name: 'the citizen cancels', arrange: () => store.queue('-108'), dialog: false },
      { name: 'the sensor fails', arrange: () => store.queue({ code: '-5', message: 'Sensoren svarer ikke' }), dialog: true },
      { name: 'the server refuses the public key', arrange: () => (server.failPut = { status: 500 }), dialog: false },
      {
        name: 'no key pair can be made',
        arrange: () => vi.spyOn(TestBed.inject(BiometricCryptoService), 'generateKeyPair').mockRejectedValue(new Error('no crypto')),
        dialog: false,
      },
    ])('$name: rejects, and biometric login is not configured', async ({ arrange, dialog }) => {
      // Starting from true shows that the failure path itself writes the false.
      stored.set('configured', true);
      arrange();
      await expect(service.createAndRegisterBiometricLogin()).rejects.toBeDefined();
      expect(stored.get('configured')).toBe(false);
      // The service does not await the dialog before rejecting, so an extra asynchronous step in
      // the fakes ahead of `showDialog` could make this count come too early.
      expect(dialogs).toHaveLength(dialog ? 1 : 0);
      if (dialog) {
        expect(dialogs[0].componentProps).toMatchObject({
          title: 'Åh nej...',
          text: 'Vi kunne ikke slå Face ID til i Kelvora. Din telefon melder følgende fejl:',
          systemError: 'Sensoren svarer ikke',
          bottomText: 'Du kan prøve at slå Face ID til igen, næste gang du logger på.',
        });
      }
    });
  });

  describe('login', () => {
    it('does nothing while biometric login is not configured', async () => {
      await service.initBiometricChallangeResponseFlow();
      expect(server.calls).toEqual([]);
      expect(store.prompts).toEqual([]);
    });

    it('decrypts the challenge with the released key and answers it into an emptied cookie jar', async () => {
      await service.createAndRegisterBiometricLogin();
      // Emptied in place, since the fake keeps pushing to this same array; the registration's PUT
      // is dropped and only the login's requests remain.
      server.calls.length = 0;
      await service.initBiometricChallangeResponseFlow();
      expect(server.calls).toEqual(['POST initChallengeResponse', 'clear cookies', 'POST answerChallengeResponse']);
      // The answer carries one character per byte, not base64: bytes 72 and 105 would be sent as
      // "Hi".
      expect(server.answers).toEqual([String.fromCharCode(...server.nonce!)]);
      expect(store.prompts.at(-1)).toMatchObject({
        kind: 'load',
        title: 'Log på',
        description: 'Bekræft',
        cancelButtonTitle: 'Annullér',
        disableBackup: true,
      });
      expect(loginMechanism).toBe('biometric');
    });

    // The rows stop the login at the challenge, at the prompt and at the answer. A single mismatch
    // is enough here, because login, unlike registration, does not prompt again.
    it.each([
      { name: 'an expired key', arrange: () => (server.failChallenge = { status: 409 }), expected: { status: 409 } },
      { name: 'a mismatch', arrange: () => store.queue('-102'), expected: { code: '-102' } },
      { name: 'a refused answer', arrange: () => (server.failAnswer = { status: 403 }), expected: { status: 403 } },
    ])('$name reaches the caller unchanged, and the session is not marked biometric', async ({ arrange, expected }) => {
      // Registration comes before `arrange()`, otherwise its own prompt would use up the queued
      // mismatch.
      await service.createAndRegisterBiometricLogin();
      arrange();
      await expect(service.initBiometricChallangeResponseFlow()).rejects.toMatchObject(expected);
      expect(loginMechanism).toBeNull();
    });

    it('neither key nor secret nor nonce reaches the log', async () => {
      await service.createAndRegisterBiometricLogin();
      await service.initBiometricChallangeResponseFlow();
      const log = JSON.stringify(logged);
      expect(log).not.toContain('KEY-----');
      expect(log).not.toContain(server.publicKeyText!.split('\n')[1].slice(0, 40));
      // The log was serialised as JSON, so the nonce needs the same escaping to be found: byte 10
      // appears there as a backslash and an "n". The slice removes the surrounding quotes.
      expect(log).not.toContain(JSON.stringify(server.answers[0]).slice(1, -1));
    });
  });

  it('the match check: a failure counts as no match and is not kept; switching off forgets the kept answer', async () => {
    server.matches = new Error('offline');
    await expect(service.doesBiometricMatchCurrentUser(true)).resolves.toBe(false);
    server.matches = false;
    await expect(service.doesBiometricMatchCurrentUser(true)).resolves.toBe(false);
    server.matches = true;
    // Still false although the server now says true, because the kept answer is used; the next
    // call leaves out the cache and asks again.
    await expect(service.doesBiometricMatchCurrentUser(true)).resolves.toBe(false);
    await expect(service.doesBiometricMatchCurrentUser()).resolves.toBe(true);
    await service.setBiometricConfigured(false);
    server.matches = false;
    await expect(service.doesBiometricMatchCurrentUser(true)).resolves.toBe(false);
    // Five questions, four requests: only the third was answered from the kept value.
    expect(server.rest.matchesCurrentUser).toHaveBeenCalledTimes(4);
  });

  it('disabling: a failed DELETE leaves the flag as it was and reaches the caller', async () => {
    stored.set('configured', true);
    // Fails one call only, so the second attempt below reaches the normal fake and succeeds.
    server.rest.deletePublicKey.mockRejectedValueOnce({ status: 500 });
    await expect(service.disableBiometricLogin()).rejects.toEqual({ status: 500 });
    expect(stored.get('configured')).toBe(true);
    await service.disableBiometricLogin();
    expect(stored.get('configured')).toBe(false);
  });
});
