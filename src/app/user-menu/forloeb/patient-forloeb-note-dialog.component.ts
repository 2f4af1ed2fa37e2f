import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import type { Borgerkommentar } from '../../aftale/model/borgerkommentar';
import { ValidationErrorMessageComponent } from '../../shell/controls/validation-error-message.component';
import { PATIENTFORLOEB_PARENT_TYPE, PatientForloebRestService } from '../../communication/patient-forloeb/patient-forloeb-rest.service';
import type { PatientForloeb } from '../../core/model/patient-forloeb';
import { describeFailure } from '../../core/rest/rest-log';
import { NoEmoticonsOnTextAreaDirective } from '../../shell/controls/no-emoticons-on-text-area.directive';
import { TextareaComponent } from '../../shell/controls/textarea.component';
import { EditDialogButtonsComponent } from '../../shell/dialogs/edit-dialog-buttons.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';

/** The citizen's own note on a course, which the hospital cannot see. */
@Component({
  selector: 'app-patient-forloeb-note-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TranslatePipe, EditDialogButtonsComponent, TextareaComponent, NoEmoticonsOnTextAreaDirective, ValidationErrorMessageComponent],
  providers: [OwnPopover],
  template: `
    <div class="note-dialog">
      <div class="header-card">
        <p class="over-title">{{ 'PATIENT-FORLOEB.NOTE.TIL-MIT-FORLOEB' | translate }}</p>
        <h2 class="forloeb-title">{{ patientForloeb()?.title ?? '' }}</h2>
        <p class="sub-title">{{ 'AFTALE.AFTALE-NOTER.HOSPITALET' | translate }}</p>
      </div>
      @if (loading) {
        <img class="spinner" src="assets/spinner_sort.svg" alt="" />
      } @else {
        <app-textarea
          name="note"
          noEmoticonsOnTextArea
          [rows]="8"
          [autoGrow]="false"
          [maxInputLength]="500"
          [disabled]="saving"
          [ngModel]="note.tekst"
          (ngModelChange)="note.tekst = $event ?? ''"
        />
      }
      <app-edit-dialog-buttons
        [saveText]="'AFTALE.AFTALE-NOTER.GEM-OG-LUK' | translate"
        [saving]="saving"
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
    .note-dialog { padding: 16px; }
    .header-card { background: #f0f0f0; border-radius: 6px; padding: 12px; margin-bottom: 12px; }
    .over-title { margin: 0; font-size: 0.9em; color: #555; }
    .forloeb-title { margin: 4px 0; font-size: 1.2em; }
    .sub-title { margin: 0; color: #737373; font-style: italic; }
    .spinner { display: block; margin: 24px auto; width: 40px; height: 40px; }
  `,
})
export class PatientForloebNoteDialogComponent implements OnInit {
  private readonly restService = inject(PatientForloebRestService);
  private readonly ownPopover = inject(OwnPopover);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly patientForloeb = input<PatientForloeb | null>();

  note: Borgerkommentar = { parentIdentifier: null, parentType: PATIENTFORLOEB_PARENT_TYPE, tekst: '' };
  loading = true;
  saving = false;
  saveError = false;

  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const identifier = this.patientForloeb()?.identifier;
    if (!identifier) return;
    // A failed read keeps the spinner; saving then sends nothing, as the note is still new and empty.
    this.restService
      .getNoteForPatientForloeb(identifier)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (stored) => {
          this.loading = false;
          this.note.parentIdentifier = identifier;
          if (stored) this.note = stored;
          this.changeDetector.markForCheck();
        },
        error: (failure: unknown) => console.error('PatientForloebNoteDialogComponent: could not read the note ', describeFailure(failure)),
      });
  }

  clearNote(): void {
    if (!this.saving) this.note.tekst = '';
  }

  annuller(): void {
    void this.ownPopover.dismiss();
  }

  save(): void {
    if (this.saving) return;
    if (!this.note.identifier && this.note.tekst === '') {
      void this.ownPopover.dismiss();
      return;
    }
    this.saving = true;
    this.saveError = false;
    // Not tied to the dialog's life: a save under way when "Annuller" is pressed still reaches the server.
    this.restService.saveNoteForPatientForloeb(this.note).subscribe({
      complete: () => {
        this.saving = false;
        void this.ownPopover.dismiss();
      },
      // The citizen keeps the text and may try again.
      error: (failure: unknown) => {
        this.saving = false;
        this.saveError = true;
        console.error('PatientForloebNoteDialogComponent: could not save the note ', describeFailure(failure));
        this.changeDetector.markForCheck();
      },
    });
  }
}
