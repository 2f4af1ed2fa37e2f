/*
 * Reads one course and leads on from it to the timeline, the message thread or the note. Each read
 * goes through the `reads` subject: it empties the signal, which brings the spinner back, asks the
 * service and stores the answer. The first is started by ngOnInit, the later ones by the closing
 * of the note. The subscription made in the constructor serves them all, so a failure has to end
 * inside its own read. The ways out differ in order: the timeline is shown before the popover
 * closes, the thread is opened after it.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, Subject, switchMap, take, tap } from 'rxjs';
import { PatientDialogService } from '../../communication/patientdialog/patient-dialog.service';
import { PatientForloebService } from '../../communication/patient-forloeb/patient-forloeb.service';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import type { Identifier } from '../../core/model/identifier';
import type { PatientForloeb } from '../../core/model/patient-forloeb';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { describeFailure } from '../../core/rest/rest-log';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { DatoPipe } from '../../shell/pipes/dato.pipe';

/** One course of treatment: on to its appointments and activities, its message thread and the citizen's note. */
@Component({
  selector: 'app-patient-forloeb-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DatoPipe],
  providers: [OwnPopover],
  template: `
    <div class="forloeb-dialog">
      <div class="header-card">
        <p class="over-title">{{ 'PATIENT-FORLOEB.MIT-FORLOEB' | translate }}</p>
        <h2 class="forloeb-title">{{ patientForloeb()?.title ?? '' }}</h2>
        <p class="sub-title">{{ 'PATIENT-FORLOEB.FAA-OVERBLIK' | translate }}</p>
      </div>
      @let forloeb = patientForloeb();
      @if (!forloeb) {
        <img class="spinner" src="assets/spinner_sort.svg" alt="" />
      } @else {
        <div class="actions">
          <button type="button" class="action-card tidslinje" (click)="showTidslinje()">
            <img class="action-icon" src="assets/avatarmenu/ikon_avatarmenu_tidslinje_st.svg" alt="" />
            <span class="action-text">{{ 'PATIENT-FORLOEB.AFTALER-AKTIVITETER' | translate }}</span>
          </button>
          @if (forloeb.patientdialogIdentifier) {
            <button type="button" class="action-card beskeder" (click)="openBeskeder()">
              <img class="action-icon" src="assets/avatarmenu/ikon_beskeder_st.svg" alt="" />
              <span class="action-text">{{ 'AVATARMENU.BESKEDER.HEADLINE' | translate }}</span>
            </button>
          }
          @if (borgerkommentarEnabled) {
            <button type="button" class="action-card noter" (click)="openNote()">
              <img class="action-icon" src="assets/ikon_note.svg" alt="" />
              <span class="action-text">{{ 'SHARED.NOTER' | translate }}</span>
              @if (forloeb.noteTidspunkt) {
                <span class="note-tidspunkt">{{ forloeb.noteTidspunkt | dato: 'day-shortmonth' }} {{ forloeb.noteTidspunkt | dato: 'tid' }}</span>
              }
            </button>
          }
        </div>
      }
      <div class="buttons">
        <button type="button" class="grey-button luk-button" (click)="close()">{{ 'SHARED.LUK' | translate }}</button>
      </div>
    </div>
  `,
  styles: `
    .forloeb-dialog { padding: 16px; }
    .header-card { background: #f0f0f0; border-radius: 6px; padding: 12px; margin-bottom: 12px; }
    .over-title { margin: 0; font-size: 0.9em; color: #555; }
    .forloeb-title { margin: 4px 0; font-size: 1.2em; }
    .sub-title { margin: 0; }
    .spinner { display: block; margin: 24px auto; width: 40px; height: 40px; }
    .actions { display: flex; flex-direction: column; gap: 8px; }
    .action-card {
      display: flex; align-items: center; gap: 12px; min-height: 45px; padding: 0 12px; border: 1px solid #dbdbdb;
      border-radius: 4px; background: #fff; font: inherit; color: inherit; text-align: left; cursor: pointer;
    }
    .action-icon { width: 21px; height: 20px; }
    .action-text { flex: 1; font-weight: bold; }
    .note-tidspunkt { color: #555; }
    .buttons { display: flex; justify-content: flex-end; margin-top: 12px; }
    .grey-button { background: #dbdbdb; border: 0; border-radius: 4px; height: 34px; padding: 0 14px; font: inherit; cursor: pointer; }
  `,
})
export class PatientForloebDialogComponent implements OnInit {
  private readonly patientForloebService = inject(PatientForloebService);
  private readonly patientDialogService = inject(PatientDialogService);
  private readonly navigationService = inject(NavigationService);
  private readonly dialogService = inject(DialogService);
  private readonly bootstrapService = inject(BootstrapService);
  /**
   * Provided by the component itself, so this dialog gets an instance of its own rather than one
   * shared across the app.
   */
  private readonly ownPopover = inject(OwnPopover);
  private readonly vault = injectSubscriptionVault();

  /**
   * Looked up at the start of each read, not watched: a new identifier alone does not start a
   * read.
   */
  readonly patientForloebIdentifier = input<Identifier | null>();

  /**
   * Null stands for "not read yet", both at first and during a repeated read. The template then
   * shows the spinner and an empty title, and hides the cards.
   */
  protected readonly patientForloeb = signal<PatientForloeb | null>(null);
  /**
   * Asked once when the dialog is created, so a later change of the switch does not reach an open
   * dialog.
   */
  protected readonly borgerkommentarEnabled = this.bootstrapService.isBorgerkommentarEnabled();
  /** Each read of the course; a newer one (after the note closed) drops the answer of an older one. */
  private readonly reads = new Subject<void>();

  constructor() {
    // Subscribed in the constructor because a Subject keeps nothing: a next() from ngOnInit
    // without a listener would be lost. The signal is cleared ahead of the request, so an old
    // course and its cards are not left standing while the new answer is awaited.
    this.vault.add(
      this.reads
        .pipe(
          tap(() => this.patientForloeb.set(null)),
          switchMap(() => {
            const identifier = this.patientForloebIdentifier();
            // EMPTY completes without a value, so without an identifier the signal stays null and
            // the spinner stays.
            if (!identifier) return EMPTY;
            // take(1) makes each read end with its first answer. The error is caught in this inner
            // stream; caught further out, one failure would end the outer subscription and closing
            // the note could no longer start a read.
            return this.patientForloebService.getPatientForloebFromIdentifier(identifier).pipe(
              take(1),
              catchError((failure: unknown) => {
                console.error('PatientForloebDialogComponent: could not read the course ', describeFailure(failure));
                return EMPTY;
              }),
            );
          }),
        )
        .subscribe((forloeb) => this.patientForloeb.set(forloeb)),
    );
  }

  /**
   * The first read waits for this hook because the identifier input is not yet set in the
   * constructor.
   */
  ngOnInit(): void {
    this.loadPatientForloeb();
  }

  /** Shows the spinner until the course is read; a failure leaves it (the common error handling reports it). */
  loadPatientForloeb(): void {
    // Starts a read through the subscription above and returns at once. After the dialog is
    // destroyed the signal has no listener behind it, so a note that closes late triggers no
    // request.
    this.reads.next();
  }

  /**
   * Hands over the course while the dialog still holds it, then closes without waiting for the
   * dismissal.
   */
  showTidslinje(): void {
    this.navigationService.showTidslinjePage(this.patientForloeb());
    this.close();
  }

  async openBeskeder(): Promise<void> {
    // Taken before the wait, so a read that empties the signal in the meantime cannot change which
    // thread is opened.
    const guid = this.patientForloeb()?.patientdialogIdentifier?.guid;
    // The thread is asked for once the popover is gone. If the dismissal rejects, the line below
    // does not run.
    await this.ownPopover.dismiss();
    this.patientDialogService.openSelectedBeskedInMenu(guid);
  }

  openNote(): void {
    // One copy for the check and the dialog: the note gets the course as it was at the click, and
    // TypeScript knows that it is not null. During a read there is no course, and the call does
    // nothing.
    const patientForloeb = this.patientForloeb();
    if (!patientForloeb) return;
    void this.dialogService
      .showDialog({
        // Imported on demand, so the code of the note is loaded when a note is first opened.
        loadComponent: () => import('./patient-forloeb-note-dialog.component').then((m) => m.PatientForloebNoteDialogComponent),
        componentProps: { patientForloeb },
        cssClass: 'no-scroll-popover',
        showBackdrop: true,
        backdropDismiss: false,
        // Whatever closed it, the course is read again for its note time.
        onDismiss: () => this.loadPatientForloeb(),
      })
      .catch((error: unknown) => console.error('PatientForloebDialogComponent: the note could not open', error));
  }

  /**
   * Does not wait for the dismissal; openBeskeder() calls dismiss() itself because it needs to.
   */
  close(): void {
    void this.ownPopover.dismiss();
  }
}
