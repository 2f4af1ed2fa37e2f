import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { MediatorEvents } from '../../core/events/mediator-events.service';
import { AlertService, type ShowAlertOptions } from '../../core/platform/alert.service';
import { StorageService } from '../../core/storage/storage.service';
import { BiometricOfferService } from './biometric-offer.service';
import { BiometricType } from './biometric-type';
import { BiometricService } from './biometric.service';

interface Button {
  text: string;
  handler: () => void;
}

describe('BiometricOfferService', () => {
  let state: { rejected: boolean; configured: boolean; matches: boolean | Promise<boolean>; supported: boolean };
  let type: BiometricType;
  let alerts: { options: ShowAlertOptions; dismiss: ReturnType<typeof vi.fn>; dismissed: () => void }[];
  let biometric: {
    doesBiometricMatchCurrentUser: ReturnType<typeof vi.fn>;
    isBiometricSupported: ReturnType<typeof vi.fn>;
    getBiometricType: ReturnType<typeof vi.fn>;
    createAndRegisterBiometricLogin: ReturnType<typeof vi.fn>;
    setBiometricConfigured: ReturnType<typeof vi.fn>;
  };
  let setRejected: ReturnType<typeof vi.fn>;
  let service: BiometricOfferService;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    state = { rejected: false, configured: false, matches: false, supported: true };
    type = BiometricType.FACE;
    alerts = [];
    biometric = {
      doesBiometricMatchCurrentUser: vi.fn(() => Promise.resolve(state.matches)),
      isBiometricSupported: vi.fn(() => Promise.resolve(state.supported)),
      getBiometricType: vi.fn(() => Promise.resolve(type)),
      createAndRegisterBiometricLogin: vi.fn(() => Promise.resolve()),
      setBiometricConfigured: vi.fn(() => Promise.resolve()),
    };
    setRejected = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: BiometricService, useValue: biometric },
        {
          provide: StorageService,
          useValue: {
            isBiometriskLoginRejected: () => Promise.resolve(state.rejected),
            isBiometriskLoginConfigured: () => Promise.resolve(state.configured),
            setBiometriskLoginRejected: setRejected,
          },
        },
        {
          provide: AlertService,
          useValue: {
            showAlert: async (options: ShowAlertOptions) => {
              let dismissed: () => void = () => undefined;
              const closed = new Promise<void>((resolve) => (dismissed = resolve));
              const alert = { options, dismiss: vi.fn(() => (dismissed(), Promise.resolve(true))), dismissed, onDidDismiss: () => closed };
              alerts.push(alert);
              return alert;
            },
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('da', {
      UTILITY: {
        BIOMETRI: { OPSAET: { TITEL1: 'Opsæt', TITEL2: 'login', BESKRIVELSE: 'Vil du fremover logge på med' } },
        KNAP: { JA: 'Ja tak', NEJ: 'Nej tak' },
      },
    });
    translate.use('da');
    service = TestBed.inject(BiometricOfferService);
  });

  /** Starts the offer and answers once its alert is open (or the offer has decided against one). */
  async function offer(): Promise<{ running: Promise<void> }> {
    const running = service.askIfUserWantsBiometric();
    let settled = false;
    void running.then(() => (settled = true));
    await vi.waitFor(() => expect(settled || alerts.length > 0).toBe(true));
    // Wrapped: an async function would wait for a promise it returns.
    return { running };
  }

  const buttons = () => alerts[0].options.buttons as Button[];

  it.each([
    { name: 'declined before', change: { rejected: true }, offered: false },
    { name: "configured and the key is the citizen's", change: { configured: true, matches: true }, offered: false },
    { name: 'configured, but another citizen registered on this phone', change: { configured: true, matches: false }, offered: true },
    { name: 'not configured', change: {}, offered: true },
    { name: 'not supported', change: { supported: false }, offered: false },
  ])('$name: offered $offered', async ({ change, offered }) => {
    Object.assign(state, change);
    await offer();
    expect(alerts).toHaveLength(offered ? 1 : 0);
    // The match is asked afresh every time.
    expect(biometric.doesBiometricMatchCurrentUser).toHaveBeenCalledWith(false);
  });

  it.each([
    [BiometricType.FACE, 'Opsæt Face ID login', 'Vil du fremover logge på med Face ID?'],
    [BiometricType.GENEREL, 'Opsæt Biometrisk Login', 'Vil du fremover logge på med Biometrisk Login?'],
  ])('%s: heading and question', async (kind, header, message) => {
    type = kind;
    await offer();
    expect(alerts[0].options).toMatchObject({ cssClass: 'register-biometric', header, message });
    expect(buttons().map((b) => b.text)).toEqual(['Nej tak', 'Ja tak']);
  });

  it('"Nej tak" stores the refusal; "Ja tak" registers, and a failed registration is not configured', async () => {
    await offer();
    buttons()[0].handler();
    expect(setRejected).toHaveBeenCalledWith(true);

    biometric.createAndRegisterBiometricLogin.mockRejectedValue({ code: '-108' });
    buttons()[1].handler();
    await vi.waitFor(() => expect(biometric.setBiometricConfigured).toHaveBeenCalledWith(false));
  });

  it('closing the alert otherwise stores nothing', async () => {
    const { running } = await offer();
    alerts[0].dismissed();
    await running;
    expect(setRejected).not.toHaveBeenCalled();
    expect(biometric.createAndRegisterBiometricLogin).not.toHaveBeenCalled();
  });

  it('a logout while the offer is still being worked out opens no alert; one that is open closes', async () => {
    let answer: (matches: boolean) => void = () => undefined;
    state.matches = new Promise<boolean>((resolve) => (answer = resolve));
    const running = service.askIfUserWantsBiometric();
    TestBed.inject(MediatorEvents).whenLoggedOut().emit(null);
    answer(false);
    await running;
    expect(alerts).toHaveLength(0);

    state.matches = false;
    const { running: second } = await offer();
    TestBed.inject(MediatorEvents).whenLoggedOut().emit(null);
    await second;
    expect(alerts[0].dismiss).toHaveBeenCalled();
  });
});
