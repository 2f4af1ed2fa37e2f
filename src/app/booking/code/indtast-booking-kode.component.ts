import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { type Observable, take } from 'rxjs';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { PersonInfoService } from '../../core/person/person-info.service';
import { describeFailure } from '../../core/rest/rest-log';
import { StorageService } from '../../core/storage/storage.service';
import { ButtonComponent } from '../../shell/controls/button.component';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { ValidationErrorMessageComponent } from '../../shell/controls/validation-error-message.component';
import { PaaroerendeSkiftDialogService } from '../../login/paaroerende/dialogs/paaroerende-skift-dialog.service';
import { BookingFlowService } from '../../aftale/booking/booking-flow.service';
import { BookingData } from '../../aftale/booking/booking-data';
import { OpgavekodeAftaleController } from './opgavekode-aftale-controller';
import type { OpgavekodeResult } from './opgavekode-result';
import { BOOKINGKODE_PATH_REDACTED, OpgavekodeService } from './opgavekode.service';

const LOG = 'IndtastBookingKodeComponent: ';

/**
 * The booking-code field: looks the code up, checks its criteria against the person acted for (offering a switch
 * to a relative where the code fits one) and starts the booking at the choose-time step. One lookup or switch
 * dialog at a time.
 */
@Component({
  selector: 'app-indtast-booking-kode',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TranslatePipe, ButtonComponent, ValidationErrorMessageComponent],
  template: `
    <div class="indtast-booking-kode">
      <h2 class="kode-heading">{{ 'RAVENDO.KODE.HAR' | translate }}</h2>
      <input
        class="kode-input"
        type="text"
        autocomplete="off"
        [attr.aria-label]="'RAVENDO.KODE.INDTAST' | translate"
        [placeholder]="'RAVENDO.KODE.INDTAST' | translate"
        [class.error-border]="!!error()"
        [(ngModel)]="bookingkode"
        (input)="resetErrorMessage()"
        (keydown.enter)="toChooseTimePage()"
      />
      <div class="kode-button-row">
        <app-button
          class="fortsaet-button"
          [text]="'SHARED.FORTSAET' | translate"
          icon="assets/ikon_knap_naeste.svg"
          [loading]="loading()"
          (click)="toChooseTimePage()"
        />
      </div>
      <app-validation-error-message [validationMessage]="error() ? (error() | translate) : ''" />
    </div>
  `,
  styles: `
    :host { display: block; }
    .indtast-booking-kode { padding: 16px; }
    .kode-heading { font-size: 18px; margin: 0 0 12px; }
    .kode-input {
      width: 100%; box-sizing: border-box; height: 40px; padding: 0 12px; font-size: 16px;
      border: 1px solid #b0b0b0; border-radius: 4px;
    }
    .kode-input.error-border { border: 2px solid #d16066; }
    .kode-button-row { display: flex; justify-content: flex-end; margin-top: 12px; }
  `,
})
export class IndtastBookingKodeComponent {
  private readonly opgavekodeService = inject(OpgavekodeService);
  private readonly bookingFlowService = inject(BookingFlowService);
  private readonly navigationService = inject(NavigationService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly storageService = inject(StorageService);
  private readonly paaroerendeSkiftDialogService = inject(PaaroerendeSkiftDialogService);
  private readonly destroyRef = inject(DestroyRef);

  static readonly CODE_ERROR = 'RAVENDO.KODE.CODE-ERROR';
  static readonly NOT_FOUND_ERROR = 'RAVENDO.KODE.NOT-FOUND-ERROR';
  static readonly TRY_AGAIN_ERROR = 'RAVENDO.KODE.TRY-AGAIN-ERROR';
  static readonly CRITERIA_NOT_MET_ERROR = 'RAVENDO.KODE.CRITERIA-NOT-MET-ERROR';
  static readonly CRITERIA_NOT_MET_ERROR_NEXT_OF_KIN = 'RAVENDO.KODE.CRITERIA-NOT-MET-ERROR-NEXT-OF-KIN';
  static readonly CRITERIA_NOT_MET_ERROR_LOGGED_IN = 'RAVENDO.KODE.CRITERIA-NOT-MET-ERROR-LOGGED-IN';

  /** True on the code page itself; only a booking begun there is a flagged code booking. */
  readonly isStandalone = input(false);

  /** The field's text, bound both ways. */
  readonly bookingkode = signal('');
  /** A lookup or a switch dialog is under way. */
  readonly loading = signal(false);
  /** The translation key of the error shown; empty for none. */
  readonly error = signal('');

  private readonly vault = injectSubscriptionVault();
  /** The code the running lookup was made with, as typed. */
  private lookedUpCode = '';

  toChooseTimePage(): void {
    if (this.loading() || this.destroyRef.destroyed) return;
    if (!this.validate()) {
      this.setError(IndtastBookingKodeComponent.CODE_ERROR);
      return;
    }
    this.loading.set(true);
    // Sent exactly as typed: spaces are part of what the letter may say.
    const code = this.bookingkode();
    this.lookedUpCode = code;
    this.vault.add(
      this.opgavekodeService
        .getOpgaveFromOpgavekode(code)
        .pipe(take(1))
        .subscribe({
          next: (result) => {
            if (!result.opgave?.opgaveIdentifier) {
              console.warn(LOG + 'getOpgaveFromOpgavekode -> opgaveIdentifier is null');
              this.fail(IndtastBookingKodeComponent.NOT_FOUND_ERROR);
              return;
            }
            this.handleKriterier(result);
          },
          error: (error: unknown) => {
            // Never the failed request itself: its address holds the code.
            console.error(LOG + 'getOpgaveFromOpgavekode failed', describeFailure(error, 'GET', BOOKINGKODE_PATH_REDACTED));
            this.fail(IndtastBookingKodeComponent.TRY_AGAIN_ERROR);
          },
        }),
    );
  }

  handleKriterier(result: OpgavekodeResult): void {
    if (!this.personInfoService.isPaaroerendeChosen()) {
      void this.handlePatientKriterier(result);
      return;
    }
    const opgave = result.opgave;
    if (opgave?.matchesPatientKriterier) {
      this.startBooking(result);
    } else if (opgave?.matchesPaaroerendeKriterier) {
      console.warn(LOG + 'handleKriterier -> Bookingkode passer med en anden pårørende.');
      this.fail(IndtastBookingKodeComponent.CRITERIA_NOT_MET_ERROR_NEXT_OF_KIN);
    } else {
      console.warn(LOG + 'handleKriterier -> Bookingkode passer ikke med nogen pårørende.');
      this.fail(IndtastBookingKodeComponent.CRITERIA_NOT_MET_ERROR_LOGGED_IN);
    }
  }

  async handlePatientKriterier(result: OpgavekodeResult): Promise<void> {
    const dismissed = await this.storageService.isPaaroerendeSkifteDialogDismissed().catch(() => false);
    // A field gone meanwhile asks nothing more.
    if (this.destroyRef.destroyed) return;
    const forPatient = result.opgave?.matchesPatientKriterier === true;
    const forPaaroerende = result.opgave?.matchesPaaroerendeKriterier === true;
    if (forPatient && forPaaroerende && !dismissed) {
      this.paaroerendeSkiftDialogService.showPaaroerendeSkiftEllerFortsaetDialog((answer) => this.onPaaroerendeSkift(answer, result, true));
    } else if (forPatient) {
      this.startBooking(result);
    } else if (forPaaroerende) {
      // Offered even when the overlap dialog is hidden: the citizen cannot book this one for themself.
      this.paaroerendeSkiftDialogService.showPaaroerendeSkiftEllerFortrydDialog((answer) => this.onPaaroerendeSkift(answer, result, false));
    } else {
      console.warn(LOG + 'handlePatientKriterier -> Bookingkode passer ikke med kriterierne.');
      this.fail(IndtastBookingKodeComponent.NOT_FOUND_ERROR);
    }
  }

  /** The switch dialog's one-shot answer: true once a relative now acts, false for continue or undo. */
  onPaaroerendeSkift(answer: Observable<boolean>, result: OpgavekodeResult, canContinue: boolean): void {
    // A dialog that closes after the field has gone is not listened to: its vault has ended.
    if (this.destroyRef.destroyed) return;
    this.vault.add(
      answer.pipe(take(1)).subscribe((switched) => {
        if (switched) {
          this.loading.set(false);
          // The relative now acts, so the lookup runs again as them and their criteria apply.
          this.toChooseTimePage();
        } else if (canContinue) {
          this.startBooking(result);
        } else {
          console.warn(LOG + 'onPaaroerendeSkift -> Bookingkode fortryd ved pårørendeskift.');
          this.fail(IndtastBookingKodeComponent.CRITERIA_NOT_MET_ERROR);
        }
      }),
    );
  }

  /** `loading` stays on: the page goes away with the navigation. */
  startBooking(result: OpgavekodeResult): void {
    if (!result.opgave) return;
    const controller = new OpgavekodeAftaleController(result.opgave, result.moedested, result.afdeling, this.lookedUpCode);
    const booking = new BookingData();
    controller.initBestil(booking);
    this.bookingFlowService.setBookingkodeBooking(this.isStandalone());
    this.bookingFlowService.startBooking(booking);
    this.navigationService.showBookAftalePage();
  }

  resetErrorMessage(): void {
    if (this.error()) this.setError('');
  }

  validate(): boolean {
    return this.bookingkode() !== '';
  }

  private fail(error: string): void {
    this.loading.set(false);
    this.setError(error);
  }

  private setError(error: string): void {
    this.error.set(error);
  }
}
