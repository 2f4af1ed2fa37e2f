/*
 * Loads the note and the booking answer together, lets the citizen edit the note and saves it. The
 * template picks spinner, error text or form from loading and error. Edits replace the object in
 * borgerkommentar, and isTextChanged compares its text with originalkommentar, which is set at
 * load. A save updates a note that has an identifier and creates one otherwise; when it completes,
 * it announces the note, triggers the appointment notifier and closes the popover. Loading ends
 * with the dialog through the vault, while a running save does not.
 */
import { ChangeDetectionStrategy, Component, computed, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { forkJoin, type Observable } from 'rxjs';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { Identifier } from '../../core/model/identifier';
import { WindowService } from '../../core/platform/window.service';
import { describeFailure } from '../../core/rest/rest-log';
import { FoldoutComponent } from '../../shell/controls/foldout.component';
import { NoEmoticonsOnTextAreaDirective } from '../../shell/controls/no-emoticons-on-text-area.directive';
import { TextareaComponent } from '../../shell/controls/textarea.component';
import { EditDialogButtonsComponent } from '../../shell/dialogs/edit-dialog-buttons.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import { DatoPipe } from '../../shell/pipes/dato.pipe';
import type { BookingSpoergsmaalSvar } from '../../aftale/spoergsmaal/booking-spoergsmaal-svar';
import { SpoergsmaalRestService } from '../../aftale/spoergsmaal/spoergsmaal-rest.service';
import { ValidationErrorMessageComponent } from '../../shell/controls/validation-error-message.component';
import { AftaleUpdatedNotifierService } from '../../aftale/rest/aftale-updated-notifier.service';
import { AFTALE_PARENT_TYPE, type Borgerkommentar } from '../../aftale/model/borgerkommentar';
import { BorgerkommentarRestService } from './borgerkommentar-rest.service';
import { ChangeForAftaleService } from './change-for-aftale.service';
import { cleanNoteTekst, isNoteTekstChanged } from './note-tekst';

const GEM = 'AFTALE.AFTALE-NOTER.GEM';
const GEM_OG_LUK = 'AFTALE.AFTALE-NOTER.GEM-OG-LUK';
/** Below this window width the save button says only "Gem". */
const SHORT_SAVE_TEXT_BELOW = 321;

/** The citizen's private note on an appointment, with the booking question and answer folded away. */
@Component({
  selector: 'app-aftale-noter-dialog',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [
    FormsModule,
    TranslatePipe,
    CapitalizePipe,
    DatoPipe,
    EditDialogButtonsComponent,
    FoldoutComponent,
    TextareaComponent,
    NoEmoticonsOnTextAreaDirective,
    ValidationErrorMessageComponent,
  ],
  providers: [OwnPopover],
  template: `
    <div class="noter-dialog">
      <h2 class="noter-heading">{{ 'SHARED.NOTER' | translate }}</h2>
      <div class="noter-content">
        @if (loading()) {
          <img class="spinner" src="assets/spinner_sort.svg" alt="" />
        } @else if (error()) {
          <p class="noter-error">{{ 'SHARED.FEJL-IGEN' | translate }}</p>
        } @else {
          <div class="aftale-box">
            <strong>{{ aftaleTid() | dato: true }}</strong><br />{{ aftaleNavn() | capitalize }}
          </div>
          @if (spoergsmaalsvar(); as spoergsmaalsvar) {
            <app-foldout
              class="spoergsmaal-foldout"
              [showText]="'UTILITY.SPOERGSMAALSVAR.VIS-SPOERGSMAAL' | translate"
              [hideText]="'UTILITY.SPOERGSMAALSVAR.SKJUL-SPOERGSMAAL' | translate"
            >
              <strong class="spoergsmaal-tekst">{{ spoergsmaalsvar.spoergsmaal?.text }}</strong><br />
              <span class="svar-tekst">{{ spoergsmaalsvar.svar?.text }}</span>
            </app-foldout>
          }
          <p class="hospitalet">{{ 'AFTALE.AFTALE-NOTER.HOSPITALET' | translate }}</p>
          @if (borgerkommentar(); as borgerkommentar) {
            <app-textarea
              name="note"
              noEmoticonsOnTextArea
              [rows]="8"
              [autoGrow]="false"
              [maxInputLength]="500"
              [disabled]="saving()"
              [ngModel]="borgerkommentar.tekst"
              (ngModelChange)="onTekstChanged($event)"
            />
          }
        }
      </div>
      <app-edit-dialog-buttons
        [saveText]="initScreensize < shortSaveTextBelow ? saveButtonText() : saveAndCloseButtonText()"
        [saving]="saving()"
        [saveDisabled]="!isTextChanged()"
        (clearPressed)="clearNote()"
        (cancelPressed)="annuller()"
        (savePressed)="save()"
      />
      @if (saveError()) {
        <app-validation-error-message [validationMessage]="'AFTALE.AFTALE-NOTER.GEMME' | translate" />
      }
    </div>
  `,
  styles: `
    .noter-dialog { padding: 16px; display: flex; flex-direction: column; max-height: 90vh; }
    .noter-heading { font-size: 20px; margin: 0 0 12px; }
    .noter-content { overflow-y: auto; flex: 1; }
    .spinner { display: block; margin: 24px auto; width: 40px; height: 40px; }
    .aftale-box { background: #f0f0f0; border-radius: 6px; padding: 8px 12px; margin-bottom: 8px; }
    .svar-tekst { white-space: pre-line; }
    .hospitalet { color: #737373; font-style: italic; }
  `,
})
export class AftaleNoterDialogComponent implements OnInit {
  private readonly borgerkommentarRest = inject(BorgerkommentarRestService);
  private readonly spoergsmaalRest = inject(SpoergsmaalRestService);
  private readonly changeForAftaleService = inject(ChangeForAftaleService);
  private readonly aftaleUpdatedNotifier = inject(AftaleUpdatedNotifierService);
  private readonly windowService = inject(WindowService);
  private readonly translate = inject(TranslateService);
  private readonly ownPopover = inject(OwnPopover);
  private readonly vault = injectSubscriptionVault();

  readonly aftaleTid = input<Date | null>();
  readonly aftaleNavn = input<string | null>();
  readonly aftaleIdentifier = input<Identifier | null>();

  /**
   * Starts as true, so the first render has the spinner and not an empty form.
   */
  readonly loading = signal(true);
  readonly error = signal(false);
  readonly saving = signal(false);
  readonly saveError = signal(false);
  /**
   * Undefined until the load succeeds. Edits put in a new object instead of changing the old one,
   * so the signal notifies isTextChanged and the field.
   */
  readonly borgerkommentar = signal<Borgerkommentar | undefined>(undefined);
  /**
   * The text as loaded. A failed save does not move it, so the edited text still counts as changed
   * and can be sent again.
   */
  readonly originalkommentar = signal<string | undefined>(undefined);
  /**
   * Undefined before the load and null when there is no booking answer; the foldout is left out in
   * both cases.
   */
  readonly spoergsmaalsvar = signal<BookingSpoergsmaalSvar | null | undefined>(undefined);
  /** Read once: turning the phone later does not change the button. */
  readonly initScreensize = this.windowService.getInnerWidth();
  /**
   * The Danish words fill the button until the translations arrive.
   */
  readonly saveButtonText = signal('Gem');
  readonly saveAndCloseButtonText = signal('Gem og luk');
  /**
   * A template sees only members of its component, not constants of the module.
   */
  readonly shortSaveTextBelow = SHORT_SAVE_TEXT_BELOW;
  /**
   * False without a note, which keeps the save button disabled during loading and after a load
   * error. With the original "Husk", the text "Husk " is unchanged and an empty text is changed.
   */
  readonly isTextChanged = computed(() => {
    const note = this.borgerkommentar();
    return !!note && isNoteTekstChanged(note.tekst, this.originalkommentar());
  });

  ngOnInit(): void {
    this.loading.set(true);
    this.vault.add(
      this.translate.get([GEM, GEM_OG_LUK]).subscribe((texts: Record<string, string>) => {
        this.saveButtonText.set(texts[GEM]);
        this.saveAndCloseButtonText.set(texts[GEM_OG_LUK]);
      }),
    );
    // forkJoin emits once, when both requests have completed, and fails as soon as one of them
    // fails, so the form is never shown with only half of its data. Closing the dialog earlier
    // unsubscribes from both.
    this.vault.add(
      forkJoin({
        svar: this.spoergsmaalRest.getBookingSpoergsmaalSvarForAftale(this.aftaleIdentifier()),
        note: this.borgerkommentarRest.getBorgerkommentarForAftale(this.aftaleIdentifier()),
      }).subscribe({
        next: ({ svar, note }) => {
          this.takeNote(note);
          this.spoergsmaalsvar.set(svar);
          this.loading.set(false);
          this.error.set(false);
        },
        error: (failure: unknown) => {
          this.loading.set(false);
          this.error.set(true);
          // describeFailure leaves path and status without the query string, so the appointment's
          // guid in the load query is not logged.
          console.error('AftaleNoterDialogComponent: could not load the note ', describeFailure(failure));
        },
      }),
    );
  }

  onTekstChanged(text: string | null | undefined): void {
    // The cleaned text flows back into the field through ngModel: typing "husk €5" gives "Husk 5".
    // Before a note is loaded, the update keeps undefined.
    this.borgerkommentar.update((note) => note && { ...note, tekst: cleanNoteTekst(text) });
  }

  clearNote(): void {
    // The note being saved is the one sent; it stays as typed until the answer comes, like the field.
    if (!this.saving()) {
      // Changes only the note in the dialog; nothing is sent until the citizen saves.
      this.borgerkommentar.update((note) => note && { ...note, tekst: '' });
    }
  }

  annuller(): void {
    // A save already under way goes on after this.
    void this.ownPopover.dismiss();
  }

  save(): void {
    const edited = this.borgerkommentar();
    // The button's state follows only with the next render, so a quick second click is stopped
    // here. Blanks typed into a new note also end here, because they trim to the empty original.
    if (!edited || !this.isTextChanged() || this.saving()) {
      return;
    }
    this.saving.set(true);
    // An old error message goes when the new try starts, not when it succeeds.
    this.saveError.set(false);
    let note = edited;
    let request: Observable<void>;
    // A stored note brings its identifier from the server; the one takeNote makes for a missing
    // note has none.
    if (note.identifier) {
      request = this.borgerkommentarRest.updateBorgerkommentar(note);
    } else {
      // The parent is needed beyond the request: markers compare the guid of parentIdentifier, so
      // the note announced after the save has to carry it.
      note = { ...note, parentIdentifier: this.aftaleIdentifier() ?? null, parentType: AFTALE_PARENT_TYPE };
      this.borgerkommentar.set(note);
      request = this.borgerkommentarRest.opretBorgerkommentarForAftale(note);
    }
    // Not tied to the dialog: a save that ends after "Annuller" still tells the markers and the list.
    request.subscribe({
      // The value carries no information; success is handled in complete, when the request has
      // ended.
      next: () => undefined,
      complete: () => {
        this.saving.set(false);
        // Announces the note captured when the save began. Its parent guid selects the marker, and
        // its text sets the icon: an empty text turns it off.
        this.changeForAftaleService.changeForAftale(note);
        this.aftaleUpdatedNotifier.triggerUpdateAftaler();
        void this.ownPopover.dismiss();
      },
      error: (failure: unknown) => {
        // Unlocks the field and the guard in save(), so the citizen can try again with the text
        // still in place.
        this.saving.set(false);
        this.saveError.set(true);
        console.error('AftaleNoterDialogComponent: could not save the note ', describeFailure(failure));
      },
    });
  }

  /**
   * Sets the edited note and the text it is compared with together. A missing note becomes an
   * empty one with the appointment as parent, because the field is rendered only when there is a
   * note object. Having no identifier, it is later created and not updated.
   */
  private takeNote(note: Borgerkommentar | null): void {
    if (note) {
      this.borgerkommentar.set(note);
      // A stored note without text counts as empty, so merely opening it is no change.
      this.originalkommentar.set(note.tekst ?? '');
    } else {
      this.borgerkommentar.set({
        parentIdentifier: this.aftaleIdentifier() ?? null,
        parentType: AFTALE_PARENT_TYPE,
        tekst: '',
      });
      this.originalkommentar.set('');
    }
  }
}
