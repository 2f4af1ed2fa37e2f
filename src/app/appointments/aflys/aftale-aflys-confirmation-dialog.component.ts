/*
 * Keeps the state of the cancel dialog in signals that its template reads: whether the question
 * has answered, whether a request is running, whether Fortryd may close, and whether the error
 * view has replaced the form. Opening fetches the question, and aflys() validates the answer and
 * emits the component itself on the onAflys subject. The subscriber then steers that same instance
 * with disableClose() and loading(), and ends with closeDialog() or displayErrorMessage().
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Subject } from 'rxjs';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { Identifier } from '../../core/model/identifier';
import { SpoergsmaalSvar } from '../../core/model/spoergsmaal-svar';
import { SpoergsmaalComponent } from '../../aftale/spoergsmaal/spoergsmaal.component';
import type { SpoergsmaalDTO } from '../../aftale/spoergsmaal/spoergsmaal-dto';
import { SpoergsmaalRestService } from '../../aftale/spoergsmaal/spoergsmaal-rest.service';
import { SpoergsmaalSvarValidator } from '../../aftale/spoergsmaal/spoergsmaal-svar-validator';
import { ButtonComponent } from '../../shell/controls/button.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { DatoPipe } from '../../shell/pipes/dato.pipe';
import { ValidationErrorMessageComponent } from '../../shell/controls/validation-error-message.component';

/**
 * Asks the citizen to confirm a cancellation and to answer the clinic's cancellation question. It sends nothing
 * itself: a valid "Aflys" is raised to the caller, which runs the request and tells the dialog how it went.
 */
@Component({
  selector: 'app-aftale-aflys-confirmation-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TranslatePipe, DatoPipe, ButtonComponent, SpoergsmaalComponent, ValidationErrorMessageComponent],
  providers: [OwnPopover],
  template: `
    <div class="aflys-dialog">
      @if (!error()) {
        <h2 class="heading">{{ confirmMessage() }}</h2>
        <div class="aftale-card">
          <span class="aftale-dato">{{ aftaleDato() | dato: true }}</span><br />
          <span class="opgave-navn">{{ opgaveNavn() }}</span>
        </div>
        @if (spoergsmaal(); as spoergsmaal) {
          <app-spoergsmaal
            class="question"
            name="spoergsmaal-input"
            [spoergsmaalDTO]="spoergsmaal"
            [error]="spoergsmaalError()"
            [(ngModel)]="valgtSvar"
            (onChange)="clearValidationErrors()"
          />
        } @else if (!isSpoergsmaalLoaded()) {
          <img class="spinner" src="assets/spinner_sort.svg" alt="" />
        }
        <div class="actions">
          @if (!currentlyLoading()) {
            <button type="button" class="grey-button" (click)="fortryd()">{{ 'RAVENDO.AFLYS.FORTRYD' | translate }}</button>
          }
          <app-button
            class="aflys-button"
            icon="assets/ikon_knap_check.svg"
            [text]="'RAVENDO.AFLYS.AFLYS' | translate"
            [loading]="currentlyLoading() || !isSpoergsmaalLoaded()"
            (click)="aflys()"
          />
        </div>
        @if (validationMessage()) {
          <app-validation-error-message [validationMessage]="validationMessage()" />
        }
      } @else {
        <h2 class="heading">{{ 'RAVENDO.AFLYS.KUNNE-IKKE' | translate }}</h2>
        <p class="error-text">{{ 'RAVENDO.AFLYS.FEJL' | translate }}</p>
        <div class="actions">
          @if (!currentlyLoading()) {
            <button type="button" class="grey-button" (click)="fortryd()">{{ 'SHARED.LUK' | translate }}</button>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .aflys-dialog { padding: 16px; }
    .heading { font-size: 20px; margin: 0 0 12px; }
    .aftale-card { background: #f4f4f4; border-radius: 6px; padding: 10px 12px; margin-bottom: 12px; }
    .aftale-dato { font-weight: bold; }
    .question { margin-bottom: 12px; }
    .spinner { width: 32px; height: 32px; display: block; margin: 8px auto; }
    .actions { display: flex; justify-content: flex-end; align-items: center; gap: 12px; margin-top: 12px; }
    .grey-button { background: #dbdbdb; border: 0; border-radius: 4px; height: 34px; padding: 0 14px; font: inherit; cursor: pointer; }
  `,
})
export class AftaleAflysConfirmationDialogComponent implements OnInit {
  private readonly spoergsmaalRest = inject(SpoergsmaalRestService);
  private readonly validator = inject(SpoergsmaalSvarValidator);
  private readonly translate = inject(TranslateService);
  private readonly ownPopover = inject(OwnPopover);
  private readonly vault = injectSubscriptionVault();

  readonly confirmMessage = input('');
  readonly aftaleDato = input<Date | null>(null);
  readonly opgaveNavn = input('');
  readonly aftaleIdentifier = input<Identifier | null>(null);
  /**
   * The subject is created by BekraeftAflysDialogService, which also completes it once the dialog
   * is dismissed; this component only emits on it.
   */
  readonly onAflys = input<Subject<AftaleAflysConfirmationDialogComponent>>();

  readonly spoergsmaal = signal<SpoergsmaalDTO | null>(null);
  /**
   * Kept apart from the question because null is also a real answer. Null with false means still
   * waiting, so the spinner shows and Aflys is blocked; null with true means there is no question,
   * and the cancellation may go ahead.
   */
  readonly isSpoergsmaalLoaded = signal(false);
  /** The question form's answer, bound both ways; the caller sends it. */
  valgtSvar = new SpoergsmaalSvar();
  readonly validationMessage = signal('');
  readonly spoergsmaalError = signal(false);
  readonly currentlyLoading = signal(false);
  /**
   * Separate from currentlyLoading: this one makes fortryd() do nothing, while the other hides its
   * button and blocks aflys().
   */
  readonly closeDisabled = signal(false);
  readonly error = signal(false);
  /**
   * Joined straight onto the validator's text, hence the leading space, which a translation must
   * bring too. The Danish text serves until the translation arrives.
   */
  validationEnd = ' for at aflyse aftalen';

  /**
   * The fetch waits for ngOnInit because the inputs have no bound values yet in the constructor.
   * The identifier is read once, so a later change of it would not fetch a new question.
   */
  ngOnInit(): void {
    this.vault.add(
      this.spoergsmaalRest.getAflysningSpoergsmaalByAftaleId(this.aftaleIdentifier()).subscribe({
        next: (spoergsmaal) => {
          this.spoergsmaal.set(spoergsmaal);
          this.isSpoergsmaalLoaded.set(true);
        },
        // Reported by the REST layer; the dialog keeps waiting and can still be closed.
        error: () => undefined,
      }),
    );
    this.vault.add(this.translate.get('RAVENDO.AFLYS.VALIDATION-END').subscribe((text: string) => (this.validationEnd = text)));
  }

  disableClose(flag: boolean): void {
    this.closeDisabled.set(flag);
  }

  loading(): void {
    this.currentlyLoading.set(true);
  }

  /**
   * Does not look at closeDisabled, since the caller has normally locked the dialog before sending
   * and must still be able to close it on success.
   */
  closeDialog(): void {
    this.currentlyLoading.set(false);
    this.closeDisabled.set(false);
    void this.ownPopover.dismiss();
  }

  /**
   * The error view has no Aflys button, so the citizen can only close it. Its button shows once
   * loading is false, and it works only if the caller has also called disableClose(false).
   */
  displayErrorMessage(): void {
    this.error.set(true);
    this.currentlyLoading.set(false);
  }

  fortryd(): void {
    if (this.closeDisabled()) return;
    void this.ownPopover.dismiss();
  }

  /**
   * May be called repeatedly. The subscriber calls loading() synchronously inside next(), so a
   * second tap finds currentlyLoading true and cannot send the cancellation twice. An invalid
   * answer leaves the dialog open for another try.
   */
  aflys(): void {
    if (this.currentlyLoading() || !this.isSpoergsmaalLoaded()) return;
    const spoergsmaal = this.spoergsmaal();
    const result = this.validator.validateSvar(spoergsmaal, this.valgtSvar);
    // With nothing chosen, "Du skal vælge et svar på spørgsmålet" and the ending give "Du skal
    // vælge et svar på spørgsmålet for at aflyse aftalen". A valid answer clears what an earlier
    // try left behind.
    this.validationMessage.set(result.valid ? '' : (result.errorMessage ?? '') + this.validationEnd);
    this.spoergsmaalError.set(!result.valid);
    if (!result.valid) return;
    // Must happen before the emit below, because the subscriber reads valgtSvar at once to build
    // the request. Without a question the identifier stays null.
    if (spoergsmaal) {
      this.valgtSvar.spoergsmaalIdentifier = spoergsmaal.identifier as SpoergsmaalSvar['spoergsmaalIdentifier'];
    }
    this.onAflys()?.next(this);
  }

  /**
   * Runs when the citizen changes the answer, so an old complaint does not stand beside a new
   * choice; the next aflys() validates afresh.
   */
  clearValidationErrors(): void {
    this.validationMessage.set('');
    this.spoergsmaalError.set(false);
  }
}
