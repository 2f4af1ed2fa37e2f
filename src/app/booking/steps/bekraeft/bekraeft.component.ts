import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SourceSystem } from '../../../core/model/source-system';
import { SpoergsmaalSvar } from '../../../core/model/spoergsmaal-svar';
import { ViewService } from '../../../core/platform/view.service';
import { WindowService } from '../../../core/platform/window.service';
import { ButtonComponent } from '../../../shell/controls/button.component';
import { DialogService } from '../../../shell/dialogs/dialog.service';
import { CapitalizePipe } from '../../../shell/pipes/capitalize.pipe';
import { DatoPipe } from '../../../shell/pipes/dato.pipe';
import type { AftaleController } from '../../../aftale/controllers/aftale-controller';
import { BooketAftaleController } from '../../../aftale/controllers/booket-aftale-controller';
import { ValidationErrorMessageComponent } from '../../../shell/controls/validation-error-message.component';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import { AftaleMoedestedComponent } from '../../../appointments/moedested/aftale-moedested.component';
import { BlankAftaleController } from '../../../aftale/booking/blank-aftale-controller';
import type { BookingData } from '../../../aftale/booking/booking-data';
import { TidAndOpgaveId } from '../../../aftale/booking/tid-and-opgave-id';
import { NavigateAwayGuardHelper } from '../../navigate-away-guard-helper';
import { SmsPaamindelseComponent } from '../../sms/sms-paamindelse.component';
import type { BookingSpoergsmaalSvar } from '../../../aftale/spoergsmaal/booking-spoergsmaal-svar';
import type { SpoergsmaalDTO } from '../../../aftale/spoergsmaal/spoergsmaal-dto';
import { SpoergsmaalRestService } from '../../../aftale/spoergsmaal/spoergsmaal-rest.service';
import { SpoergsmaalSvarValidator } from '../../../aftale/spoergsmaal/spoergsmaal-svar-validator';
import { SpoergsmaalComponent } from '../../../aftale/spoergsmaal/spoergsmaal.component';
import type { BookingController } from '../../wizard/booking-controller';
import { bookingErrorDialogInput } from './booking-error-message';
import { BookingFlowRestService } from './booking-flow-rest.service';
import { preselectedSvar } from './preselected-svar';

const KEYS = 'RAVENDO.BOOKING.FLOW.BEKRAEFT.';
const MOBILNUMMER_TEXT = KEYS + '8CIFRE';
/** Lets the reminder block settle before the buttons are scrolled into view. */
const SCROLL_DELAY_MS = 400;

/**
 * The wizard's second step: the chosen time and appointment, the clinic's booking question and the reminder
 * block; "Book" (or "Flyt") confirms through the booking's back-end and opens the receipt, a failure explains
 * itself in a dialog and starts over.
 */
@Component({
  selector: 'app-bekraeft',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TranslatePipe,
    DatoPipe,
    CapitalizePipe,
    ButtonComponent,
    AftaleMoedestedComponent,
    ValidationErrorMessageComponent,
    SpoergsmaalComponent,
    SmsPaamindelseComponent,
  ],
  templateUrl: './bekraeft.component.html',
  styleUrl: './bekraeft.component.scss',
})
export class BekraeftComponent implements OnInit, OnDestroy {
  private readonly spoergsmaalRestService = inject(SpoergsmaalRestService);
  private readonly spoergsmaalSvarValidator = inject(SpoergsmaalSvarValidator);
  private readonly bookingFlowRestService = inject(BookingFlowRestService);
  private readonly dialogService = inject(DialogService);
  private readonly viewService = inject(ViewService);
  private readonly windowService = inject(WindowService);
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly active = input(false);
  readonly bookingController = input<BookingController | null>(null);

  readonly confirmationCard = viewChild<ElementRef<HTMLElement>>('confirmationCard');
  readonly buttonRow = viewChild<ElementRef<HTMLElement>>('buttonRow');

  flytning = false;
  bookingTidAndDato = new TidAndOpgaveId();
  aftale: AftaleController = new BlankAftaleController();
  aftaleTitel = '';
  spoergsmaal: SpoergsmaalDTO | null = null;
  spoergsmaalSvar: BookingSpoergsmaalSvar | null = null;
  valgtSvar = new SpoergsmaalSvar();
  isSpoergsmaalLoaded = false;
  loading = false;
  loadingSMS = true;
  validationMessage = '';
  spoergsmaalError = false;
  deletedMobileNumber = false;

  private validateMobileNumber: () => boolean = () => true;
  private updateAftaleSmsData: () => void = () => undefined;
  private guard: NavigateAwayGuardHelper | null = null;
  private scrollTimer: number | undefined;

  ngOnInit(): void {
    // A message in the row follows the language, also one that no press has shown yet.
    this.translate.onLangChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.validationMessage = this.messageOf(this.spoergsmaalSvarValidator.validateSvar(this.spoergsmaal, this.valgtSvar).errorMessage);
      this.changeDetector.markForCheck();
    });
    const bookingController = this.bookingController();
    if (!this.active() || !bookingController) return;
    const booking = this.bookingData();
    this.flytning = booking.isFlytning;
    if (!booking.aftaleData || !booking.newBookingDateAndTime.tid) {
      bookingController.goBackToStartPage();
      return;
    }
    this.bookingTidAndDato = booking.newBookingDateAndTime;
    this.aftale = booking.aftaleData;
    this.startGuard();
    this.loadSpoergsmaal();
    this.fetchAftaleTitle();
  }

  ngOnDestroy(): void {
    this.windowService.clearTimeout(this.scrollTimer);
    this.guard?.stopGuardingNavigation();
  }

  // ---- What the screen shows -----------------------------------------------------------------------

  /** Asked on every refresh: a move whose deadline passes meanwhile loses its card and buttons. */
  get canConfirm(): boolean {
    return this.aftale.kanBestilles() || this.aftale.kanFlyttes() || this.aftale.kanVaelgeMoedested() || this.aftale.isKodebooking();
  }

  get isFlytningNow(): boolean {
    return this.bookingController()?.getBookingData().isFlytning ?? false;
  }

  // ---- The reminder block's reports ----------------------------------------------------------------

  onValidatorInitialized(validator: () => boolean): void {
    this.validateMobileNumber = validator;
  }

  onSmsUpdaterInitialized(updater: () => void): void {
    this.updateAftaleSmsData = updater;
  }

  onMobilnummerValidityChanged(valid: boolean): void {
    this.validationMessage = valid ? '' : this.lookUp(MOBILNUMMER_TEXT);
    this.changeDetector.markForCheck();
  }

  onLoadingChanged(loading: boolean): void {
    this.windowService.clearTimeout(this.scrollTimer);
    this.scrollTimer = undefined;
    this.loadingSMS = loading;
    if (!loading && !this.spoergsmaal) {
      this.scrollTimer = this.windowService.setTimeout(() => {
        this.scrollTimer = undefined;
        this.viewService.scrollElementIntoView(this.buttonRow()?.nativeElement);
      }, SCROLL_DELAY_MS);
    }
    this.changeDetector.markForCheck();
  }

  onDeletedMobileNumber(deleted: boolean): void {
    this.deletedMobileNumber = deleted;
    this.changeDetector.markForCheck();
  }

  onSmsPaamindelseChanged(): void {
    this.viewService.scrollElementIntoView(this.buttonRow()?.nativeElement);
  }

  /** Any change of the answer clears the row; a chosen option brings the confirmation into view. */
  onSvarChanged(svar: SpoergsmaalSvar): void {
    this.validationMessage = '';
    this.spoergsmaalError = false;
    if (this.spoergsmaal && !this.spoergsmaal.fritekstType && svar.valgtSvarId !== null) {
      this.viewService.scrollElementIntoView(this.confirmationCard()?.nativeElement);
    }
    this.changeDetector.markForCheck();
  }

  // ---- Confirming ----------------------------------------------------------------------------------

  book(): void {
    const bookingController = this.bookingController();
    if (this.loading || !this.isSpoergsmaalLoaded || this.loadingSMS || !bookingController) return;
    if (!this.validateMobileNumber()) return;
    const result = this.spoergsmaalSvarValidator.validateSvar(this.spoergsmaal, this.valgtSvar);
    this.validationMessage = this.messageOf(result.errorMessage);
    this.spoergsmaalError = !result.valid;
    if (!result.valid) {
      this.changeDetector.markForCheck();
      return;
    }
    this.loading = true;
    const booking = this.bookingData();
    const booked = this.aftale;
    this.updateAftaleSmsData();
    if (this.spoergsmaal) {
      this.valgtSvar.spoergsmaalIdentifier = this.spoergsmaal.identifier as SpoergsmaalSvar['spoergsmaalIdentifier'];
      booking.svarData = this.valgtSvar;
    }
    bookingController
      .getBookingBackEnd()
      .confirm(booking)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (aftale) => this.confirmed(booking, booked, aftale),
        error: (failure: unknown) => {
          this.showErrorDialog(failure);
          this.loading = false;
          this.changeDetector.markForCheck();
        },
      });
    this.changeDetector.markForCheck();
  }

  tilbage(): void {
    if (this.loading) return;
    this.guard?.stopGuardingNavigation();
    this.bookingController()?.goToPreviousState();
  }

  // ---- Internals -----------------------------------------------------------------------------------

  private confirmed(booking: BookingData, booked: AftaleController, aftale: BooketAftale): void {
    aftale.patientInfo.opgave.titel = booked.getDisplayName() ?? '';
    booking.aftaleData = new BooketAftaleController(aftale, true);
    booking.isConfirmationValid = true;
    this.guard?.stopGuardingNavigation();
    this.bookingController()?.goToNextState();
    this.validationMessage = '';
    this.changeDetector.markForCheck();
  }

  private showErrorDialog(failure: unknown): void {
    const { customErrorMessage, isTimeout } = bookingErrorDialogInput(failure);
    const startOver = () => {
      this.guard?.stopGuardingNavigation();
      this.bookingController()?.goBackToStartPage();
    };
    this.dialogService
      .showDialog({
        loadComponent: () => import('./booking-error-dialog.component').then((m) => m.BookingErrorDialogComponent),
        cssClass: 'no-scroll-popover',
        componentProps: { customErrorMessage, isTimeout, isFlytning: this.flytning },
        onDismiss: startOver,
      })
      .catch((error: unknown) => {
        console.error('BekraeftComponent: could not open the error dialog: ', error);
        startOver();
      });
  }

  private startGuard(): void {
    this.guard = NavigateAwayGuardHelper.create(this.injector, this.flytning);
    this.guard.initTranslations('RAVENDO.ADVARSEL', KEYS + 'IKKE-BLEV', KEYS + 'IKKE-FAERDIGBOOKET', KEYS + 'IKKE-FIK', KEYS + 'FAERDIGBOOKET-DIN');
    this.guard.initNavigationGuards();
  }

  private loadSpoergsmaal(): void {
    const opgave = this.bookingTidAndDato.opgaveIdentifier;
    if (!opgave) {
      this.isSpoergsmaalLoaded = true;
      return;
    }
    this.isSpoergsmaalLoaded = false;
    // Failures go to the common handling; the spinner stays and "Tilbage" is the way on.
    this.spoergsmaalRestService
      .getBookingSpoergsmaal(opgave)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((spoergsmaal) => {
        this.spoergsmaal = spoergsmaal;
        if (this.flytning && spoergsmaal) this.loadStoredSvar(spoergsmaal);
        else this.isSpoergsmaalLoaded = true;
        this.changeDetector.markForCheck();
      });
  }

  private loadStoredSvar(spoergsmaal: SpoergsmaalDTO): void {
    this.spoergsmaalRestService
      .getBookingSpoergsmaalSvarForAftale(this.aftale.getAftaleIdentifier())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((stored) => {
        this.spoergsmaalSvar = stored;
        this.isSpoergsmaalLoaded = true;
        const svar = preselectedSvar(spoergsmaal, stored);
        if (svar) this.valgtSvar = svar;
        this.changeDetector.markForCheck();
      });
  }

  private fetchAftaleTitle(): void {
    const identifier = this.aftale.getAftaleIdentifier();
    const opgave = this.bookingTidAndDato.opgaveIdentifier;
    // The server names what the hospital's own system books; without the time's task it cannot be asked.
    if ((identifier && identifier.sourceSystem !== SourceSystem.BP) || !opgave) {
      this.aftaleTitel = this.aftale.getDisplayName() ?? '';
      return;
    }
    this.bookingFlowRestService
      .getAftaleTitel(identifier, opgave)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((titel) => {
        this.aftaleTitel = titel;
        this.changeDetector.markForCheck();
      });
  }

  private messageOf(errorMessage: string | undefined): string {
    if (!errorMessage) return '';
    const key = this.flytning ? KEYS + 'FOR-AT-FLYTTE' : KEYS + 'FOR-AT-BOOKE';
    return String(this.translate.instant(key, { errorMessage }));
  }

  private lookUp(key: string): string {
    return String(this.translate.instant(key));
  }

  private bookingData(): BookingData {
    return (this.bookingController() as BookingController).getBookingData();
  }
}
