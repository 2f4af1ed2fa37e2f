/*
 * Draws one person as a card with two sibling buttons: one emits the person's record to the
 * parent, the other opens the health card and emits nothing. Name line, role line and icon are
 * computed signals over the single person input and leave the rules to the plain functions of the
 * card model. The card keeps no selection of its own: a tap does not outline it, and the outline
 * appears only when the parent passes in a record with valgt set.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PaaroerendeRolle } from '../../core/model/paaroerende-rolle';
import { PersonInfo } from '../../core/model/person-info';
import { SundhedskortService } from '../sundhedskort/sundhedskort.service';
import { alderAndNameString, PaaroerendeIkon, paaroerendeIkon, rolleTekstKey } from './paaroerende-card-model';

/** One relative: name (with the age of a child), role, icon, and the health-card icon when offered. */
@Component({
  selector: 'app-paaroerende-info-item',
  // A switch of the acting person hands every item a new record.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="paaroerende-card" [class.valgt]="paaroerendeInfo().valgt">
      <button
        type="button"
        class="paaroerende-choose"
        [class.with-sundhedskort]="sundhedskortEnabled()"
        [attr.aria-current]="paaroerendeInfo().valgt ? 'true' : null"
        (click)="paaroerendeChosen.emit(paaroerendeInfo())"
      >
        @if (ikon(); as ikon) {
          <img class="paaroerende-icon theme-default" [src]="ikon.image" alt="" />
          <img class="paaroerende-icon theme-qx" [src]="ikon.imageQX" alt="" />
        }
        <span class="paaroerende-text">
          <span class="paaroerende-name">{{ alderAndNameString() }}</span>
          @if (rolleKey(); as rolleKey) {
            <span class="paaroerende-rolle">{{ rolleKey | translate }}</span>
          }
        </span>
      </button>
      @if (sundhedskortEnabled()) {
        <button type="button" class="paaroerende-sundhedskort" (click)="openSundhedskort()">
          <img src="assets/sundhedskort/sundhedskort_34x22.svg" [alt]="'SKAERMLAESER.SUNDHEDSKORT-LILLE' | translate" />
        </button>
      }
    </div>
  `,
  styles: `
    :host { display: block; margin-bottom: 8px; }
    .paaroerende-card {
      display: flex; align-items: stretch; border: 2px solid transparent; border-radius: 6px; background: #f3f6f8;
    }
    .paaroerende-card.valgt { border-color: #2980b9; }
    :host-context(#themeQX) .paaroerende-card.valgt { border-color: #903; }
    :host-context(#themeHC) .paaroerende-card.valgt { border-color: #2b6083; }
    .paaroerende-choose {
      width: 100%; display: flex; align-items: center; gap: 10px; padding: 8px 10px; border: 0; background: none;
      font: inherit; color: inherit; text-align: left; cursor: pointer;
    }
    .paaroerende-choose.with-sundhedskort { width: 80%; }
    .paaroerende-icon { width: 34px; height: 34px; flex: none; }
    .paaroerende-icon.theme-qx { display: none; }
    :host-context(#themeQX) .paaroerende-icon.theme-qx { display: inline; }
    :host-context(#themeQX) .paaroerende-icon.theme-default { display: none; }
    .paaroerende-text { display: flex; flex-direction: column; min-width: 0; }
    .paaroerende-name { overflow: hidden; text-overflow: ellipsis; }
    .paaroerende-rolle { font-size: 0.85em; color: #555; }
    .paaroerende-sundhedskort {
      width: 20%; display: flex; align-items: center; justify-content: flex-end; padding: 0 10px; border: 0;
      background: none; cursor: pointer;
    }
    .paaroerende-sundhedskort img { width: 34px; height: 22px; }
  `,
})
export class PaaroerendeInfoItemComponent {
  private readonly sundhedskortService = inject(SundhedskortService);

  /**
   * Must be replaced, not altered in place: the input compares by identity, so a changed field in
   * the same object would refresh neither the computed values below nor the card.
   */
  readonly paaroerendeInfo = input.required<PersonInfo>();
  /**
   * When true, the second button is rendered and the choose button shrinks from 100% to 80% of the
   * width, leaving 20% for the icon.
   */
  readonly sundhedskortEnabled = input(false);
  /**
   * Emits the very object that came in through paaroerendeInfo, so a listener shares it with this
   * card.
   */
  readonly paaroerendeChosen = output<PersonInfo>();

  /**
   * A person without a role gives false here and in the next signal.
   */
  readonly isMyndling = computed(() => this.paaroerendeInfo().paaroerendeRolle === PaaroerendeRolle.MYNDLING);
  readonly isDigitalFuldmagt = computed(() => this.paaroerendeInfo().paaroerendeRolle === PaaroerendeRolle.FULDMAGT);
  /**
   * Null removes the role line from the card. Only the MYNDLING and FULDMAGT roles have a key, so
   * a BARN shows the name line alone.
   */
  protected readonly rolleKey = computed(() => rolleTekstKey(this.paaroerendeInfo().paaroerendeRolle));
  /**
   * The bare name inside the arrow is the imported function, not this field, which would need
   * "this". Age 6 gives "Ida Jensen, 6 år", age 30 the name alone.
   */
  protected readonly alderAndNameString = computed(() => alderAndNameString(this.paaroerendeInfo()));
  /**
   * Carries the images of both themes. The template renders both and the CSS hides one depending
   * on a #themeQX ancestor, so a change of theme needs no new computation. Null, for an unknown
   * gender, leaves both images out.
   */
  protected readonly ikon = computed((): PaaroerendeIkon | null => paaroerendeIkon(this.paaroerendeInfo()));

  /**
   * Reads the input at the time of the click, so after a switch the card opens for the record
   * shown now. The promise is not awaited, as nothing here depends on the dialog's end.
   */
  openSundhedskort(): void {
    void this.sundhedskortService.openSundhedskortDialog(this.paaroerendeInfo(), false);
  }
}
