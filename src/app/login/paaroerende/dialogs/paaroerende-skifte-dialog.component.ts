/*
 * Shows the person-switch dialog and brings each of its ways out together in dismiss(). The switch
 * button first begins a wait in the prompt service and then opens the relative list, whose
 * finished choice comes back as a stream; the undo and continue buttons pass null instead.
 * dismiss() runs once per instance: it ends the wait, stores the hide date if asked to, logs how
 * the dialog was left and closes the popover with a stream. That stream is how the opener tells a
 * regular close from one forced from outside.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { AnalyticsService } from '../../../core/logging/analytics.service';
import { StorageService } from '../../../core/storage/storage.service';
import { ButtonComponent } from '../../../shell/controls/button.component';
import { CheckboxComponent } from '../../../shell/controls/checkbox.component';
import { PaaroerendePromptService } from '../paaroerende-prompt.service';
import { PAAROERENDE_SKIFTE_COMPONENT_NAME, PaaroerendeSkifteAction } from './paaroerende-skifte-action';
import { PaaroerendeValgDialogService } from './paaroerende-valg-dialog.service';

/**
 * Used both to open the popover and to close it, so the two must stay the same. Without an id,
 * Ionic would dismiss whichever popover is on top.
 */
export const PAAROERENDE_SKIFTE_DIALOG_ID = 'paaroerende-skifte-dialog';

/**
 * Offers to switch to a relative before a booking that looks meant for one; closes with a stream that delivers
 * true after a finished person choice, else false.
 */
@Component({
  selector: 'app-paaroerende-skifte-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, FormsModule, ButtonComponent, CheckboxComponent],
  template: `
    <div class="skifte-dialog">
      <h2 class="skifte-title">{{ title() | translate }}</h2>
      <div class="skifte-row">
        <div class="skifte-texts">
          <p class="skifte-body">{{ body() | translate }}</p>
          @if (notice(); as notice) {
            <p class="skifte-notice">{{ notice | translate }}</p>
          }
        </div>
        <img class="skifte-picture" src="assets/child_grandparent.svg" alt="" />
      </div>
      @if (showDismissOption()) {
        <app-checkbox
          class="skifte-skjul"
          [label]="'RAVENDO.PAAROERENDE-SKIFT.SKJUL' | translate"
          [(ngModel)]="dismissChecked"
        />
      }
      <div class="skifte-actions" [class.fortryd-variant]="canFortryd()">
        @if (canFortryd()) {
          <button type="button" class="skifte-fortryd" (click)="dismiss(null)">
            {{ 'RAVENDO.PAAROERENDE-SKIFT.FORTRYD' | translate }}
          </button>
        }
        <app-button
          class="skifte-skift"
          icon="assets/ikon_bruger.svg"
          [text]="'RAVENDO.PAAROERENDE-SKIFT.SKIFT' | translate"
          (click)="openPaaroerendePrompt()"
        />
        @if (!canFortryd()) {
          <app-button
            class="skifte-fortsaet"
            icon="assets/ikon_knap_naeste.svg"
            [text]="'RAVENDO.PAAROERENDE-SKIFT.FORTSAET' | translate"
            (click)="dismiss(null)"
          />
        }
      </div>
    </div>
  `,
  styles: `
    .skifte-dialog { padding: 1em; }
    .skifte-title { margin: 0 0 0.75em; font-size: 1.2em; }
    .skifte-row { display: flex; gap: 1em; align-items: flex-start; }
    .skifte-texts { flex: 1; }
    .skifte-body { margin: 0 0 0.5em; }
    .skifte-notice { margin: 0; font-style: italic; }
    .skifte-picture { width: 96px; height: auto; flex: none; }
    .skifte-skjul { margin: 0.75em 0; }
    .skifte-actions { display: flex; justify-content: space-between; align-items: center; gap: 0.75em; flex-wrap: wrap; margin-top: 1em; }
    .skifte-actions.fortryd-variant { justify-content: flex-end; }
    .skifte-fortryd {
      border: 0; border-radius: 4px; padding: 0.6em 1.2em; background: #d0d0d0; color: #222; font: inherit; cursor: pointer;
    }
    @media (max-width: 400px) { .skifte-picture { display: none; } }
  `,
})
export class PaaroerendeSkifteDialogComponent {
  private readonly popoverController = inject(PopoverController);
  private readonly promptService = inject(PaaroerendePromptService);
  private readonly valgDialogService = inject(PaaroerendeValgDialogService);
  private readonly storageService = inject(StorageService);
  private readonly analyticsService = inject(AnalyticsService);

  readonly title = input('');
  readonly body = input('');
  readonly notice = input('');
  /**
   * Independent of canFortryd: this flag governs only the hide box, while canFortryd selects the
   * second button and the action reported.
   */
  readonly showDismissOption = input(false);
  readonly canFortryd = input(false);
  /**
   * Bound both ways to the checkbox. Ticking it stores nothing yet; the value counts only at the
   * moment dismiss() reads it.
   */
  readonly dismissChecked = signal(false);

  /**
   * Set by the first dismiss() and not reset, so one instance serves one opening. The template
   * does not read it, so a plain field will do instead of a signal.
   */
  private closing = false;

  /** The list opens over this dialog; a finished choice there closes this one with the same result. */
  openPaaroerendePrompt(): void {
    // Once closing has begun, no list may open over the vanishing dialog, and no new wait may
    // start after dismiss() has ended the last one.
    if (this.closing) return;
    // Begun before the list opens, so that the wait is already pending when a person is chosen
    // there. The returned promise is not used, because the result reaches this dialog through the
    // list's callback.
    this.promptService.promptForPaaroerende();
    this.valgDialogService.showPaaroerendeValgDialog((result) => this.dismiss(result));
  }

  dismiss(result: Observable<boolean> | null): void {
    if (this.closing) return;
    this.closing = true;
    // Matters when the list was opened and closed without a choice: the list callback stays silent
    // then, and the wait would remain open after this dialog has gone.
    this.promptService.doComplete(true);
    // The tick counts only where the box was offered. Storing is not awaited, so a slow or failing
    // store does not hold up the close. HIDDEN is logged from the promise's handler and thus after
    // the action below, even if the store answers at once.
    if (this.showDismissOption() && this.dismissChecked()) {
      this.storageService.setPaaroerendeSkifteDialogDismissed().then(
        () => this.logAction(PaaroerendeSkifteAction.HIDDEN),
        (error: unknown) => console.error('PaaroerendeSkifteDialog: the hide date could not be stored', error),
      );
    }
    this.logAction(this.actionFor(result));
    // Null becomes of(false) because the opener treats a close value that is not a stream as a
    // close from outside. The empty catch keeps a failed dismiss from surfacing as an unhandled
    // rejection.
    this.popoverController.dismiss(result ?? of(false), undefined, PAAROERENDE_SKIFTE_DIALOG_ID).catch(() => undefined);
  }

  /**
   * Judges by the presence of a stream, not by the value it will deliver. With canFortryd true,
   * null gives fortryd and a list result skift-confirm; with canFortryd false they give fortsaet
   * and skift.
   */
  private actionFor(result: Observable<boolean> | null): PaaroerendeSkifteAction {
    if (result === null) return this.canFortryd() ? PaaroerendeSkifteAction.FORTRYD : PaaroerendeSkifteAction.FORTSAET;
    return this.canFortryd() ? PaaroerendeSkifteAction.SKIFT_CONFIRM : PaaroerendeSkifteAction.SKIFT;
  }

  private logAction(action: PaaroerendeSkifteAction): void {
    this.analyticsService.logClientAction(PAAROERENDE_SKIFTE_COMPONENT_NAME, action);
  }
}
