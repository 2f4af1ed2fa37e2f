/*
 * Wraps the relative list in a popover with a title and a cancel button. Both ways out, a finished
 * choice and the button, go through close(), which dismisses the popover once with a result that
 * tells them apart.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { of } from 'rxjs';
import { PaaroerendeInfoListComponent } from './paaroerende-info-list.component';

/**
 * Has to match the id the popover is opened with, since dismiss() looks the overlay up by it.
 */
export const PAAROERENDE_LIST_WRAPPER_ID = 'paaroerende-list-wrapper';

/** The relative list as a popover over the switch dialog: a finished choice closes it with true. */
@Component({
  selector: 'app-paaroerende-list-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PaaroerendeInfoListComponent],
  template: `
    <div class="paaroerende-list-wrapper">
      <h2 class="paaroerende-list-title">{{ 'AVATARMENU.PAAROERENDE.OVERSKRIFT' | translate }}</h2>
      <app-paaroerende-info-list [isSundhedskortEnabled]="false" (personInfoChosen)="close(true)" />
      <div class="paaroerende-list-actions">
        <button type="button" class="paaroerende-list-fortryd" (click)="close(false)">
          {{ 'SHARED.LUK-APP.FORTRYD' | translate }}
        </button>
      </div>
    </div>
  `,
  styles: `
    .paaroerende-list-wrapper { padding: 1em; }
    .paaroerende-list-title { margin: 0 0 0.75em; font-size: 1.2em; }
    .paaroerende-list-actions { display: flex; justify-content: flex-end; margin-top: 0.75em; }
    .paaroerende-list-fortryd {
      border: 0; border-radius: 4px; padding: 0.6em 1.2em; background: #d0d0d0; color: #222; font: inherit; cursor: pointer;
    }
  `,
})
export class PaaroerendeListWrapperComponent {
  private readonly popoverController = inject(PopoverController);

  /**
   * Set by the first close and never reset, so an instance serves for one closing.
   */
  private closing = false;

  /** "Fortryd" closes with no result; a choice with a stream that delivers true. */
  close(chosen: boolean): void {
    if (this.closing) return;
    // Set before dismiss() because that call is asynchronous, and a second tap could arrive while
    // the popover is still closing.
    this.closing = true;
    // Without the id Ionic would close the topmost popover, whichever that is. A rejected dismiss
    // is swallowed, so it does not surface as an unhandled rejection.
    this.popoverController.dismiss(chosen ? of(true) : null, undefined, PAAROERENDE_LIST_WRAPPER_ID).catch(() => undefined);
  }
}
