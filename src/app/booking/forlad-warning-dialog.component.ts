/*
 * Shows a warning with two buttons, one to leave and one to stay, and reports the answer in two
 * ways. A click first calls the matching callback, if the opener gave one, and then dismisses the
 * popover with the role "leave" or "stay". The component does not navigate or discard anything
 * itself; that is left to whoever receives the answer.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonComponent } from '../shell/controls/button.component';
import { OwnPopover } from '../shell/dialogs/own-popover';
import { PronounPipe } from '../shell/pipes/pronoun.pipe';

/** Asks before an unfinished booking or move is left. */
@Component({
  selector: 'app-forlad-warning-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PronounPipe, ButtonComponent],
  providers: [OwnPopover],
  template: `
    <div class="forlad-dialog">
      <h2 class="forlad-heading">
        <img class="forlad-icon" src="assets/ikon_warning.svg" alt="" />
        <span>{{ 'RAVENDO.ADVARSEL' | translate }}</span>
      </h2>
      <p class="forlad-text">
        @if (flytning()) {
          {{ 'RAVENDO.BOOKING.FLOW.FORLAD.FLYTTET' | translate }} {{ 'PRONOUN.DIN' | pronoun: true }}
          {{ 'SHARED.AFTALE' | translate }}.
        } @else {
          {{ 'RAVENDO.BOOKING.FLOW.FORLAD.BOOKET' | translate }}
        }
      </p>
      <div class="forlad-actions">
        <button id="leaveButton" type="button" class="forlad-leave" (click)="leave()">
          {{ 'RAVENDO.BOOKING.FLOW.FORLAD.SIDEN' | translate }}
        </button>
        <app-button id="stayButton" [text]="'RAVENDO.BOOKING.FLOW.FORLAD.TILBAGE' | translate" (click)="stay()" />
      </div>
    </div>
  `,
  styles: `
    .forlad-dialog { padding: 1em; }
    .forlad-heading { display: flex; align-items: center; gap: 0.4em; margin: 0 0 0.5em; }
    .forlad-icon { height: 1.2em; width: auto; }
    .forlad-actions { display: flex; justify-content: flex-end; align-items: center; gap: 0.75em; }
    .forlad-leave {
      border: 0; border-radius: 4px; padding: 0.6em 1.2em; background: #d0d0d0; color: #222;
      font: inherit; cursor: pointer;
    }
  `,
})
export class ForladWarningDialogComponent {
  private readonly ownPopover = inject(OwnPopover);

  /**
   * Changes the warning text alone; the buttons act the same for a booking and a move.
   */
  readonly flytning = input(false);
  /** Told of the answer before the dialog closes; the closing role ("leave" or "stay") carries it as well. */
  readonly onLeave = input<(() => void) | null>(null);
  readonly onStay = input<(() => void) | null>(null);

  protected leave(): void {
    // The callback runs first, so one that throws leaves the dialog open. With null it is skipped
    // and the role is the whole answer.
    this.onLeave()?.();
    void this.ownPopover.dismiss(null, 'leave');
  }

  protected stay(): void {
    this.onStay()?.();
    // The dismissal is not awaited: the click handler returns while the popover may still be
    // closing.
    void this.ownPopover.dismiss(null, 'stay');
  }
}
