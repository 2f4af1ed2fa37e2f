import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { defer, of, Subject } from 'rxjs';
import da from '../../../assets/i18n/da.json';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ANDROID_PERMISSIONS_PLUGIN } from '../../core/native/android-permissions.plugin';
import { AndroidPermissionsWeb } from '../../core/native/android-permissions-web.plugin';
import { LOCAL_NOTIFICATIONS_PLUGIN } from '../../core/native/local-notifications.plugin';
import { LocalNotificationsWeb } from '../../core/native/local-notifications-web.plugin';
import { VIBRATION_PLUGIN } from '../../core/native/vibration.plugin';
import { VibrationWeb } from '../../core/native/vibration-web.plugin';
import { AlertService, type ShowAlertOptions } from '../../core/platform/alert.service';
import { PageNavigation } from '../../core/platform/page-navigation';
import { PlatformService } from '../../core/platform/platform.service';
import { PushSubscriptionService } from '../../core/push/push-subscription.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { MobilkoeStartComponent } from './mobilkoe-start.component';
import { CharacterFields } from './testing/character-fields';
import { VentenummerRestService } from './ventenummer-rest.service';

/** Alerts as the page opens them; `close` ends the last one as its button or a tap beside it would. */
class FakeAlertService {
  /**
   * The whole options object is kept, so tests can read the texts and `close` can still reach the
   * page's `onDismiss`.
   */
  readonly opened: ShowAlertOptions[] = [];
  async showAlert(options: ShowAlertOptions): Promise<HTMLIonAlertElement> {
    this.opened.push(options);
    // Dismissing the handle takes the same way as `close`, so the page hears of it through
    // `onDismiss` too.
    return { dismiss: async () => this.close() } as unknown as HTMLIonAlertElement;
  }
  close(): void {
    // Does nothing when no alert was opened. The entry stays in the list, so a second call would
    // run the same `onDismiss` again.
    this.opened.at(-1)?.onDismiss?.(undefined, 'cancel');
  }
}

describe('MobilkoeStartComponent', () => {
  let fixture: ComponentFixture<MobilkoeStartComponent>;
  let page: MobilkoeStartComponent;
  // One entry per check sent, in order. Nothing answers until the test emits on `answer`, which
  // lets it look at the page while the check runs.
  let checks: { code: string; answer: Subject<unknown> }[];
  let bound: string[];
  let opened: string[];
  let vibration: VibrationWeb;
  let alerts: FakeAlertService;
  // Read afresh on every `getThemeCode` call, so a test may change it after the page is created.
  let theme: string;
  // Takes a function and not the element, because each test gets a new fixture after this line has
  // run.
  const fields = new CharacterFields(() => fixture.nativeElement as HTMLElement);

  // The first pass renders what the test just changed, the wait lets promises such as the alert's
  // finish, and the second pass renders what those changed in turn.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    checks = [];
    bound = [];
    opened = [];
    vibration = new VibrationWeb();
    alerts = new FakeAlertService();
    theme = 'ST';
    TestBed.configureTestingModule({
      imports: [MobilkoeStartComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: VentenummerRestService,
          useValue: {
            isVentenummerValid: (code: string) => {
              const answer = new Subject<unknown>();
              checks.push({ code, answer });
              return answer;
            },
          },
        },
        {
          provide: PushSubscriptionService,
          // Cold, as the real one: nothing is sent unless the page subscribes.
          useValue: { bindCurrentDeviceTokenToQueue: (code: string) => defer(() => (bound.push(code), of(null))) },
        },
        { provide: NavigationService, useValue: { showVentetidPageWithVentenummer: (code: string) => opened.push(code) } },
        { provide: AlertService, useValue: alerts },
        { provide: BootstrapService, useValue: { getThemeCode: () => theme } },
        { provide: PlatformService, useValue: { isNative: () => true, isAndroid: () => true } },
        { provide: VIBRATION_PLUGIN, useValue: vibration },
        { provide: LOCAL_NOTIFICATIONS_PLUGIN, useValue: new LocalNotificationsWeb() },
        { provide: ANDROID_PERMISSIONS_PLUGIN, useValue: new AndroidPermissionsWeb() },
        { provide: PageNavigation, useValue: {} },
      ],
    });
    // The texts are in place before the page is created, so its first rendering and its alerts
    // find them.
    TestBed.inject(TranslateService).setTranslation('da', da);
    TestBed.inject(TranslateService).use('da');
    fixture = TestBed.createComponent(MobilkoeStartComponent);
    page = fixture.componentInstance;
    // Only an element in the document can take focus, and the focus tests read
    // `document.activeElement`. `afterEach` takes it out again.
    document.body.appendChild(fixture.nativeElement);
    await settle();
  });

  afterEach(() => (fixture.nativeElement as HTMLElement).remove());

  it('checks a typed code once, in upper case, binds it and opens its waiting page, while the fields keep what was typed', async () => {
    fields.typeCode('a12');
    await settle();
    // Three of four characters do not complete the code, so no check may have gone out yet.
    expect(checks).toEqual([]);
    fields.type(3, '3');
    await settle();
    // The fields are disabled while the check runs; a further release starts nothing.
    expect(fields.field(0).disabled).toBe(true);
    // Calls the handler directly, past the disabled fields, so that it is the page's own guard
    // that has to stop it.
    page.validateVentenummer();
    expect(checks.map((check) => check.code)).toEqual(['A123']);
    checks[0].answer.next(true);
    await settle();
    expect(bound).toEqual(['A123']);
    expect(opened).toEqual(['A123']);
    expect(fields.shown()).toEqual(['a', '1', '2', '3']);
    expect(alerts.opened).toEqual([]);
    // Only a closing alert enables the fields, and a confirmed code opens none.
    expect(fields.field(0).disabled).toBe(true);
  });

  it.each([
    ['a code the server does not confirm', false, 'Ugyldig kode', 'Den indtastede kode er ikke korrekt.'],
    ['an answer without a value', undefined, 'Ugyldig kode', 'Den indtastede kode er ikke korrekt.'],
    ['a failed check', new Error('500'), 'Netværksfejl', 'Der opstod et problem med netforbindelsen.'],
  ])(
    'refuses %s: 1000 ms vibration, its alert, empty fields, and the first field focused 100 ms after it closes',
    async (_case, answer, header, message) => {
      fields.typeCode('b204');
      await settle();
      // The clock is faked before the answer arrives, so that the delay before the focus runs on
      // it and can be stepped by the millisecond.
      vi.useFakeTimers();
      try {
        // The error row ends the check with an error; the other two emit their value, and
        // `undefined` has to be refused just like `false`.
        if (answer instanceof Error) checks[0].answer.error(answer);
        else checks[0].answer.next(answer);
        // Advancing by 0 lets waiting promises and zero timers run without using up time. The
        // alert needs this, as it opens only after its texts have been looked up.
        await vi.advanceTimersByTimeAsync(0);
        fixture.detectChanges();
        await vi.advanceTimersByTimeAsync(0);
        fixture.detectChanges();
        expect(vibration.durations).toEqual([1000]);
        expect(alerts.opened.map((a) => [a.header, a.message, a.buttons])).toEqual([[header, message, ['Prøv igen']]]);
        expect(fields.shown()).toEqual(['', '', '', '']);
        expect(bound).toEqual([]);
        expect(fields.field(0).disabled).toBe(true);
        // Takes the focus away, so that finding it on the first field later proves the page put it
        // there.
        (document.activeElement as HTMLElement | null)?.blur();

        alerts.close();
        fixture.detectChanges();
        // The form binding passes the enabled state on a turn later.
        await vi.advanceTimersByTimeAsync(0);
        fixture.detectChanges();
        expect(fields.field(0).disabled).toBe(false);
        // 99 ms must not be enough and the 100th must be; the advance by 0 above adds nothing to
        // the count.
        await vi.advanceTimersByTimeAsync(99);
        expect(fields.focused()).not.toBe('character-0');
        await vi.advanceTimersByTimeAsync(1);
        expect(fields.focused()).toBe('character-0');
      } finally {
        // Runs after a failed expectation too; otherwise the following tests would wait on a clock
        // that stands still.
        vi.useRealTimers();
      }
    },
  );

  it('asks for the code when there is none, without a vibration and without a check', async () => {
    page.validateVentenummer();
    await settle();
    await settle();
    expect(alerts.opened.map((a) => a.header)).toEqual(['Manglende kode']);
    expect(checks).toEqual([]);
    // An empty code goes straight to its alert and not through `refuse`, which is where the
    // vibration starts.
    expect(vibration.durations).toEqual([]);
    alerts.close();
    await settle();
    expect(fields.field(0).disabled).toBe(false);
  });

  it('does not leave its alert over the next page when it is left while the alert opens', async () => {
    const dismissed = vi.fn();
    // Replaces the usual fake so that the dismissal is counted and does not run the page's
    // `onDismiss`.
    alerts.showAlert = async (options) => {
      alerts.opened.push(options);
      return { dismiss: async () => dismissed() } as unknown as HTMLIonAlertElement;
    };
    fields.typeCode('c310');
    checks[0].answer.next(false);
    // No promise can run between the answer and this line, so the page is destroyed while its
    // alert is still pending.
    fixture.destroy();
    // A zero timeout comes after all waiting promise steps, so the text lookup, the opening and
    // the dismissal are done by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['QX', 'assets/mobilkoe/bon_2_qx.png'],
    ['ST', 'assets/mobilkoe/bon_2_qy.png'],
    ['HC', 'assets/mobilkoe/bon_2_qy.png'],
  ])('shows the sample ticket of the theme %s', async (code, picture) => {
    // The page was already rendered with 'ST'; the same instance has to follow the new theme.
    theme = code;
    await settle();
    expect((fixture.nativeElement as HTMLElement).querySelector('img.bon')?.getAttribute('src')).toBe(picture);
  });
});
