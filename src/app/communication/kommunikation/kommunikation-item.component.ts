/*
 * Renders one communication as a tappable card with icon, title, short date and text. Computed
 * signals derive the icon path and title key from the input, and a tap passes the communication to
 * KommunikationDetailDialogService, which is left to open it. The card keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DatoPipe } from '../../shell/pipes/dato.pipe';
import { type Kommunikation, kommunikationTitleKey } from './kommunikation';
import { cardIcon } from './kommunikation-icons';
import { KommunikationDetailDialogService } from './kommunikation-detail-dialog.service';
import { KommunikationType } from './kommunikation-type';

/** One communication in an appointment's list; a tap opens it. */
@Component({
  selector: 'app-kommunikation-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DatoPipe],
  template: `
    @if (kommunikation(); as kommunikation) {
      <button type="button" class="kommunikation-item" (click)="openKommunikationDialog(kommunikation)">
        <span class="badge">
          @if (path(); as path) {
            <img class="badge-icon" [src]="path" alt="" />
          }
        </span>
        <span class="texts">
          <span class="title-line">
            <span class="title">{{ titleKey() | translate }}</span>
            <span class="dato">{{ kommunikation.sendtTidspunkt | dato: 'day-shortmonth' }}</span>
          </span>
          <span class="tekst">{{ kommunikation.tekst }}</span>
        </span>
        <span class="arrow" aria-hidden="true">›</span>
      </button>
    }
  `,
  styles: `
    :host { display: block; }
    .kommunikation-item {
      display: flex; align-items: center; gap: 12px; width: 100%; margin: 6px 0; padding: 10px 12px; text-align: left;
      background: #fff; border: 1px solid #dcdcdc; border-radius: 6px; font: inherit; color: inherit; cursor: pointer;
    }
    .badge { flex: none; width: 40px; height: 40px; border-radius: 50%; background: #e9f1f7; display: flex; align-items: center; justify-content: center; }
    .badge-icon { width: 22px; height: 22px; }
    .texts { flex: 1; display: flex; flex-direction: column; min-width: 0; }
    .title-line { display: flex; justify-content: space-between; gap: 8px; }
    .title { font-weight: 600; }
    .dato { color: #737373; white-space: nowrap; }
    .tekst { overflow-wrap: anywhere; }
    .arrow { flex: none; font-size: 24px; line-height: 1; color: #737373; }
  `,
})
export class KommunikationItemComponent {
  private readonly kommunikationDetailDialog = inject(KommunikationDetailDialogService);

  /**
   * Not a required input, so it can be undefined; the template then renders nothing, and both
   * computed values below need a fallback to stay callable.
   */
  readonly kommunikation = input<Kommunikation>();

  /** Until the input is read the card shows the letter's icon. */
  protected readonly path = computed(() => {
    // A missing communication and a missing kind are treated differently: without a communication
    // the kind falls back to BREV, while a communication whose kommunikationType is undefined
    // gives null, and the badge stays empty.
    const kommunikation = this.kommunikation();
    return cardIcon(kommunikation ? kommunikation.kommunikationType : KommunikationType.BREV);
  });
  /**
   * kommunikationTitleKey is given an object with a null heading while there is no communication,
   * so it is not called with undefined.
   */
  protected readonly titleKey = computed(() => kommunikationTitleKey(this.kommunikation() ?? { overskrift: null }));

  protected openKommunikationDialog(kommunikation: Kommunikation): void {
    this.kommunikationDetailDialog.showKommunikation(kommunikation, false);
  }
}
