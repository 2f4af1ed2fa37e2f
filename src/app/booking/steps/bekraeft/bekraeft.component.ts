/*
 * Holds a booking back until its question, a moved booking's stored answer and the reminder block
 * are loaded, then checks and sends it. `isSpoergsmaalLoaded` and `loadingSMS` keep track of this,
 * and book() does nothing until both allow it. It then checks the number through a callback from
 * the reminder block, checks the answer, has the reminder choice written and calls the back-end. A
 * navigation guard starts once the booking proves usable and is stopped before the step moves the
 * wizard on or back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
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
  private readonly injector = inject(Injector);
  private readonly vault = injectSubscriptionVault();

  /**
   * ngOnInit looks at this once, so a step created inactive does not start loading if it becomes
   * active later.
   */
  readonly active = input(false);
  readonly bookingController = input<BookingController | null>(null);

  private readonly confirmationCard = viewChild<ElementRef<HTMLElement>>('confirmationCard');
  private readonly buttonRow = viewChild<ElementRef<HTMLElement>>('buttonRow');

  /**
   * A copy taken at init. The guard, the error dialog and the messages use it, whereas
   * isFlytningNow asks the booking again.
   */
  readonly flytning = signal(false);
  readonly bookingTidAndDato = signal(new TidAndOpgaveId());
  /**
   * The blank controller gives canConfirm something to ask before ngOnInit has put the real one in
   * place.
   */
  readonly aftale = signal<AftaleController>(new BlankAftaleController());
  readonly aftaleTitel = signal('');
  readonly spoergsmaal = signal<SpoergsmaalDTO | null>(null);
  readonly spoergsmaalSvar = signal<BookingSpoergsmaalSvar | null>(null);
  /** The question control's answer, bound both ways. */
  readonly valgtSvar = signal(new SpoergsmaalSvar());
  readonly isSpoergsmaalLoaded = signal(false);
  readonly loading = signal(false);
  /**
   * Starts as true, so book() is held back until the reminder block reports that it is done.
   */
  readonly loadingSMS = signal(true);
  readonly validationMessage = signal('');
  readonly spoergsmaalError = signal(false);
  readonly deletedMobileNumber = signal(false);

  /**
   * Until the reminder block hands over its own functions, any number passes and no reminder
   * choice is written.
   */
  private validateMobileNumber: () => boolean = () => true;
  private updateAftaleSmsData: () => void = () => undefined;
  private guard: NavigateAwayGuardHelper | null = null;
  private scrollTimer: number | undefined;

  ngOnInit(): void {
    // A message in the row follows the language, also one that no press has shown yet.
    this.vault.add(
      this.translate.onLangChange.subscribe(() =>
        this.validationMessage.set(
          this.messageOf(this.spoergsmaalSvarValidator.validateSvar(this.spoergsmaal(), this.valgtSvar()).errorMessage),
        ),
      ),
    );
    const bookingController = this.bookingController();
    if (!this.active() || !bookingController) return;
    const booking = this.bookingData();
    // Set before startGuard and loadSpoergsmaal, which both read it.
    this.flytning.set(booking.isFlytning);
    // Nothing can be confirmed without an appointment and a time. Returning here also leaves the
    // guard unstarted, so it is not in the way of the start page.
    if (!booking.aftaleData || !booking.newBookingDateAndTime.tid) {
      bookingController.goBackToStartPage();
      return;
    }
    // This signal and the next feed loadSpoergsmaal and fetchAftaleTitle, so they are filled
    // first.
    this.bookingTidAndDato.set(booking.newBookingDateAndTime);
    this.aftale.set(booking.aftaleData);
    this.startGuard();
    this.loadSpoergsmaal();
    this.fetchAftaleTitle();
  }

  /**
   * Clearing the timer keeps a planned scroll from running after the step is gone. The guard is
   * null when ngOnInit returned early.
   */
  ngOnDestroy(): void {
    this.windowService.clearTimeout(this.scrollTimer);
    this.guard?.stopGuardingNavigation();
  }

  // ---- What the screen shows -----------------------------------------------------------------------

  /** Asked on every refresh: a move whose deadline passes meanwhile loses its card and buttons. */
  protected get canConfirm(): boolean {
    const aftale = this.aftale();
    return aftale.kanBestilles() || aftale.kanFlyttes() || aftale.kanVaelgeMoedested() || aftale.isKodebooking();
  }

  protected get isFlytningNow(): boolean {
    return this.bookingController()?.getBookingData().isFlytning ?? false;
  }

  // ---- The reminder block's reports ----------------------------------------------------------------

  protected onValidatorInitialized(validator: () => boolean): void {
    this.validateMobileNumber = validator;
  }

  protected onSmsUpdaterInitialized(updater: () => void): void {
    this.updateAftaleSmsData = updater;
  }

  protected onMobilnummerValidityChanged(valid: boolean): void {
    // A valid number empties the row whatever message it holds. book() therefore checks the number
    // before the answer, whose message would otherwise be wiped.
    this.validationMessage.set(valid ? '' : this.lookUp(MOBILNUMMER_TEXT));
  }

  protected onLoadingChanged(loading: boolean): void {
    // At most one scroll is pending: each report cancels the one before, and a report of `true`
    // plans none. When a question is shown, the view stays where it is.
    this.windowService.clearTimeout(this.scrollTimer);
    this.scrollTimer = undefined;
    this.loadingSMS.set(loading);
    if (!loading && !this.spoergsmaal()) {
      this.scrollTimer = this.windowService.setTimeout(() => {
        this.scrollTimer = undefined;
        this.viewService.scrollElementIntoView(this.buttonRow()?.nativeElement);
      }, SCROLL_DELAY_MS);
    }
  }

  protected onDeletedMobileNumber(deleted: boolean): void {
    this.deletedMobileNumber.set(deleted);
  }

  protected onSmsPaamindelseChanged(): void {
    this.viewService.scrollElementIntoView(this.buttonRow()?.nativeElement);
  }

  /** Any change of the answer clears the row; a chosen option brings the confirmation into view. */
  onSvarChanged(svar: SpoergsmaalSvar): void {
    this.validationMessage.set('');
    this.spoergsmaalError.set(false);
    const spoergsmaal = this.spoergsmaal();
    // Free-text questions are left out, as the page would otherwise move while the citizen types.
    if (spoergsmaal && !spoergsmaal.fritekstType && svar.valgtSvarId !== null) {
      this.viewService.scrollElementIntoView(this.confirmationCard()?.nativeElement);
    }
  }

  // ---- Confirming ----------------------------------------------------------------------------------

  book(): void {
    const bookingController = this.bookingController();
    if (this.loading() || !this.isSpoergsmaalLoaded() || this.loadingSMS() || !bookingController) return;
    // The number goes first: when it is refused, its message stays in the row and the answer is
    // not looked at.
    if (!this.validateMobileNumber()) return;
    const spoergsmaal = this.spoergsmaal();
    const result = this.spoergsmaalSvarValidator.validateSvar(spoergsmaal, this.valgtSvar());
    // Runs for a valid answer too, where the empty message clears the row.
    this.validationMessage.set(this.messageOf(result.errorMessage));
    this.spoergsmaalError.set(!result.valid);
    if (!result.valid) return;
    // Set before the call goes out, so a second press stops at the first check. Only a failure
    // resets it; after a success the step stays locked while the wizard moves on.
    this.loading.set(true);
    const booking = this.bookingData();
    // The appointment as shown at the press; confirmed() takes the title from it.
    const booked = this.aftale();
    // Must run before confirm, so that the citizen's number and reminder choice are written when
    // the booking is sent.
    this.updateAftaleSmsData();
    if (spoergsmaal) {
      // The answer goes as a record of its own, named by the question; the control keeps the one it shows.
      const spoergsmaalIdentifier = spoergsmaal.identifier as SpoergsmaalSvar['spoergsmaalIdentifier'];
      // Later sources win in Object.assign, so the question's identifier replaces the one in the
      // control's answer. Option 2 of question sp-1 gives `valgtSvarId` 2 together with the guid
      // sp-1.
      booking.svarData = Object.assign(new SpoergsmaalSvar(), this.valgtSvar(), { spoergsmaalIdentifier });
    }
    this.vault.add(
      bookingController
        .getBookingBackEnd()
        .confirm(booking)
        .subscribe({
          next: (aftale) => this.confirmed(booking, booked, aftale),
          error: (failure: unknown) => {
            this.showErrorDialog(failure);
            this.loading.set(false);
          },
        }),
    );
  }

  tilbage(): void {
    // Going back is refused while a confirm call runs, because the server may still complete the
    // booking after the step is left.
    if (this.loading()) return;
    this.guard?.stopGuardingNavigation();
    this.bookingController()?.goToPreviousState();
  }

  // ---- Internals -----------------------------------------------------------------------------------

  private confirmed(booking: BookingData, booked: AftaleController, aftale: BooketAftale): void {
    // Done before the controller is built around the answer. An appointment without a display name
    // gives an empty title.
    aftale.patientInfo.opgave.titel = booked.getDisplayName() ?? '';
    booking.aftaleData = new BooketAftaleController(aftale, true);
    booking.isConfirmationValid = true;
    // Stopped before the move to the receipt, which the guard would otherwise treat as leaving an
    // unfinished booking.
    this.guard?.stopGuardingNavigation();
    this.bookingController()?.goToNextState();
    this.validationMessage.set('');
  }

  private showErrorDialog(failure: unknown): void {
    const { customErrorMessage, isTimeout } = bookingErrorDialogInput(failure);
    // Shared by the dialog's dismissal and by a failure to open it, so the citizen gets back to
    // the start page either way.
    const startOver = () => {
      this.guard?.stopGuardingNavigation();
      this.bookingController()?.goBackToStartPage();
    };
    this.dialogService
      .showDialog({
        // The dialog's code is imported only when a booking has failed.
        loadComponent: () => import('./booking-error-dialog.component').then((m) => m.BookingErrorDialogComponent),
        cssClass: 'no-scroll-popover',
        componentProps: { customErrorMessage, isTimeout, isFlytning: this.flytning() },
        onDismiss: startOver,
      })
      .catch((error: unknown) => {
        console.error('BekraeftComponent: could not open the error dialog: ', error);
        startOver();
      });
  }

  private startGuard(): void {
    // Needs `flytning` to be set already, as the guard is created with it. The text keys are
    // handed over before the guards are switched on, so that a warning has its wording.
    this.guard = NavigateAwayGuardHelper.create(this.injector, this.flytning());
    this.guard.initTranslations(
      'RAVENDO.ADVARSEL',
      KEYS + 'IKKE-BLEV',
      KEYS + 'IKKE-FAERDIGBOOKET',
      KEYS + 'IKKE-FIK',
      KEYS + 'FAERDIGBOOKET-DIN',
    );
    this.guard.initNavigationGuards();
  }

  private loadSpoergsmaal(): void {
    // The question counts as loaded in three cases: the time has no task, the answer brings no
    // question or this is no move, or a move's stored answer has arrived as well. Until then
    // book() returns without doing anything.
    const opgave = this.bookingTidAndDato().opgaveIdentifier;
    if (!opgave) {
      this.isSpoergsmaalLoaded.set(true);
      return;
    }
    this.isSpoergsmaalLoaded.set(false);
    // Failures go to the common handling; the spinner stays and "Tilbage" is the way on.
    this.vault.add(
      this.spoergsmaalRestService.getBookingSpoergsmaal(opgave).subscribe((spoergsmaal) => {
        this.spoergsmaal.set(spoergsmaal);
        // A move without a question skips the second request, as there is nothing to preselect an
        // answer for.
        if (this.flytning() && spoergsmaal) this.loadStoredSvar(spoergsmaal);
        else this.isSpoergsmaalLoaded.set(true);
      }),
    );
  }

  /**
   * Runs after the question has arrived, because preselectedSvar needs both the question and the
   * stored answer.
   */
  private loadStoredSvar(spoergsmaal: SpoergsmaalDTO): void {
    this.vault.add(
      this.spoergsmaalRestService.getBookingSpoergsmaalSvarForAftale(this.aftale().getAftaleIdentifier()).subscribe((stored) => {
        this.spoergsmaalSvar.set(stored);
        this.isSpoergsmaalLoaded.set(true);
        const svar = preselectedSvar(spoergsmaal, stored);
        // When nothing fits, the control keeps its present answer and the citizen has to choose.
        if (svar) this.valgtSvar.set(svar);
      }),
    );
  }

  private fetchAftaleTitle(): void {
    const aftale = this.aftale();
    // An appointment without an identifier still asks the server when the time has a task, while
    // one from CGI_EBS shows its own display name at once. book() does not wait for the title.
    const identifier = aftale.getAftaleIdentifier();
    const opgave = this.bookingTidAndDato().opgaveIdentifier;
    // The server names what the hospital's own system books; without the time's task it cannot be asked.
    if ((identifier && identifier.sourceSystem !== SourceSystem.BP) || !opgave) {
      this.aftaleTitel.set(aftale.getDisplayName() ?? '');
      return;
    }
    this.vault.add(this.bookingFlowRestService.getAftaleTitel(identifier, opgave).subscribe((titel) => this.aftaleTitel.set(titel)));
  }

  private messageOf(errorMessage: string | undefined): string {
    // No error gives an empty text, which callers write to the row to clear it.
    if (!errorMessage) return '';
    const key = this.flytning() ? KEYS + 'FOR-AT-FLYTTE' : KEYS + 'FOR-AT-BOOKE';
    // `instant` gives the text in the current language once and does not follow later changes; the
    // subscription in ngOnInit therefore builds the message again.
    return String(this.translate.instant(key, { errorMessage }));
  }

  private lookUp(key: string): string {
    return String(this.translate.instant(key));
  }

  /**
   * The cast holds because ngOnInit and book() both return early when there is no controller.
   */
  private bookingData(): BookingData {
    return (this.bookingController() as BookingController).getBookingData();
  }
}
