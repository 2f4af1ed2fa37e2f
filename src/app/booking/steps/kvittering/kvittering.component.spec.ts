/*
 * Drives the receipt step with the real BookingFlowService, while storage, text messages,
 * navigation and the platform are stubs. Each test puts a record into the flow and then opens the
 * component, whose first change detection runs the whole closing of the booking. The stubbed text
 * message and flag write return promises that the test settles itself, so it can look at the state
 * while they are still pending.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { PersonInfoService } from '../../../core/person/person-info.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { WindowService } from '../../../core/platform/window.service';
import { StorageService } from '../../../core/storage/storage.service';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { BreveDialogService } from '../../../appointments/breve/breve-dialog.service';
import { useAppTranslations } from '../../../core/testing/translations';
import { BookingFlowService } from '../../../aftale/booking/booking-flow.service';
import { BookingData } from '../../../aftale/booking/booking-data';
import { TidAndOpgaveId } from '../../../aftale/booking/tid-and-opgave-id';
import { SmsController } from '../../sms/sms-controller';
import { booketAftale } from '../../../aftale/testing/bookings';
import type { BookingController } from '../../wizard/booking-controller';
import { KvitteringComponent } from './kvittering.component';

describe('KvitteringComponent', () => {
  let fixture: ComponentFixture<KvitteringComponent>;
  let flow: BookingFlowService;
  let controller: BookingController & { goBackToStartPage: ReturnType<typeof vi.fn> };
  // Holds one resolver per call of sendSmsKvittering, so its length counts the sends and a test
  // decides when each one ends.
  let sends: Array<(sent: boolean) => void>;
  // Filled when setBookingFromCode is called, so a test can settle it only after goToKelvora has
  // run.
  let flagWrite: { resolve: (ok: boolean) => void; reject: (error: unknown) => void };
  let navigation: { showMineBookedeAftalerPage: ReturnType<typeof vi.fn>; showOpgavekodeBookingPage: ReturnType<typeof vi.fn> };
  let completed: number;

  const root = () => fixture.nativeElement as HTMLElement;
  // Folds runs of whitespace to one space, so line breaks in the template don't matter; gives
  // undefined when nothing matches the selector.
  const text = (selector: string) => root().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  // Builds a record that passes the checks in ngOnInit: an appointment, a time and a valid
  // confirmation. Months count from 0, so the time is 12 March 2026 at 09:00. A null guid leaves
  // out the whole identifier, not just its guid.
  function confirmed(guid: string | null = 'af-ny'): BookingData {
    const booking = new BookingData();
    booking.aftaleData = booketAftale({ aftaleIdentifier: guid === null ? null : { guid, sourceSystem: 'BP', updateId: 1 } });
    booking.newBookingDateAndTime = new TidAndOpgaveId(new Date(2026, 2, 12, 9), null);
    booking.isConfirmationValid = true;
    return booking;
  }

  // The order matters: ngOnInit runs once, inside the first detectChanges, and by then it must
  // find the record in the flow and both inputs set. Without the active input it would return
  // early and close nothing.
  function open(booking: BookingData): void {
    flow.startBooking(booking);
    fixture = TestBed.createComponent(KvitteringComponent);
    fixture.componentRef.setInput('active', true);
    fixture.componentRef.setInput('bookingController', controller);
    fixture.detectChanges();
  }

  beforeEach(() => {
    sends = [];
    completed = 0;
    navigation = { showMineBookedeAftalerPage: vi.fn(), showOpgavekodeBookingPage: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: PlatformService, useValue: { isNative: () => false, isBrowser: () => true } },
        { provide: PersonInfoService, useValue: { isPaaroerendeChosen: () => false } },
        { provide: NavigationService, useValue: navigation },
        { provide: BreveDialogService, useValue: { showBreveDialog: vi.fn() } },
        { provide: WindowService, useValue: { print: vi.fn() } },
        {
          provide: StorageService,
          useValue: { setBookingFromCode: () => new Promise<boolean>((resolve, reject) => (flagWrite = { resolve, reject })) },
        },
        {
          provide: SmsController,
          useValue: {
            isSendKvitteringSmsMuligt: () => true,
            sendSmsKvittering: () => new Promise<boolean>((resolve) => sends.push(resolve)),
          },
        },
      ],
    });
    useAppTranslations(TestBed.inject(TranslateService));
    flow = TestBed.inject(BookingFlowService);
    // Subscribed before a component is opened, because the completion comes during its first
    // change detection.
    flow.whenBookingComplete().subscribe(() => completed++);
    // Reading and finishing go through to the real flow, so the swap of the record can be seen;
    // the other members are bare spies.
    controller = {
      getBookingData: () => flow.getBookingData(),
      getBookingBackEnd: vi.fn(),
      setSelectedMoedested: vi.fn(),
      goToPreviousState: vi.fn(),
      goToNextState: vi.fn(),
      goBackToStartPage: vi.fn(),
      finishBooking: () => flow.finishBooking(),
    } as unknown as BookingController & { goBackToStartPage: ReturnType<typeof vi.fn> };
  });

  // The cases hold functions rather than records, so that each record is made inside its own test.
  it.each([
    ['an empty record (a reload)', () => new BookingData()],
    [
      'a started booking that was never confirmed (browser back to an old receipt)',
      () => Object.assign(confirmed(), { isConfirmationValid: false }),
    ],
  ])('sends %s to the start page, finishing nothing', (_case, record) => {
    const booking = record();
    open(booking);
    expect(controller.goBackToStartPage).toHaveBeenCalledTimes(1);
    // Compares identity: the very same record is still the running one, so it was neither finished
    // nor replaced.
    expect(flow.getBookingData()).toBe(booking);
    expect(completed).toBe(0);
  });

  it('closes a confirmed booking on arrival: a new empty record, the code flag down, one completion', () => {
    const booking = confirmed();
    flow.setBookingkodeBooking(true);
    open(booking);
    // The test keeps its own reference to the old record, since the flow has already put a new one
    // in its place; the completion mark must be on the old one.
    expect(flow.getBookingData()).not.toBe(booking);
    expect(booking.isCompletionValid).toBe(true);
    expect(flow.isBookingkodeBooking()).toBe(false);
    expect(completed).toBe(1);
    // The texts are still those of the closed booking, which shows that the component copied what
    // it needs before the record was replaced.
    expect(text('.kvittering-heading')).toBe('Din aftale er nu booket. Se detaljerne nedenfor og udskriv/send evt. en kvittering.');
    expect(text('.aftale-id')).toBe('ID: af-ny');
    expect(text('.kode-link')).toContain('Book endnu en aftale med en kode her');
  });

  it('names a booked appointment without an identifier "ID: null"', () => {
    open(confirmed(null));
    expect(text('.aftale-id')).toBe('ID: null');
  });

  it('sends one receipt for two quick presses, spinning until it has ended, and another after that', async () => {
    open(confirmed());
    const tile = root().querySelector<HTMLElement>('.sms-tile') as HTMLElement;
    const spinning = () => tile.querySelector('.tile-icon.spinning') !== null;
    // No change detection runs between the two clicks, so it is the loading signal, set at once by
    // the first press, that stops the second, not a redrawn tile.
    tile.click();
    tile.click();
    expect(sends).toHaveLength(1);
    fixture.detectChanges();
    expect(spinning()).toBe(true);
    // Ends the send with "not sent": the spinner must stop and the tile work again whatever the
    // outcome.
    sends[0](false);
    // The signal falls in a promise callback, not in the resolve call itself, so the test has to
    // wait before it looks again.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(spinning()).toBe(false);
    tile.click();
    expect(sends).toHaveLength(2);
  });

  it.each([
    ['succeeds', (write: typeof flagWrite) => write.resolve(true)],
    ['fails', (write: typeof flagWrite) => write.reject(new Error('storage gone'))],
  ])('after a booking by code goes to the appointments once the flag write %s', async (_case, settle) => {
    // Keeps the error logged by the failing case out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    flow.setBookingkodeBooking(true);
    open(confirmed());
    // The flow's own code flag is already down here, so this path depends on the copy the
    // component took when it opened.
    fixture.componentInstance.goToKelvora();
    // The write is still pending, and leaving before it has ended would let the stored flag be
    // read too early.
    expect(navigation.showMineBookedeAftalerPage).not.toHaveBeenCalled();
    settle(flagWrite);
    // The navigation follows some promise steps after the write has settled, so it is polled for
    // rather than expected at once.
    await vi.waitFor(() => expect(navigation.showMineBookedeAftalerPage).toHaveBeenCalledTimes(1));
  });
});
