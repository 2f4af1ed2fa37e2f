import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ErrorHandler,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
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
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly bookingController = input<BookingController | null>(null);

  readonly validatorInitialized = output<() => boolean>();
  readonly smsUpdaterInitialized = output<() => void>();
  readonly mobilnummerValidityChanged = output<boolean>();
  readonly loadingChanged = output<boolean>();
  readonly deletedMobileNumber = output<boolean>();
  readonly smsPaamindelseChanged = output<void>();

  loading = true;
  isFlytning = false;
  mobilNummer = '';
  blocks: SmsBlocks = { paamindelseEnabled: false, showingNemSMSTilmelding: false, showingOnlineCitySMSTilmelding: false };
  smsEnabled = false;
  recieveSms = false;
  isValidNumber = false;
  patientIsNemSmsEnrolled = false;
  nemsmsTilmeldUrl = '';
  nemsmsInfoUrl = '';
  portalName = '';

  private aftale: AftaleController | null = null;
  private mobilNummerOnFile = '';
  private paamindelsesMethod: SmsType = SmsType.INGEN;

  ngOnInit(): void {
    const bootstrapped = this.bootstrapService.whenBootstrapSucceeded().subscribe(() => {
      this.nemsmsTilmeldUrl = this.bootstrapService.getNemsmsTilmeldUrl() ?? '';
      this.nemsmsInfoUrl = this.bootstrapService.getNemsmsInfoUrl() ?? '';
      this.portalName = portalDomainName(this.nemsmsTilmeldUrl);
      this.changeDetector.markForCheck();
    });
    this.destroyRef.onDestroy(() => bootstrapped.unsubscribe());
    const bookingController = this.bookingController();
    if (!bookingController) return;
    const booking = bookingController.getBookingData();
    this.isFlytning = booking.isFlytning;
    if (!booking.aftaleData || !booking.newBookingDateAndTime.tid) return;
    this.aftale = booking.aftaleData;
    this.validatorInitialized.emit(() => this.validateMobileNumber());
    this.smsUpdaterInitialized.emit(() => this.updateAftaleSmsData());
    this.loadingChanged.emit(true);
    this.setupSmsConfig(booking);
  }

  get isPaaroerende(): boolean {
    return this.personInfoService.isPaaroerendeChosen();
  }

  /** The number field alone: no reminders, but receipts by SMS. */
  get showingNumberOnly(): boolean {
    return !this.blocks.paamindelseEnabled && this.smsEnabled;
  }

  // ---- The citizen's edits -------------------------------------------------------------------------

  checkMobileNumberValidity(): void {
    if (this.mobilNummerOnFile) this.deletedMobileNumber.emit(this.mobilNummer === '');
    this.isValidNumber = isValidMobileNumber(this.mobilNummer);
    if (this.isValidNumber) this.mobilnummerValidityChanged.emit(true);
    this.recieveSms = this.isValidNumber && this.blocks.paamindelseEnabled;
    this.changeDetector.markForCheck();
  }

  enforceMobilNrInput(event: KeyboardEvent): void {
    const field = event.target as HTMLInputElement;
    if (!mayEnterMobileNumberKey(event.key, field)) event.preventDefault();
  }

  selectNumber(field: HTMLInputElement): void {
    this.viewService.scrollElementIntoViewAndSelectAllText(field);
  }

  handleSmsChange(checked: boolean): void {
    this.recieveSms = checked;
    this.smsPaamindelseChanged.emit();
  }

  openNemsmsTilmelding(): void {
    if (this.nemsmsTilmeldUrl) void this.webLinksService.openURL(this.nemsmsTilmeldUrl);
  }

  openNemsmsInfo(): void {
    if (this.nemsmsInfoUrl) void this.webLinksService.openURL(this.nemsmsInfoUrl);
  }

  // ---- Handed to the confirm step ------------------------------------------------------------------

  validateMobileNumber(): boolean {
    const valid = this.paamindelsesMethod === SmsType.NEM_SMS || this.mobilNummer === '' || isValidMobileNumber(this.mobilNummer);
    this.mobilnummerValidityChanged.emit(valid);
    return valid;
  }

  updateAftaleSmsData(): void {
    this.smsController.updateAftaleSmsData(chosenReminderMethod(this.blocks, this.recieveSms), this.mobilNummer ?? '');
  }

  // ---- Loading -------------------------------------------------------------------------------------

  private setupSmsConfig(booking: BookingData): void {
    const backEnd = (this.bookingController() as BookingController).getBookingBackEnd();
    backEnd
      .getSmsConfigInfo(booking)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (config) => this.applyConfig(booking, config),
        // The spinner stays, and with it the step's disabled button: the citizen can only go back.
        error: (error: unknown) => this.reportFailure(error),
      });
  }

  private applyConfig(booking: BookingData, config: SmsConfigData): void {
    const aftale = this.aftale as AftaleController;
    booking.smsConfigData = config;
    this.smsController.setDefaultKvitteringSendMethod(config);
    this.smsController.resolvePaamindelsesMetodeTilSmsPaamindelser();
    this.paamindelsesMethod = config.paamindelsesSmsSendDefaultMethod;
    this.smsEnabled = config.smsEnabled;
    const ownNumber = booking.isFlytning || (!aftale.kanVaelgeMoedested() && !aftale.isKodebooking());
    this.mobilNummer = (ownNumber ? aftale.getPatientMobilNummer() : config.fribookingPatientMobilNummer) ?? '';
    this.mobilNummerOnFile = this.mobilNummer;
    // Worked out before the box: a reminder the appointment has must not be lost by confirming untouched.
    this.blocks = smsBlocks(config, this.paamindelsesMethod);
    this.recieveSms = aftale.harSmsPaamindelse();
    if (this.paamindelsesMethod !== SmsType.NEM_SMS) {
      const hadReminder = this.recieveSms;
      this.checkMobileNumberValidity();
      // A number on file alone does not sign the citizen up.
      this.recieveSms = hadReminder && this.isValidNumber && this.blocks.paamindelseEnabled;
    }
    if (config.nemSmsEnabled) {
      this.smsController
        .checkPatientNemSmsEnrolled()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (enrolled) => this.applyEnrolment(config, enrolled),
          error: (error: unknown) => this.reportFailure(error),
        });
    } else {
      this.finishLoading();
    }
    this.changeDetector.markForCheck();
  }

  private applyEnrolment(config: SmsConfigData, enrolled: boolean): void {
    const aftale = this.aftale as AftaleController;
    this.patientIsNemSmsEnrolled = enrolled;
    config.patientIsNemSmsEnrolled = enrolled;
    if (this.blocks.showingNemSMSTilmelding && !this.isFlytning && !this.recieveSms && (aftale.harSmsPaamindelse() || enrolled)) {
      this.recieveSms = true;
    }
    this.finishLoading();
  }

  private finishLoading(): void {
    this.loading = false;
    this.loadingChanged.emit(false);
    this.changeDetector.markForCheck();
  }

  private reportFailure(error: unknown): void {
    // On the phone the REST road has passed it on already.
    if (!this.platformService.isNative()) this.errorHandler.handleError(error);
  }
}
