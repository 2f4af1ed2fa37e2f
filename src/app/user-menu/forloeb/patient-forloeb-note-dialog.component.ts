/*
 * Reads, edits and saves one note for one course inside a popover. On init it fetches the note by
 * the course's identifier, and the textarea replaces the spinner when the answer is in. Edits go
 * through setTekst() into the note signal, and save() sends that whole object, so a stored note
 * keeps its identifier and other fields. The saving flag locks the text and blocks a second save;
 * success closes the popover, while failure unlocks the dialog with the text intact.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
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
  imports: [
    FormsModule,
    TranslatePipe,
    EditDialogButtonsComponent,
    TextareaComponent,
    NoEmoticonsOnTextAreaDirective,
    ValidationErrorMessageComponent,
  ],
  providers: [OwnPopover],
  template: `
    <div class="note-dialog">
      <div class="header-card">
        <p class="over-title">{{ 'PATIENT-FORLOEB.NOTE.TIL-MIT-FORLOEB' | translate }}</p>
        <h2 class="forloeb-title">{{ patientForloeb()?.title ?? '' }}</h2>
        <p class="sub-title">{{ 'AFTALE.AFTALE-NOTER.HOSPITALET' | translate }}</p>
      </div>
      @if (loading()) {
        <img class="spinner" src="assets/spinner_sort.svg" alt="" />
      } @else {
        <app-textarea
          name="note"
          noEmoticonsOnTextArea
          [rows]="8"
          [autoGrow]="false"
          [maxInputLength]="500"
          [disabled]="saving()"
          [ngModel]="note().tekst"
          (ngModelChange)="setTekst($event ?? '')"
        />
      }
      <app-edit-dialog-buttons
        [saveText]="'AFTALE.AFTALE-NOTER.GEM-OG-LUK' | translate"
        [saving]="saving()"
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
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once for the note, in ngOnInit, so it has to be set before the first change detection. A
   * course set later changes the heading but does not fetch another note.
   */
  readonly patientForloeb = input<PatientForloeb | null>();

  /**
   * Begins as a new note without identifier or parent. The missing identifier is what save() uses
   * to tell a new note from a stored one.
   */
  readonly note = signal<Borgerkommentar>({ parentIdentifier: null, parentType: PATIENTFORLOEB_PARENT_TYPE, tekst: '' });
  /**
   * Turned off by a successful read and nowhere else. While it is on, the textarea is not
   * rendered.
   */
  protected readonly loading = signal(true);
  readonly saving = signal(false);
  protected readonly saveError = signal(false);

  ngOnInit(): void {
    const identifier = this.patientForloeb()?.identifier;
    // Without a course there is nothing to ask for: no request is sent and the spinner stays.
    if (!identifier) return;
    // A failed read keeps the spinner; saving then sends nothing, as the note is still new and empty.
    this.restService
      .getNoteForPatientForloeb(identifier)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (stored) => {
          this.loading.set(false);
          // An empty answer means the course has no note yet. The blank note is then kept and
          // given the course as its parent, so that a later save is attached to the right course.
          // A stored note replaces the blank one entirely.
          this.note.set(stored ?? { ...this.note(), parentIdentifier: identifier });
        },
        error: (failure: unknown) => console.error('PatientForloebNoteDialogComponent: could not read the note ', describeFailure(failure)),
      });
  }

  setTekst(tekst: string): void {
    // Builds a new object instead of changing the old one. The signal then notices the change, and
    // the object already passed to a running save is not altered.
    this.note.update((note) => ({ ...note, tekst }));
  }

  clearNote(): void {
    // Ignored during a save, so the text is still there to retry if the save fails.
    if (!this.saving()) this.setTekst('');
  }

  annuller(): void {
    void this.ownPopover.dismiss();
  }

  save(): void {
    // A second press during a save would otherwise send the same note twice, and for a new note
    // that means two posts.
    if (this.saving()) return;
    const note = this.note();
    // Skips only a new note with exactly no text. A stored note with '' goes on to the server, as
    // that is how its text is erased, and a new note of "   " is also sent since nothing is
    // trimmed.
    if (!note.identifier && note.tekst === '') {
      void this.ownPopover.dismiss();
      return;
    }
    this.saving.set(true);
    // Removes the message from an earlier failed attempt while the new one is running.
    this.saveError.set(false);
    // Not tied to the dialog's life: a save under way when "Annuller" is pressed still reaches the server.
    this.restService.saveNoteForPatientForloeb(note).subscribe({
      // Closing hangs on completion, not on an emitted value, so it also works for an answer
      // without content. An error never reaches this callback, and the popover then stays open.
      complete: () => {
        this.saving.set(false);
        void this.ownPopover.dismiss();
      },
      // The citizen keeps the text and may try again.
      error: (failure: unknown) => {
        this.saving.set(false);
        this.saveError.set(true);
        console.error('PatientForloebNoteDialogComponent: could not save the note ', describeFailure(failure));
      },
    });
  }
}
