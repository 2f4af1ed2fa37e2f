/*
 * Checks when the postpone dialog schedules its notification, under which id, and how the view
 * leaves afterwards. `open` sets the clock and then creates the component, which fixes the slot of
 * the second button; a test that moves the clock after `open` therefore acts out a press that
 * comes later than the opening. The press ends in `local`, the in-memory notification plugin,
 * whose pending list is compared with the expected times. `local`, `dismissed` and `native` are
 * rebuilt before each test and shared with the providers.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import da from '../../../assets/i18n/da.json';
import { ANDROID_PERMISSIONS_PLUGIN } from '../../core/native/android-permissions.plugin';
import { AndroidPermissionsWeb } from '../../core/native/android-permissions-web.plugin';
import { LOCAL_NOTIFICATIONS_PLUGIN } from '../../core/native/local-notifications.plugin';
import { LocalNotificationsWeb } from '../../core/native/local-notifications-web.plugin';
import { VIBRATION_PLUGIN } from '../../core/native/vibration.plugin';
import { VibrationWeb } from '../../core/native/vibration-web.plugin';
import { PageNavigation } from '../../core/platform/page-navigation';
import { PlatformService } from '../../core/platform/platform.service';
import { type RecordedDismiss, recordingPopoverController } from '../../core/testing/recording-popover-controller';
import { PatientaktivitetNotifikationPreference } from '../../core/model/patientaktivitet-notifikation-preference';
import { RemindLaterPatientAktivitetDialogComponent } from './remind-later-patient-aktivitet-dialog.component';
import { determinePrefferedSendDate } from './remind-later-slot';

/**
 * The month index 2 is March, so at(5, '07:00') is 5 March 2025, 07:00 in the machine's own time
 * zone. The slot code works with local hours too, which keeps the expectations independent of that
 * zone.
 */
const at = (day: number, time: string, ms = 0) => {
  const [hour, minute] = time.split(':').map(Number);
  return new Date(2025, 2, day, hour, minute, 0, ms);
};

describe('RemindLaterPatientAktivitetDialogComponent', () => {
  let local: LocalNotificationsWeb;
  let dismissed: RecordedDismiss[];
  let native: boolean;

  beforeEach(() => {
    // Only Date is replaced; timers stay real, so awaited work runs on without a test having to
    // advance a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    local = new LocalNotificationsWeb();
    // Denied keeps them pending, so their times can be read back.
    local.permission = 'denied';
    dismissed = [];
    // The platform provider reads this variable at each call, so a test can still change it after
    // the module is configured.
    native = true;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: LOCAL_NOTIFICATIONS_PLUGIN, useValue: local },
        { provide: VIBRATION_PLUGIN, useValue: new VibrationWeb() },
        { provide: ANDROID_PERMISSIONS_PLUGIN, useValue: new AndroidPermissionsWeb() },
        { provide: PlatformService, useValue: { isNative: () => native, isAndroid: () => false } },
        { provide: PageNavigation, useValue: { showMinDagPage: () => undefined } },
        { provide: PopoverController, useValue: recordingPopoverController(dismissed) },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('da', da);
  });
  afterEach(() => vi.useRealTimers());

  // The clock has to be set before the component is created, because a field initializer reads the
  // time to choose the slot. The subscription to actionTaken comes before any press, since an
  // output does not replay earlier emissions.
  function open(createdAt: Date, isReturnable = false) {
    vi.setSystemTime(createdAt);
    const fixture = TestBed.createComponent(RemindLaterPatientAktivitetDialogComponent);
    fixture.componentRef.setInput('patientaktivitetOId', 71001);
    fixture.componentRef.setInput('isReturnable', isReturnable);
    const actions: unknown[] = [];
    fixture.componentInstance.actionTaken.subscribe(() => actions.push('actionTaken'));
    fixture.detectChanges();
    // Reads the page anew at each call, so the labels are those of the latest rendering.
    const buttons = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-button')].map((b) => b.textContent?.trim());
    return { fixture, component: fixture.componentInstance, buttons, actions };
  }

  // The times sit on both sides of the slot boundaries: 10:59 has hour 10 and gives noon, 11:00
  // has hour 11 and gives the evening. 05:59 and 18:00 share a text but not a day, because the
  // date moves on only from hour 18.
  it.each([
    ['05:59', 'I morgen tidlig', at(5, '07:00')],
    ['06:00', 'Til middag', at(5, '12:00')],
    ['10:59', 'Til middag', at(5, '12:00')],
    ['11:00', 'I aften', at(5, '19:00')],
    ['17:59', 'I aften', at(5, '19:00')],
    ['18:00', 'I morgen tidlig', at(6, '07:00')],
    ['23:59', 'I morgen tidlig', at(6, '07:00')],
  ])('opened and pressed at %s: "%s", scheduled for %s', async (time, text, expected) => {
    const { component, buttons } = open(at(5, time));
    expect(buttons()).toEqual(['Om en time', text]);
    await component.postponeAktivitetToNextNotificationTime();
    // Comparing the whole list also proves that a single notification was set.
    expect(local.pending).toEqual([
      { id: 71001, title: 'Aktivitet', body: 'Der er en aktivitet der skal udføres.', extra: { id: null }, schedule: { at: expected } },
    ]);
    expect(dismissed).toHaveLength(1);
  });

  it('keeps the slot of the opening; the day moves on only with a press from 18:00 (17:59, pressed at 18:00)', async () => {
    const { component, buttons } = open(at(5, '17:59'));
    // At 18:00:00.250 the date moves to 6 March, while the slot stays the evening one chosen at
    // 17:59. The result is 19:00:00.250 on the 6th, and the label is unchanged.
    vi.setSystemTime(at(5, '18:00', 250));
    await component.postponeAktivitetToNextNotificationTime();
    expect(buttons()[1]).toBe('I aften');
    expect(local.pending[0].schedule?.at).toEqual(at(6, '19:00', 250));
  });

  it('never schedules into the past: opened 10:59 and pressed 12:30, the evening slot of the press is used', async () => {
    const { component } = open(at(5, '10:59'));
    // The noon slot of the opening would give 12:00, which is before 12:30. The slot is then
    // chosen again from hour 12, which gives the evening at 19:00.
    vi.setSystemTime(at(5, '12:30'));
    await component.postponeAktivitetToNextNotificationTime();
    expect(local.pending[0].schedule?.at).toEqual(at(5, '19:00'));
  });

  it('"Om en time" at 23:30 schedules 00:30 of the next day; a second reminder replaces the first (same id)', async () => {
    const first = open(at(5, '23:30'));
    await first.component.postponeAktivitetOneHour();
    expect(local.pending.map((n) => [n.id, n.schedule?.at])).toEqual([[71001, at(6, '00:30')]]);
    // A new view is needed for the second reminder, as a view ignores further presses once it has
    // scheduled. Both views write to the same `local`, so one remaining entry shows the
    // replacement.
    const second = open(at(6, '00:10'));
    await second.component.postponeAktivitetOneHour();
    expect(local.pending.map((n) => [n.id, n.schedule?.at])).toEqual([[71001, at(6, '01:10')]]);
  });

  it('embedded, it hands back with actionTaken instead of closing the top dialog', async () => {
    const { component, actions } = open(at(5, '09:00'), true);
    await component.postponeAktivitetOneHour();
    expect(actions).toEqual(['actionTaken']);
    expect(dismissed).toEqual([]);
  });

  it('in a browser nothing is scheduled, and the view leaves all the same', async () => {
    native = false;
    const { component } = open(at(5, '09:00'));
    await component.postponeAktivitetToNextNotificationTime();
    expect(local.pending).toEqual([]);
    expect(dismissed).toHaveLength(1);
  });

  it('the slot time keeps the milliseconds of the press', () => {
    expect(determinePrefferedSendDate(PatientaktivitetNotifikationPreference.MORGEN, at(5, '04:00', 123))).toEqual(at(5, '07:00', 123));
  });
});
