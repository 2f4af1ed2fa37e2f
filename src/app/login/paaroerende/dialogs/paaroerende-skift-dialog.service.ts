/*
 * Opens the person-switch dialog with one of two fixed sets of texts and flags, and turns its
 * close value into a stream for the caller. The two public variants differ only in the constant
 * they give to show(), which opens the popover and interprets how it closed. The relative list
 * goes through its own service under another contract: a list closed without a choice does not
 * call back at all.
 */
import { Injectable, inject } from '@angular/core';
import { isObservable, type Observable, of } from 'rxjs';
import { DialogService } from '../../../shell/dialogs/dialog.service';
import { PaaroerendePromptService } from '../paaroerende-prompt.service';
import { PAAROERENDE_SKIFTE_DIALOG_ID, PaaroerendeSkifteDialogComponent } from './paaroerende-skifte-dialog.component';
import { PaaroerendeValgDialogService } from './paaroerende-valg-dialog.service';

export type PaaroerendeSkiftResult = (result: Observable<boolean>) => void;

/**
 * The field names must match the inputs of the dialog component, as the object becomes its
 * componentProps. Title, body and notice are translation keys that the dialog's template
 * translates.
 */
interface SkifteVariant {
  title: string;
  body: string;
  notice: string;
  showDismissOption: boolean;
  canFortryd: boolean;
}

/**
 * With canFortryd false the dialog shows the continue button and reports fortsaet or skift.
 */
const FORTSAET_VARIANT: SkifteVariant = {
  title: 'RAVENDO.PAAROERENDE-SKIFT.PAAROERENDE-OVERLAP.TITLE',
  body: 'RAVENDO.PAAROERENDE-SKIFT.PAAROERENDE-OVERLAP.BODY',
  notice: 'RAVENDO.PAAROERENDE-SKIFT.PAAROERENDE-OVERLAP.NOTICE',
  showDismissOption: true,
  canFortryd: false,
};

/**
 * With canFortryd true the undo button replaces the continue button and the dialog reports fortryd
 * or skift-confirm. Without the hide box, no hide date is stored from here.
 */
const FORTRYD_VARIANT: SkifteVariant = {
  title: 'RAVENDO.PAAROERENDE-SKIFT.PAAROERENDE-KODE-BOOKING.TITLE',
  body: 'RAVENDO.PAAROERENDE-SKIFT.PAAROERENDE-KODE-BOOKING.BODY',
  notice: '',
  showDismissOption: false,
  canFortryd: true,
};

/**
 * The person-switch dialog for the booking flows, in its continue and its undo variant, and the relative list it
 * opens. Each returns at once; the result comes through the callback once the dialog has closed.
 */
@Injectable({ providedIn: 'root' })
export class PaaroerendeSkiftDialogService {
  private readonly dialogService = inject(DialogService);
  private readonly promptService = inject(PaaroerendePromptService);
  private readonly valgDialogService = inject(PaaroerendeValgDialogService);

  showPaaroerendeSkiftEllerFortsaetDialog(onDismiss: PaaroerendeSkiftResult): void {
    this.show(FORTSAET_VARIANT, onDismiss);
  }

  showPaaroerendeSkiftEllerFortrydDialog(onDismiss: PaaroerendeSkiftResult): void {
    this.show(FORTRYD_VARIANT, onDismiss);
  }

  showPaaroerendeValgDialog(callback: PaaroerendeSkiftResult): void {
    this.valgDialogService.showPaaroerendeValgDialog(callback);
  }

  /**
   * The spread hands the popover a copy, so the shared constant is not the object given away.
   */
  private show(variant: SkifteVariant, onDismiss: PaaroerendeSkiftResult): void {
    this.dialogService
      .showDialog({
        id: PAAROERENDE_SKIFTE_DIALOG_ID,
        component: PaaroerendeSkifteDialogComponent,
        componentProps: { ...variant },
        cssClass: 'popover-540',
        backdropDismiss: false,
        onDismiss: (result) => {
          // The dialog's own dismiss() passes a stream even for a plain "no", so any other value
          // means that something else closed the popover.
          if (isObservable(result)) {
            onDismiss(result as Observable<boolean>);
            return;
          }
          // Closed from outside (all popovers go at logout): the wait it began must not outlive it.
          this.promptService.doComplete(false);
          onDismiss(of(false));
        },
      })
      .catch((error: unknown) => console.error('PaaroerendeSkiftDialogService: the dialog could not open', error));
  }
}
