/*
 * Decides at init whether the appointment may show notes, takes the first state from its
 * controller, and then lets each save announced for the same guid overwrite it. The button is in
 * the DOM only while hasNote is true, and a tap hands the appointment to the dialog service. The
 * icon thus follows saves without the appointment being loaded again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { BlankAftaleController } from '../../aftale/booking/blank-aftale-controller';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';
import { ChangeForAftaleService } from './change-for-aftale.service';
import { NoterDialogService } from './noter-dialog.service';

/** The note icon of an appointment that has a note; a tap opens the note. */
@Component({
  selector: 'app-aftale-has-note',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (hasNote()) {
      <button type="button" class="note-button" [class.large-spacing-top]="largeSpacingTop()" (click)="openNoterModal()">
        <img class="note-icon" src="assets/ikon_note.svg" [alt]="'SKAERMLAESER.BORGERKOMMENTAR' | translate" />
      </button>
    }
  `,
  styles: `
    :host { display: inline-block; }
    .note-button { background: none; border: 0; padding: 0; cursor: pointer; }
    .note-button.large-spacing-top { margin-top: 6px; }
    .note-icon { width: 22px; height: 22px; display: block; }
  `,
})
export class AftaleHasNoteComponent implements OnInit {
  private readonly changeForAftaleService = inject(ChangeForAftaleService);
  private readonly noterDialogService = inject(NoterDialogService);

  readonly aftale = input<AftaleController>(new BlankAftaleController());
  readonly largeSpacingTop = input(false);

  readonly hasNote = signal(false);
  private readonly vault = injectSubscriptionVault();

  ngOnInit(): void {
    const aftale = this.aftale();
    // Returning here leaves hasNote false for good, since no subscription exists that could set
    // it.
    if (!aftale.shouldShowNoter()) {
      return;
    }
    // The stream replays nothing to a new subscriber, so the state at init has to come from the
    // controller.
    this.hasNote.set(aftale.hasBorgerkommentar());
    this.vault.add(
      this.changeForAftaleService.hasNoteChangesFor(aftale.getAftaleIdentifier()).subscribe((hasNote) => this.hasNote.set(hasNote)),
    );
  }

  openNoterModal(): void {
    this.noterDialogService.showNoterDialog(this.aftale());
  }
}
