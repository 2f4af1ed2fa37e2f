import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { forkJoin, type Observable } from 'rxjs';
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
        @if (loading) {
          <img class="spinner" src="assets/spinner_sort.svg" alt="" />
        } @else if (error) {
          <p class="noter-error">{{ 'SHARED.FEJL-IGEN' | translate }}</p>
        } @else {
          <div class="aftale-box">
            <strong>{{ aftaleTid() | dato: true }}</strong><br />{{ aftaleNavn() | capitalize }}
          </div>
          @if (spoergsmaalsvar) {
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
          @if (borgerkommentar) {
            <app-textarea
              name="note"
              noEmoticonsOnTextArea
              [rows]="8"
              [autoGrow]="false"
              [maxInputLength]="500"
              [disabled]="saving"
              [ngModel]="borgerkommentar.tekst"
              (ngModelChange)="onTekstChanged($event)"
            />
          }
        }
      </div>
      <app-edit-dialog-buttons
        [saveText]="initScreensize < shortSaveTextBelow ? saveButtonText : saveAndCloseButtonText"
        [saving]="saving"
        [saveDisabled]="!isTextChanged()"
        (clearPressed)="clearNote()"
        (cancelPressed)="annuller()"
        (savePressed)="save()"
      />
      @if (saveError) {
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
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly aftaleTid = input<Date | null>();
  readonly aftaleNavn = input<string | null>();
  readonly aftaleIdentifier = input<Identifier | null>();

  loading = true;
  error = false;
  saving = false;
  saveError = false;
  borgerkommentar: Borgerkommentar | undefined;
  originalkommentar: string | undefined;
  spoergsmaalsvar: BookingSpoergsmaalSvar | null | undefined;
  initScreensize = 0;
  saveButtonText = 'Gem';
  saveAndCloseButtonText = 'Gem og luk';
  readonly shortSaveTextBelow = SHORT_SAVE_TEXT_BELOW;

  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.loading = true;
    // Read once: turning the phone later does not change the button.
    this.initScreensize = this.windowService.getInnerWidth();
    this.translate
      .get([GEM, GEM_OG_LUK])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texts: Record<string, string>) => {
        this.saveButtonText = texts[GEM];
        this.saveAndCloseButtonText = texts[GEM_OG_LUK];
      });
    forkJoin({
      svar: this.spoergsmaalRest.getBookingSpoergsmaalSvarForAftale(this.aftaleIdentifier()),
      note: this.borgerkommentarRest.getBorgerkommentarForAftale(this.aftaleIdentifier()),
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ svar, note }) => {
          this.takeNote(note);
          this.spoergsmaalsvar = svar;
          this.loading = false;
          this.error = false;
          this.changeDetector.markForCheck();
        },
        error: (failure: unknown) => {
          this.loading = false;
          this.error = true;
          console.error('AftaleNoterDialogComponent: could not load the note ', describeFailure(failure));
          this.changeDetector.markForCheck();
        },
      });
  }

  isTextChanged(): boolean {
    return !!this.borgerkommentar && isNoteTekstChanged(this.borgerkommentar.tekst, this.originalkommentar);
  }

  onTekstChanged(text: string | null | undefined): void {
    if (this.borgerkommentar) {
      this.borgerkommentar.tekst = cleanNoteTekst(text);
    }
  }

  clearNote(): void {
    // The note being saved is the one sent; it stays as typed until the answer comes, like the field.
    if (this.borgerkommentar && !this.saving) {
      this.borgerkommentar.tekst = '';
    }
  }

  annuller(): void {
    void this.ownPopover.dismiss();
  }

  save(): void {
    const note = this.borgerkommentar;
    if (!note || !this.isTextChanged() || this.saving) {
      return;
    }
    this.saving = true;
    this.saveError = false;
    let request: Observable<void>;
    if (note.identifier) {
      request = this.borgerkommentarRest.updateBorgerkommentar(note);
    } else {
      note.parentIdentifier = this.aftaleIdentifier() ?? null;
      note.parentType = AFTALE_PARENT_TYPE;
      request = this.borgerkommentarRest.opretBorgerkommentarForAftale(note);
    }
    // Not tied to the dialog: a save that ends after "Annuller" still tells the markers and the list.
    request.subscribe({
      next: () => undefined,
      complete: () => {
        this.saving = false;
        this.changeForAftaleService.changeForAftale(note);
        this.aftaleUpdatedNotifier.triggerUpdateAftaler();
        void this.ownPopover.dismiss();
        this.changeDetector.markForCheck();
      },
      error: (failure: unknown) => {
        this.saving = false;
        this.saveError = true;
        console.error('AftaleNoterDialogComponent: could not save the note ', describeFailure(failure));
        this.changeDetector.markForCheck();
      },
    });
  }

  private takeNote(note: Borgerkommentar | null): void {
    if (note) {
      this.borgerkommentar = note;
      this.originalkommentar = note.tekst ?? '';
    } else {
      this.borgerkommentar = {
        parentIdentifier: this.aftaleIdentifier() ?? null,
        parentType: AFTALE_PARENT_TYPE,
        tekst: '',
      };
      this.originalkommentar = '';
    }
  }
}
