/*
 * Offers the mobile number and the SMS reminder of a booking step, and turns the citizen's input
 * into the reminder method that is written. On init it takes the appointment from the booking
 * controller, hands its parent two callbacks and asks the back-end for the SMS config; applyConfig
 * fills the signals from the answer, and an enrolment lookup may follow before loading ends.
 * Typing and ticking change `mobilNummer` and `recieveSms`, and the callbacks read these signals
 * at the moment the parent runs them.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { SmsType } from '../../core/model/sms-type';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PlatformService } from '../../core/platform/platform.service';
import { ViewService } from '../../core/platform/view.service';
import { WebLinksService } from '../../core/platform/web-links.service';
import { PronounPipe } from '../../shell/pipes/pronoun.pipe';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';
import type { BookingData } from '../../aftale/booking/booking-data';
import type { BookingController } from '../wizard/booking-controller';
import { SmsCheckMarkComponent } from './sms-check-mark.component';
import type { SmsConfigData } from '../../aftale/booking/sms-config-data';
import { SmsController } from './sms-controller';
import {
  chosenReminderMethod,
  isValidMobileNumber,
  mayEnterMobileNumberKey,
  portalDomainName,
  type SmsBlocks,
  smsBlocks,
} from './sms-paamindelse-rules';

/**
 * The confirm step's reminder block: the citizen's mobile number and, where the department sends reminders, the
 * SMS or NemSMS tick box. It loads the booking's SMS offer and hands the step a number check and the writer of
 * the citizen's choice.
 */
@Component({
  selector: 'app-sms-paamindelse',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TranslatePipe, PronounPipe, SmsCheckMarkComponent],
  templateUrl: './sms-paamindelse.component.html',
  styleUrl: './sms-paamindelse.component.scss',
})
export class SmsPaamindelseComponent implements OnInit {
  private readonly smsController = inject(SmsController);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly platformService = inject(PlatformService);
  private readonly viewService = inject(ViewService);
  private readonly webLinksService = inject(WebLinksService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly vault = injectSubscriptionVault();

  /**
   * Read while ngOnInit runs, so a controller that is set later does not start the loading.
   */
  readonly bookingController = input<BookingController | null>(null);

  readonly validatorInitialized = output<() => boolean>();
  readonly smsUpdaterInitialized = output<() => void>();
  readonly mobilnummerValidityChanged = output<boolean>();
  readonly loadingChanged = output<boolean>();
  readonly deletedMobileNumber = output<boolean>();
  readonly smsPaamindelseChanged = output<void>();

  readonly loading = signal(true);
  readonly isFlytning = signal(false);
  /** The number field's text, bound both ways. */
  readonly mobilNummer = signal('');
  readonly blocks = signal<SmsBlocks>({ paamindelseEnabled: false, showingNemSMSTilmelding: false, showingOnlineCitySMSTilmelding: false });
  readonly smsEnabled = signal(false);
  readonly recieveSms = signal(false);
  readonly isValidNumber = signal(false);
  readonly patientIsNemSmsEnrolled = signal(false);
  readonly nemsmsTilmeldUrl = signal('');
  readonly nemsmsInfoUrl = signal('');
  readonly portalName = signal('');
  /** The number field alone: no reminders, but receipts by SMS. */
  protected readonly showingNumberOnly = computed(() => !this.blocks().paamindelseEnabled && this.smsEnabled());

  /**
   * Set in ngOnInit before the config is asked for, which is why applyConfig and applyEnrolment
   * may cast the null away.
   */
  private aftale: AftaleController | null = null;
  /**
   * The number as loaded, kept so that an emptied field can be told from one that never held a
   * number.
   */
  private mobilNummerOnFile = '';
  /**
   * Follows the config's default method. With NEM_SMS the typed number is not checked, see
   * validateMobileNumber.
   */
  private paamindelsesMethod: SmsType = SmsType.INGEN;

  /**
   * The callbacks and the `true` loading report go out before the config is requested, so a quick
   * answer cannot report `false` first. Without a controller, an appointment or a chosen time it
   * stops early, and then neither the callbacks nor a loading report are sent.
   */
  ngOnInit(): void {
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => {
        const tilmeldUrl = this.bootstrapService.getNemsmsTilmeldUrl() ?? '';
        this.nemsmsTilmeldUrl.set(tilmeldUrl);
        this.nemsmsInfoUrl.set(this.bootstrapService.getNemsmsInfoUrl() ?? '');
        this.portalName.set(portalDomainName(tilmeldUrl));
      }),
    );
    const bookingController = this.bookingController();
    if (!bookingController) return;
    const booking = bookingController.getBookingData();
    this.isFlytning.set(booking.isFlytning);
    if (!booking.aftaleData || !booking.newBookingDateAndTime.tid) return;
    this.aftale = booking.aftaleData;
    this.validatorInitialized.emit(() => this.validateMobileNumber());
    this.smsUpdaterInitialized.emit(() => this.updateAftaleSmsData());
    this.loadingChanged.emit(true);
    this.setupSmsConfig(booking);
  }

  /** Asked on every refresh: the person acted for may change while the step shows. */
  protected get isPaaroerende(): boolean {
    return this.personInfoService.isPaaroerendeChosen();
  }

  // ---- The citizen's edits -------------------------------------------------------------------------

  checkMobileNumberValidity(): void {
    const number = this.mobilNummer();
    // Sends `false` again once the citizen types after emptying the field. With no number on file
    // nothing is sent, as nothing can have been deleted.
    if (this.mobilNummerOnFile) this.deletedMobileNumber.emit(number === '');
    const valid = isValidMobileNumber(number);
    this.isValidNumber.set(valid);
    // Only a valid number is reported while typing, so the parent can drop an old message at once;
    // an unfinished number goes unreported until validateMobileNumber runs.
    if (valid) this.mobilnummerValidityChanged.emit(true);
    // The tick box follows the number: a valid one ticks it where reminders are enabled, anything
    // else clears it.
    this.recieveSms.set(valid && this.blocks().paamindelseEnabled);
  }

  /**
   * The decision falls before the character lands, so a refused key leaves both the field and
   * `mobilNummer` as they were.
   */
  protected enforceMobilNrInput(event: KeyboardEvent): void {
    const field = event.target as HTMLInputElement;
    if (!mayEnterMobileNumberKey(event.key, field)) event.preventDefault();
  }

  protected selectNumber(field: HTMLInputElement): void {
    this.viewService.scrollElementIntoViewAndSelectAllText(field);
  }

  /**
   * Reports the citizen's own tick only: loading and typing write `recieveSms` directly and send
   * nothing through this output.
   */
  protected handleSmsChange(checked: boolean): void {
    this.recieveSms.set(checked);
    this.smsPaamindelseChanged.emit();
  }

  protected openNemsmsTilmelding(): void {
    const url = this.nemsmsTilmeldUrl();
    if (url) void this.webLinksService.openURL(url);
  }

  protected openNemsmsInfo(): void {
    const url = this.nemsmsInfoUrl();
    if (url) void this.webLinksService.openURL(url);
  }

  // ---- Handed to the confirm step ------------------------------------------------------------------

  validateMobileNumber(): boolean {
    const number = this.mobilNummer();
    // An empty number passes, so giving one is optional, and with NEM_SMS any text passes. Both
    // outcomes are emitted, which sets or clears the parent's message in the same call that
    // returns the result.
    const valid = this.paamindelsesMethod === SmsType.NEM_SMS || number === '' || isValidMobileNumber(number);
    this.mobilnummerValidityChanged.emit(valid);
    return valid;
  }

  /**
   * Works out the method from the blocks and the tick box as they stand when the parent calls, so
   * it has to run before the booking is confirmed.
   */
  updateAftaleSmsData(): void {
    this.smsController.updateAftaleSmsData(chosenReminderMethod(this.blocks(), this.recieveSms()), this.mobilNummer() ?? '');
  }

  // ---- Loading -------------------------------------------------------------------------------------

  private setupSmsConfig(booking: BookingData): void {
    const backEnd = (this.bookingController() as BookingController).getBookingBackEnd();
    this.vault.add(
      backEnd.getSmsConfigInfo(booking).subscribe({
        next: (config) => this.applyConfig(booking, config),
        // The spinner stays, and with it the step's disabled button: the citizen can only go back.
        error: (error: unknown) => this.reportFailure(error),
      }),
    );
  }

  /**
   * The order matters: the controller's two calls come before harSmsPaamindelse is read, the
   * number is set before it is remembered and checked, and the blocks must be known before
   * checkMobileNumberValidity, which reads them for the tick box.
   */
  private applyConfig(booking: BookingData, config: SmsConfigData): void {
    const aftale = this.aftale as AftaleController;
    booking.smsConfigData = config;
    this.smsController.setDefaultKvitteringSendMethod(config);
    this.smsController.resolvePaamindelsesMetodeTilSmsPaamindelser();
    this.paamindelsesMethod = config.paamindelsesSmsSendDefaultMethod;
    this.smsEnabled.set(config.smsEnabled);
    // A move takes the appointment's own number in every case. A new booking where
    // kanVaelgeMoedested() or isKodebooking() holds takes the config's
    // `fribookingPatientMobilNummer` instead.
    const ownNumber = booking.isFlytning || (!aftale.kanVaelgeMoedested() && !aftale.isKodebooking());
    this.mobilNummer.set((ownNumber ? aftale.getPatientMobilNummer() : config.fribookingPatientMobilNummer) ?? '');
    this.mobilNummerOnFile = this.mobilNummer();
    // Worked out before the box: a reminder the appointment has must not be lost by confirming untouched.
    this.blocks.set(smsBlocks(config, this.paamindelsesMethod));
    this.recieveSms.set(aftale.harSmsPaamindelse());
    if (this.paamindelsesMethod !== SmsType.NEM_SMS) {
      // Must be read before the check, which overwrites `recieveSms`. With a valid number,
      // reminders enabled and no reminder on the appointment, the check sets true and the
      // assignment after it puts false back.
      const hadReminder = this.recieveSms();
      this.checkMobileNumberValidity();
      // A number on file alone does not sign the citizen up.
      this.recieveSms.set(hadReminder && this.isValidNumber() && this.blocks().paamindelseEnabled);
    }
    // Without NemSMS loading ends here; otherwise it ends when the enrolment answer is in, so the
    // parent keeps waiting until the tick box is settled.
    if (config.nemSmsEnabled) {
      this.vault.add(
        this.smsController.checkPatientNemSmsEnrolled().subscribe({
          next: (enrolled) => this.applyEnrolment(config, enrolled),
          error: (error: unknown) => this.reportFailure(error),
        }),
      );
    } else {
      this.finishLoading();
    }
  }

  private applyEnrolment(config: SmsConfigData, enrolled: boolean): void {
    const aftale = this.aftale as AftaleController;
    this.patientIsNemSmsEnrolled.set(enrolled);
    config.patientIsNemSmsEnrolled = enrolled;
    // Ticks the box but never clears it. An enrolled citizen making a new booking gets it ticked;
    // on a move the state that applyConfig found stands.
    if (this.blocks().showingNemSMSTilmelding && !this.isFlytning() && !this.recieveSms() && (aftale.harSmsPaamindelse() || enrolled)) {
      this.recieveSms.set(true);
    }
    this.finishLoading();
  }

  private finishLoading(): void {
    this.loading.set(false);
    this.loadingChanged.emit(false);
  }

  /**
   * Neither failing request reaches finishLoading, so the parent's last loading report stays
   * `true`.
   */
  private reportFailure(error: unknown): void {
    // On the phone the REST road has passed it on already.
    if (!this.platformService.isNative()) this.errorHandler.handleError(error);
  }
}
