/*
 * Closes the running booking as soon as the step opens and from then on lives off its own copies.
 * ngOnInit first checks the record, then copies appointment, time, message settings and flags into
 * the component, and only then reports completion and finishes through the wizard's controller.
 * That order is essential, since finishing leaves the flow with a new empty record. The print,
 * message, letter and navigation methods that the citizen triggers later therefore never go back
 * to the booking record.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PersonInfoService } from '../../../core/person/person-info.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { WindowService } from '../../../core/platform/window.service';
import { StorageService } from '../../../core/storage/storage.service';
import { ButtonComponent } from '../../../shell/controls/button.component';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { CapitalizePipe } from '../../../shell/pipes/capitalize.pipe';
import { DatoPipe } from '../../../shell/pipes/dato.pipe';
import type { AftaleController } from '../../../aftale/controllers/aftale-controller';
import { BreveDialogService } from '../../../appointments/breve/breve-dialog.service';
import { AftaleMoedestedComponent } from '../../../appointments/moedested/aftale-moedested.component';
import { BookingFlowService } from '../../../aftale/booking/booking-flow.service';
import { BlankAftaleController } from '../../../aftale/booking/blank-aftale-controller';
import type { SmsConfigData } from '../../../aftale/booking/sms-config-data';
import { SmsController } from '../../sms/sms-controller';
import type { BookingController } from '../../wizard/booking-controller';
import { kvitteringHeading } from './kvittering-heading';

/**
 * The wizard's last step: it closes the running booking and shows what was booked or moved, with a receipt to
 * print (browser) or send by text message, the letters, and the way back to the appointments.
 */
@Component({
  selector: 'app-kvittering',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DatoPipe, CapitalizePipe, ButtonComponent, AftaleMoedestedComponent],
  templateUrl: './kvittering.component.html',
  styleUrl: './kvittering.component.scss',
})
export class KvitteringComponent implements OnInit {
  private readonly bookingFlowService = inject(BookingFlowService);
  private readonly smsController = inject(SmsController);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly storageService = inject(StorageService);
  private readonly navigationService = inject(NavigationService);
  private readonly breveDialogService = inject(BreveDialogService);
  private readonly windowService = inject(WindowService);
  private readonly translate = inject(TranslateService);

  readonly active = input(false);
  readonly bookingController = input<BookingController | null>(null);

  /**
   * Starts with a blank appointment so that the template and aftaleId have an object to read, also
   * when ngOnInit returns early.
   */
  readonly aftale = signal<AftaleController>(new BlankAftaleController());
  readonly bookingTidAndDato = signal(new Date());
  readonly isFlytning = signal(false);
  readonly smsKvitteringAfsendelseMuligt = signal(false);
  /**
   * The component's own copy of the flow's flag, which ngOnInit takes down; goToKelvora needs it
   * afterwards.
   */
  readonly isKodebooking = signal(false);
  readonly smsLoading = signal(false);
  readonly isNative = inject(PlatformService).isNative();
  /**
   * Gives "ID: af-ny" for the guid "af-ny", and the literal text "ID: null" when the identifier or
   * its guid is missing.
   */
  protected readonly aftaleId = computed(() => 'ID: ' + String(this.aftale().getAftaleIdentifier()?.guid ?? null));

  /**
   * Kept from the record for a later receipt by text message; stays undefined when the booking is
   * not shown.
   */
  private smsConfigData: SmsConfigData | undefined;

  /**
   * Runs once, after the first inputs are set. If the step is not active or has no controller by
   * then, nothing is shown or closed, and a later change of these inputs does not run it again.
   */
  ngOnInit(): void {
    const bookingController = this.bookingController();
    if (!this.active() || !bookingController) return;
    const booking = bookingController.getBookingData();
    // Only a confirmed record is done: an old receipt reached by browser back must not report a started one.
    if (!booking.aftaleData || !booking.newBookingDateAndTime.tid || !booking.isConfirmationValid) {
      bookingController.goBackToStartPage();
      return;
    }
    // From here on values are copied out, because finishBooking at the end makes the flow drop
    // this record.
    this.aftale.set(booking.aftaleData);
    this.isFlytning.set(booking.isFlytning);
    this.bookingTidAndDato.set(booking.newBookingDateAndTime.tid);
    this.smsConfigData = booking.smsConfigData;
    // Read before the record is reset: it looks at the number the citizen confirmed.
    this.smsKvitteringAfsendelseMuligt.set(this.smsController.isSendKvitteringSmsMuligt());
    // Must be read before the next line lowers the flag, or each booking would look like one made
    // without a code.
    this.isKodebooking.set(this.bookingFlowService.isBookingkodeBooking());
    this.bookingFlowService.setBookingkodeBooking(false);
    // Reports the completion while the confirmed record is still the running one; the reset comes
    // after it.
    this.bookingFlowService.bookingCompleted();
    this.finishBooking();
  }

  /** Recomputed on every refresh, so a change of language shows at once. */
  protected get heading(): string {
    return kvitteringHeading((key) => String(this.translate.instant(key)), {
      native: this.isNative,
      flytning: this.isFlytning(),
      paaroerende: this.personInfoService.isPaaroerendeChosen(),
      sms: this.smsKvitteringAfsendelseMuligt(),
    });
  }

  /**
   * Marks the record as complete before handing over to the controller. The other way round,
   * getBookingData would already give the new empty record and the mark would land on that one.
   * Does nothing without a controller.
   */
  finishBooking(): void {
    const bookingController = this.bookingController();
    if (!bookingController) return;
    bookingController.getBookingData().isCompletionValid = true;
    bookingController.finishBooking();
  }

  protected print(): void {
    this.windowService.print();
  }

  protected sendKvitteringsSms(): void {
    // Drops a second press while a message is under way. The signal is set synchronously below, so
    // even two clicks before a redraw give one send.
    if (this.smsLoading()) return;
    this.smsLoading.set(true);
    // Passes the kept copies, as the running record is empty by now. The finally lowers the signal
    // on success and on failure alike, so the tile can't stay blocked once the send has ended.
    void this.smsController.sendSmsKvittering(this.aftale(), this.smsConfigData).finally(() => this.smsLoading.set(false));
  }

  protected openBrevModal(): void {
    this.breveDialogService.showBreveDialog(this.aftale());
  }

  protected goToKodebookingStartPage(): void {
    this.navigationService.showOpgavekodeBookingPage();
  }

  /** The stored flag goes first, or the login guard would send the citizen back to the code page. */
  goToKelvora(): void {
    // Without a booking by code there is no stored flag to clear, so the navigation happens at
    // once.
    if (!this.isKodebooking()) {
      this.navigationService.showMineBookedeAftalerPage();
      return;
    }
    // The catch stands before the finally: a failed write is logged and turned into a normal end,
    // and the citizen still reaches the appointments. Navigation waits for the write in both
    // cases.
    this.storageService
      .setBookingFromCode(false)
      .catch((error: unknown) => console.error('KvitteringComponent: could not clear the code booking flag: ', error))
      .finally(() => this.navigationService.showMineBookedeAftalerPage());
  }
}
