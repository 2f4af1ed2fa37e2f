/*
 * Draws one row from the thread record it is given and holds no state of its own beyond the
 * language. The record may be changed in place by its owner, so the template reads its fields
 * again at each check instead of deriving signals from them. Only an explicit false in aaben gives
 * the lock; null or a missing value shows the date. In the same way, only an explicit true in
 * hasUnread gives the dot.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
import { DatoPipe } from '../../../shell/pipes/dato.pipe';
import type { Patientdialog } from '../patientdialog';
import { PractitionerImageComponent } from '../practitioner-image.component';

/** One thread of the list: picture with the unread dot, subject and unit, and its date or a lock. */
@Component({
  selector: 'app-patientdialog-menu-item',
  // Default: the list writes "read" into the very record shown here.
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe, DatoPipe, PractitionerImageComponent],
  template: `
    <div class="menu-item">
      <app-practitioner-image [iconClass]="patientdialog().iconClass" [unread]="patientdialog().hasUnread === true" />
      <div class="names">
        <div class="emne">{{ patientdialog().emne }}</div>
        <div class="enhed">{{ patientdialog().udfoerendeEnhed?.navn }}</div>
      </div>
      <div class="right">
        @if (patientdialog().aaben === false) {
          <img class="lock" src="assets/patientdialog/ikon_laas.svg" [alt]="'SKAERMLAESER.LUKKET' | translate" />
        } @else {
          <span class="date">{{ patientdialog().lastMessage | dato: 'time-today-dato-no-year-only-year' : language() }}</span>
        }
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .menu-item { display: flex; align-items: center; gap: 10px; height: 65px; padding: 0 12px; box-sizing: border-box; border-bottom: 1px solid #ececec; cursor: pointer; }
    .names { flex: 1; min-width: 0; }
    .emne, .enhed { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .emne { font-weight: bold; }
    .enhed { color: #737373; font-size: 14px; }
    .right { flex: none; color: #737373; font-size: 14px; }
    .lock { width: 18px; height: 18px; }
  `,
})
export class PatientdialogMenuItemComponent {
  private readonly translate = inject(TranslateService);
  /**
   * Has to stand above language, as does translate: field initialisers run from top to bottom, and
   * that one uses both.
   */
  private readonly vault = injectSubscriptionVault();

  /**
   * The held record itself, not a copy. Writing a field of it does not notify this signal, since
   * the reference stays the same; the Default change detection is what brings the new value to the
   * screen.
   */
  readonly patientdialog = input.required<Patientdialog>();

  /** The language in force: the date is drawn again in a new one. */
  protected readonly language = this.vault.signal(
    this.translate.onLangChange.pipe(map((change) => change.lang)),
    this.translate.getCurrentLang(),
  );
}
