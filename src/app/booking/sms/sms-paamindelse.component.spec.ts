/*
 * Drives SmsPaamindelseComponent through its inputs and outputs, with the back end and platform
 * services stubbed. A booking is started, the component is created, and the SMS configuration is
 * delivered through a Subject once the component is listening. The component hands out two
 * functions, a validator and an updater, which the tests call as a surrounding step would. The
 * results are read from its signals, from the emitted loading values and from the booking itself.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { SmsType } from '../../core/model/sms-type';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PlatformService } from '../../core/platform/platform.service';
import { ViewService } from '../../core/platform/view.service';
import { WebLinksService } from '../../core/platform/web-links.service';
import { useAppTranslations } from '../../core/testing/translations';
import { BookingFlowService } from '../../aftale/booking/booking-flow.service';
import type { BookingBackEnd } from '../flow/booking-back-end';
import { BookingData } from '../../aftale/booking/booking-data';
import { TidAndOpgaveId } from '../../aftale/booking/tid-and-opgave-id';
import { NyAftaleController } from '../../aftale/controllers/ny-aftale-controller';
import { NyAftaleMapper } from '../../aftale/model/ny-aftale-mapper';
import { nyAftaleJson, patientBookingInfoJson } from '../../aftale/testing/aftale-json';
import { booketAftale } from '../../aftale/testing/bookings';
import type { BookingController } from '../wizard/booking-controller';
import { SmsConfigData } from '../../aftale/booking/sms-config-data';
import { SmsPaamindelseComponent } from './sms-paamindelse.component';
import { SmsRestService } from './sms-rest.service';

const BOTH = { smsEnabled: true, nemSmsEnabled: true, paamindelseSmsEnabled: true };
const NEM_ONLY = { smsEnabled: false, nemSmsEnabled: true, paamindelseSmsEnabled: true };
const OFF = { smsEnabled: true, nemSmsEnabled: false, paamindelseSmsEnabled: false };

describe('SmsPaamindelseComponent', () => {
  let fixture: ComponentFixture<SmsPaamindelseComponent>;
  let booking: BookingData;
  let configs: Subject<SmsConfigData>;
  let enrolled: boolean;
  let loading: boolean[];
  let validator: () => boolean;
  let updater: () => void;

  const block = () => fixture.componentInstance;
  // Gives the booking its new time, 12 March 2026 at 9:00; months count from 0, so 2 is March.
  const withTime = (data: BookingData) =>
    Object.assign(data, { newBookingDateAndTime: new TidAndOpgaveId(new Date(2026, 2, 12, 9), null) });
  // A booking that moves an existing appointment, whose reminder method and number come from the
  // appointment's own patient data.
  const move = (paamindelsesmetode: string, patientMobilNummer = '12345678') => {
    const data = new BookingData();
    booketAftale({ patientBookingInfoRestDTO: patientBookingInfoJson({ paamindelsesmetode, patientMobilNummer }) }).initFlyt(data);
    return withTime(data);
  };
  // A booking made from a summons, filled by initBestil rather than initFlyt. Its reminder method
  // is INGEN unless a case asks for another.
  const summons = (paamindelsesmetode = 'INGEN') => {
    const data = new BookingData();
    const json = nyAftaleJson({ patientBookingInfoRestDTO: patientBookingInfoJson({ paamindelsesmetode }) });
    new NyAftaleController(NyAftaleMapper.mapJsonToNyAftale(json)).initBestil(data);
    return withTime(data);
  };

  // Brings the component to its loaded state. The input must be set and the outputs subscribed
  // before the first detectChanges, so that what is emitted during start-up is recorded. The
  // configuration follows after it, because a plain Subject does not repeat a value for late
  // subscribers. The second detectChanges renders the result.
  function open(data: BookingData, offer: Partial<SmsConfigData>): void {
    booking = data;
    TestBed.inject(BookingFlowService).startBooking(data);
    const controller = {
      getBookingData: () => booking,
      // Returns the Subject itself, which leaves the moment of the answer to the test.
      getBookingBackEnd: () => ({ getSmsConfigInfo: () => configs }) as unknown as BookingBackEnd,
    };
    fixture = TestBed.createComponent(SmsPaamindelseComponent);
    fixture.componentRef.setInput('bookingController', controller as unknown as BookingController);
    block().loadingChanged.subscribe((value) => loading.push(value));
    block().validatorInitialized.subscribe((fn) => (validator = fn));
    block().smsUpdaterInitialized.subscribe((fn) => (updater = fn));
    fixture.detectChanges();
    configs.next(Object.assign(new SmsConfigData(), offer));
    fixture.detectChanges();
  }

  afterEach(() => vi.useRealTimers());

  // Only Date is faked, so promises and timers run as usual. The clock is set before a test builds
  // its booking, since the cases pass functions that create the data when called.
  beforeEach(() => {
    // Monday 9 March 2026: the moved appointment on Thursday may still be moved.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 9, 10));
    configs = new Subject<SmsConfigData>();
    // The REST stub reads this when it is asked, so a test must set it before open().
    enrolled = false;
    loading = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: SmsRestService, useValue: { isPatientNemSmsEnrolled: () => of(enrolled) } },
        { provide: PlatformService, useValue: { isNative: () => false, isBrowser: () => true } },
        { provide: PersonInfoService, useValue: { isPaaroerendeChosen: () => false } },
        { provide: ViewService, useValue: { scrollElementIntoViewAndSelectAllText: vi.fn() } },
        { provide: WebLinksService, useValue: { openURL: vi.fn(() => Promise.resolve()) } },
        {
          provide: BootstrapService,
          useValue: {
            // The event is emitted before the caller gets the emitter, so a subscriber depends on
            // the emitter replaying it.
            whenBootstrapSucceeded: () => {
              const succeeded = new ReplayEventEmitter<null>();
              succeeded.emit(null);
              return succeeded;
            },
            getNemsmsTilmeldUrl: () => 'https://www.borger.example/nemsms',
            getNemsmsInfoUrl: () => 'https://www.borger.example/nemsms/info',
          },
        },
      ],
    });
    // Injecting builds the test module, so this has to come after configureTestingModule.
    useAppTranslations(TestBed.inject(TranslateService));
  });

  // The last column is whether the box is ticked at load. A number on file is not enough: the move
  // with INGEN shows the SMS block unticked. An SMS reminder needs a valid number as well, so
  // 1234567 leaves it unticked.
  it.each([
    ['a move with an SMS reminder and a valid number', () => move('SMS'), BOTH, 'sms', true],
    ['a move with an SMS reminder and a number of seven digits', () => move('SMS', '1234567'), BOTH, 'sms', false],
    ['a move without a reminder, a number on file', () => move('INGEN'), BOTH, 'sms', false],
    ['a move with a NemSMS reminder', () => move('NEM_SMS'), BOTH, 'nemsms', true],
    ['a summons with a number on file', () => summons(), BOTH, 'sms', false],
    ['reminders off, a reminder on the moved appointment', () => move('SMS'), OFF, 'none', false],
  ])('at load, %s', (_case, start, offer, shown, ticked) => {
    open(start(), offer);
    const blocks = block().blocks();
    expect(blocks.showingNemSMSTilmelding ? 'nemsms' : blocks.showingOnlineCitySMSTilmelding ? 'sms' : 'none').toBe(shown);
    expect(block().recieveSms()).toBe(ticked);
    // The exact list also rules out a repeated or missing signal: loading starts once and ends
    // once.
    expect(loading).toEqual([true, false]);
  });

  it('confirming a move untouched keeps its SMS reminder', () => {
    open(move('SMS'), BOTH);
    // Called without any edit, so what lands in the booking comes from the appointment being
    // moved.
    updater();
    expect(booking.aftaleSmsData).toMatchObject({ paamindelsesSmsMethod: SmsType.SMS, patientMobilNummer: '12345678' });
  });

  it('ticks the NemSMS box of a new booking once the enrolment is known, and reports loaded only then', () => {
    enrolled = true;
    open(summons(), NEM_ONLY);
    expect(block().recieveSms()).toBe(true);
    expect(booking.smsConfigData?.patientIsNemSmsEnrolled).toBe(true);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'allerede er tilmeldt NemSMS, vil der blive sendt en SMS-påmindelse til nummeret angivet på www.borger.example',
    );
  });

  // Validity and method are separate results. An emptied field is valid, so it does not block the
  // user, yet the method is INGEN because there is no number to send to. Seven or nine digits fail
  // the check and give INGEN too.
  it.each([
    ['eight digits', '87654321', true, SmsType.SMS],
    ['seven digits', '8765432', false, SmsType.INGEN],
    ['nine digits pasted', '876543210', false, SmsType.INGEN],
    ['an emptied field', '', true, SmsType.INGEN],
  ])('after an edit to %s', (_case, number, valid, method) => {
    // This move starts unticked, as the load cases show, so SMS in the result comes from the edit.
    open(move('INGEN'), BOTH);
    const deleted: boolean[] = [];
    block().deletedMobileNumber.subscribe((value) => deleted.push(value));
    // Writing the signal directly passes by the key filter, as pasting does, which is how nine
    // digits can get this far.
    block().mobilNummer.set(number);
    block().checkMobileNumberValidity();
    expect(validator()).toBe(valid);
    updater();
    expect(booking.aftaleSmsData.paamindelsesSmsMethod).toBe(method);
    // One check emits one value, and it is true only when the field was emptied.
    expect(deleted).toEqual([number === '']);
  });

  it('lets any number pass the check when the reminder goes by NemSMS', () => {
    // The number 12 would fail the eight-digit rule, so the true below is due to the NemSMS
    // method.
    open(move('NEM_SMS', '12'), BOTH);
    expect(validator()).toBe(true);
  });
});
