/*
 * Runs SmsController against a running booking held by BookingFlowService, with its HTTP requests
 * answered by hand. A booking is started in the flow, the department's offer is put on it, and the
 * two default rules write their result into that same configuration object, which later calls then
 * read. The receipt cases go on to the request body, the resolved boolean and the toast in
 * MessageService. The platform stub decides whether a failure shows a toast.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { MessageService } from '../../core/events/message.service';
import { MessageType } from '../../core/model/message-type';
import { SmsType } from '../../core/model/sms-type';
import { PlatformService } from '../../core/platform/platform.service';
import { patientBookingInfoJson } from '../../aftale/testing/aftale-json';
import { BookingFlowService } from '../../aftale/booking/booking-flow.service';
import { BookingData } from '../../aftale/booking/booking-data';
import { BookingType } from '../flow/booking-type';
import { booketAftale, bookingHttpProviders, summonsBooking } from '../../aftale/testing/bookings';
import { SmsConfigData } from '../../aftale/booking/sms-config-data';
import { SmsController } from './sms-controller';
import { SmsRestService } from './sms-rest.service';

const SERVER = '/kelvora-server/';
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000.
 */
const DAY = 86_400_000;

/**
 * These three offers are shared between tests and are never handed to the controller themselves:
 * config() copies them first, since the default rules write their methods into the object they
 * get.
 */
const ALL = { smsEnabled: true, nemSmsEnabled: true, paamindelseSmsEnabled: true };
const NEM_SMS_ONLY = { smsEnabled: false, nemSmsEnabled: true, paamindelseSmsEnabled: true };
const REMINDERS_OFF = { smsEnabled: true, nemSmsEnabled: false, paamindelseSmsEnabled: false };

/**
 * Copies the offer onto a fresh SmsConfigData, so a field the offer leaves out keeps the class's
 * own initial value. An empty offer therefore means a department that offers nothing.
 */
function config(offer: Partial<SmsConfigData>): SmsConfigData {
  return Object.assign(new SmsConfigData(), offer);
}

/** A coming appointment that can still be moved, with the reminder method given. */
function movable(paamindelsesmetode: string | null) {
  // Both times count from the current clock, since this spec does not fake it: the deadline for
  // moving lies three days ahead and two days before the appointment itself.
  return booketAftale({
    aftaleTid: Date.now() + 5 * DAY,
    flyttefrist: Date.now() + 3 * DAY,
    patientBookingInfoRestDTO: patientBookingInfoJson({ paamindelsesmetode, patientMobilNummer: '87654321' }),
  });
}

/**
 * Builds the booking that moves such an appointment. The method is what the appointment already
 * has, not what the department offers; null stands for an appointment whose method is not known.
 */
function moveOf(paamindelsesmetode: string | null): BookingData {
  const controller = movable(paamindelsesmetode);
  const booking = new BookingData();
  controller.initFlyt(booking);
  // Guards the test data: the rule that keeps an appointment's own reminder applies only while
  // kanFlyttes() is true. If the deadline had passed, the cases would run through the branch for
  // new bookings instead.
  expect(controller.kanFlyttes()).toBe(true);
  return booking;
}

describe('SmsController', () => {
  let sms: SmsController;
  let flow: BookingFlowService;
  let http: HttpTestingController;
  let messages: MessageService;
  let isBrowser: boolean;

  beforeEach(() => {
    // A failed receipt writes its status to the log, which would otherwise clutter the test
    // output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The platform stub reads this variable at the time of the call, so a test can switch platform
    // after the module is built.
    isBrowser = true;
    TestBed.configureTestingModule({
      providers: [
        ...bookingHttpProviders(),
        { provide: PlatformService, useValue: { isNative: () => !isBrowser, isBrowser: () => isBrowser } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('da', {
      UTILITY: {
        SMS: {
          AFSENDT: 'SMS-beskeden blev sendt til {{nummer}}',
          NEMSMSAFSENDT: 'Sendt med NemSMS',
          FEJL: 'SMS-beskeden kunne ikke sendes.',
        },
      },
    });
    translate.use('da');
    // Must come after the translations and the choice of language: SmsController injects
    // SmsMessageService, whose constructor looks up the NemSMS text once and keeps it.
    sms = TestBed.inject(SmsController);
    flow = TestBed.inject(BookingFlowService);
    http = TestBed.inject(HttpTestingController);
    messages = TestBed.inject(MessageService);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered. This is also what proves that a call made no
    // request where none was expected.
    http.verify();
    vi.restoreAllMocks();
  });

  /** Starts the booking with the department's offer and runs the two defaults as the SMS block does. */
  function defaults(booking: BookingData, offer: Partial<SmsConfigData>): SmsConfigData {
    // The order matters. The booking must be running and carry the configuration before the
    // reminder rule looks it up through the flow, and the receipt default must be set first
    // because the reminder rule may copy it.
    flow.startBooking(booking);
    booking.smsConfigData = config(offer);
    sms.setDefaultKvitteringSendMethod(booking.smsConfigData);
    sms.resolvePaamindelsesMetodeTilSmsPaamindelser();
    return booking.smsConfigData;
  }

  // The last two columns are the receipt method and the reminder method. Moving an appointment
  // with INGEN under ALL gives SMS for the receipt, and the reminder stays INGEN because its own
  // method is kept. Moving one reminded by SMS under NEM_SMS_ONLY skips that branch, as smsEnabled
  // is false, so the reminder copies the receipt's NEM_SMS. Bookings are given as functions so
  // that they are built inside the test.
  it.each<[string, () => BookingData, Partial<SmsConfigData>, SmsType, SmsType]>([
    ['SMS, NemSMS and reminders, new booking', summonsBooking, ALL, SmsType.SMS, SmsType.SMS],
    ['SMS, NemSMS and reminders, moving one reminded by NemSMS', () => moveOf('NEM_SMS'), ALL, SmsType.NEM_SMS, SmsType.NEM_SMS],
    ['SMS, NemSMS and reminders, moving one reminded by SMS', () => moveOf('SMS'), ALL, SmsType.SMS, SmsType.SMS],
    ['SMS, NemSMS and reminders, moving one without a reminder', () => moveOf('INGEN'), ALL, SmsType.SMS, SmsType.INGEN],
    ['SMS, NemSMS and reminders, moving one whose method is not known', () => moveOf(null), ALL, SmsType.SMS, SmsType.INGEN],
    ['NemSMS only, new booking', summonsBooking, NEM_SMS_ONLY, SmsType.NEM_SMS, SmsType.NEM_SMS],
    ['NemSMS only, moving one reminded by SMS', () => moveOf('SMS'), NEM_SMS_ONLY, SmsType.NEM_SMS, SmsType.NEM_SMS],
    ['NemSMS only with reminders off', summonsBooking, { ...NEM_SMS_ONLY, paamindelseSmsEnabled: false }, SmsType.NEM_SMS, SmsType.INGEN],
    ['reminders off, SMS on', () => moveOf('SMS'), REMINDERS_OFF, SmsType.SMS, SmsType.INGEN],
    ['nothing offered', summonsBooking, {}, SmsType.INGEN, SmsType.INGEN],
  ])('%s', (_department, booking, offer, kvittering, paamindelse) => {
    const result = defaults(booking(), offer);
    expect([result.kvitteringSendDefaultMethod, result.paamindelsesSmsSendDefaultMethod]).toEqual([kvittering, paamindelse]);
  });

  it.each<[string, Partial<SmsConfigData>, string, boolean]>([
    ['by SMS to the number confirmed', { ...ALL }, '12345678', true],
    ['not by SMS without a confirmed number', { ...ALL }, '', false],
    ['by NemSMS to an enrolled citizen', { ...NEM_SMS_ONLY, patientIsNemSmsEnrolled: true }, '', true],
    ['not by NemSMS to a citizen not enrolled', { ...NEM_SMS_ONLY }, '12345678', false],
    ['not where neither is offered', {}, '12345678', false],
  ])('a receipt can go %s', (_case, offer, number, possible) => {
    defaults(summonsBooking(), offer);
    // The reminder choice is INGEN throughout, which shows that a receipt can go even when no
    // reminder is wanted. Only the number matters here, and only for SMS: 12345678 does not help a
    // citizen who would get NemSMS without being enrolled.
    sms.updateAftaleSmsData(SmsType.INGEN, number);
    expect(sms.isSendKvitteringSmsMuligt()).toBe(possible);
  });

  it('no receipt is possible before the configuration is known', () => {
    flow.startBooking(summonsBooking());
    // The number is confirmed, so it cannot be the reason for the false below.
    sms.updateAftaleSmsData(SmsType.SMS, '12345678');
    expect(sms.isSendKvitteringSmsMuligt()).toBe(false);
  });

  it('writes the choice as a new record into the running booking', () => {
    const booking = summonsBooking();
    flow.startBooking(booking);
    // Kept to compare identity: the update must replace the record, so that a holder of the
    // earlier one does not see it change.
    const before = booking.aftaleSmsData;
    sms.updateAftaleSmsData(SmsType.NEM_SMS, '');
    expect(booking.aftaleSmsData).not.toBe(before);
    expect(booking.aftaleSmsData).toEqual({ paamindelsesSmsMethod: SmsType.NEM_SMS, patientMobilNummer: '' });
  });

  describe('the receipt', () => {
    // Starts the receipt, answers its request and then waits for the outcome. The promise must not
    // be awaited before the flush, because it settles only once the request is answered. The
    // request already exists when expectOne runs, since an async function runs synchronously up to
    // its first await.
    async function send(aftale: ReturnType<typeof movable>, method: SmsType, answer: { status: number; body?: unknown }) {
      const sent = sms.sendSmsKvittering(aftale, config({ ...ALL, kvitteringSendDefaultMethod: method }));
      const request = http.expectOne(SERVER + 'rest/sms/kvittering/v220');
      // A status outside the 200 range turns the answer into an error for the caller.
      // HttpTestingController demands a status text for a status such as 500.
      request.flush(answer.body ?? null, { status: answer.status, statusText: answer.status === 200 ? 'OK' : 'Error' });
      return { request: request.request, result: await sent };
    }

    const toasts = () => messages.getMessages().map((m) => [m.type, m.text]);

    // The columns after the name are the appointment's own method, the department's method, the
    // method in the request body and the toast. In the first case INGEN counts as no method, so
    // the department's SMS fills it in before the request is sent.
    it.each<[string, string, SmsType, string, string]>([
      [
        "an appointment without a reminder goes by the department's SMS",
        'INGEN',
        SmsType.SMS,
        'SMS',
        'SMS-beskeden blev sendt til 87654321',
      ],
      ["an appointment without a reminder goes by the department's NemSMS", 'INGEN', SmsType.NEM_SMS, 'NEM_SMS', 'Sendt med NemSMS'],
      ['an appointment reminded by NemSMS keeps its method', 'NEM_SMS', SmsType.SMS, 'NEM_SMS', 'SMS-beskeden blev sendt til 87654321'],
    ])('%s', async (_case, own, department, sentAs, toast) => {
      const { request, result } = await send(movable(own), department, { status: 200 });
      expect(request.headers.get('handle-network-errors')).toBe('false');
      // Comparing the serialised text rather than the objects also pins the order of the keys and
      // rules out extra ones.
      expect(JSON.stringify(request.body)).toBe(
        JSON.stringify({
          aftaleIdentifier: { guid: 'af-1', sourceSystem: 'BP', updateId: 5, version: 3 },
          paamindelsesmetode: sentAs,
          patientMobilNummer: '87654321',
        }),
      );
      expect(result).toBe(true);
      expect(toasts()).toEqual([[MessageType.SUCCESS, toast]]);
    });

    it.each([
      ['in a browser, with a problem toast', true, [[MessageType.PROBLEM, 'SMS-beskeden kunne ikke sendes.']]],
      ['on the phone, whose REST road reports it', false, []],
    ])('that fails resolves false %s', async (_where, browser, expected) => {
      // Set before sending, because the controller asks for the platform while it handles the
      // failure.
      isBrowser = browser;
      const { result } = await send(movable('SMS'), SmsType.SMS, { status: 500, body: { httpErrorCode: 500, userMessages: [] } });
      expect(result).toBe(false);
      expect(toasts()).toEqual(expected);
    });

    it('without arguments is about the running booking', async () => {
      const booking = moveOf('INGEN');
      // Sets the receipt default to NEM_SMS on the running booking. The appointment's own INGEN
      // then gives way to it, which is the value expected in the body.
      defaults(booking, NEM_SMS_ONLY);
      const sent = sms.sendSmsKvittering();
      const request = http.expectOne(SERVER + 'rest/sms/kvittering/v220');
      expect((request.request.body as { paamindelsesmetode: string }).paamindelsesmetode).toBe('NEM_SMS');
      request.flush(null);
      expect(await sent).toBe(true);
    });
  });

  it('knows an enrolment once found, and asks the server otherwise', async () => {
    defaults(summonsBooking(), NEM_SMS_ONLY);
    // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
    // for it.
    const asked = firstValueFrom(sms.checkPatientNemSmsEnrolled());
    http.expectOne(SERVER + 'rest/sms/tilmeldtnemsms').flush(false);
    expect(await asked).toBe(false);
    // The server's answer is not stored by the check itself; the flag is set by hand here. With it
    // set, the second call answers true without a request, or http.verify() would fail.
    flow.getBookingData().smsConfigData!.patientIsNemSmsEnrolled = true;
    expect(await firstValueFrom(sms.checkPatientNemSmsEnrolled())).toBe(true);
  });

  it('a move has no configuration by booking type: it is asked by the appointment', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The observable completes without a value. The default turns that into 'none', where
    // firstValueFrom would otherwise reject with an EmptyError.
    const answer = await firstValueFrom(TestBed.inject(SmsRestService).getSmsConfigInfo(BookingType.AFTALE_FLYT, { guid: 'af-1' }), {
      defaultValue: 'none',
    });
    expect(answer).toBe('none');
    expect(error).toHaveBeenCalledWith('Error in SmsRestService:determineSmsConfigUrl: Should not be called with bookingType AFTALE_FLYT');
  });
});
