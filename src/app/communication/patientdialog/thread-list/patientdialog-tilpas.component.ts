/*
 * Lets the user tick units and pick a period, and keeps both as a draft until they are applied.
 * The units come in from the opener as a map and are copied, while the period is read from storage
 * as the component starts. Ticking, choosing and resetting change only the draft signals, from
 * which the template is drawn. Applying turns the draft into a list of units to hide, stores it
 * with the period and then closes the popover with the same values.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PeriodeFilter } from '../../../core/model/periode-filter';
import { StorageService } from '../../../core/storage/storage.service';
import { ButtonComponent } from '../../../shell/controls/button.component';
import { CheckboxComponent } from '../../../shell/controls/checkbox.component';
import { OwnPopover } from '../../../shell/dialogs/own-popover';
import type { PatientdialogUdfoerendeEnhed } from '../patientdialog';
import { PeriodePipe } from './periode.pipe';

/** What "Anvend" hands back: the units left unticked and the chosen period. */
export interface PatientdialogTilpasResult {
  /**
   * The units to hide, not those to show; empty when every box is ticked.
   */
  enheder: PatientdialogUdfoerendeEnhed[];
  periode: PeriodeFilter;
}

/** The thread list's filter popover: which sending units to show, and from which period. */
@Component({
  selector: 'app-patientdialog-tilpas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CheckboxComponent, ButtonComponent, PeriodePipe],
  providers: [OwnPopover],
  template: `
    <div class="tilpas">
      <h2 class="title">{{ 'AVATARMENU.BESKEDER.TILPAS_VISNING' | translate }}</h2>
      <div class="content">
        <h3>{{ 'AVATARMENU.BESKEDER.AFSENDER' | translate }}</h3>
        @for (entry of units(); track $index) {
          <app-checkbox
            [label]="entry[0].navn ?? '' | translate"
            [isChecked]="entry[1]"
            [topPadding]="8"
            (change)="toggle(entry[0])"
          />
        }
        <h3>{{ 'AVATARMENU.BESKEDER.PERIODE' | translate }}</h3>
        <div class="periods" role="radiogroup" [attr.aria-label]="'AVATARMENU.BESKEDER.PERIODE' | translate">
          @for (value of periods; track value) {
            <label class="period">
              <input type="radio" name="periode" [value]="value" [checked]="periode() === value" (change)="periode.set(value)" />
              <span>{{ value | periode }}</span>
            </label>
          }
        </div>
      </div>
      <div class="buttons">
        <button type="button" class="reset" (click)="nulstil()">{{ 'SHARED.NULSTIL' | translate }}</button>
        <app-button
          icon="assets/ikon_knap_check.svg"
          [text]="'SHARED.ANVEND' | translate"
          (click)="anvend()"
        />
      </div>
    </div>
  `,
  styles: `
    .tilpas { display: flex; flex-direction: column; max-height: 80vh; background: #fff; padding: 16px 20px; box-sizing: border-box; }
    .title { font-size: 20px; font-weight: bold; margin: 0 0 8px; }
    .content { max-height: 60vh; overflow-y: auto; }
    h3 { font-size: 16px; margin: 16px 0 4px; }
    .period { display: flex; align-items: center; gap: 8px; padding-top: 8px; cursor: pointer; }
    .buttons { display: flex; justify-content: space-between; align-items: center; gap: 12px; padding-top: 16px; }
    .reset { height: 34px; padding: 0 14px; border: 0; border-radius: 4px; background: #8a8a8a; color: #fff; font: inherit; cursor: pointer; }
  `,
})
export class PatientdialogTilpasComponent implements OnInit {
  private readonly storageService = inject(StorageService);
  /**
   * Provided by this component itself, so each popover opened has an instance of its own.
   */
  private readonly ownPopover = inject(OwnPopover);

  /** Unit record to ticked, in the order units were added; the opener's map, never changed here. */
  readonly udfoerendeEnheder = input<ReadonlyMap<PatientdialogUdfoerendeEnhed, boolean>>(new Map());

  /**
   * The order in which the radio buttons are shown.
   */
  protected readonly periods = [PeriodeFilter.ALL, PeriodeFilter.PAST_WEEK, PeriodeFilter.PAST_MONTH, PeriodeFilter.PAST_THREE_MONTHS];
  /**
   * The draft choice: the radio buttons set it directly, and storage learns of it only in anvend.
   */
  protected readonly periode = signal<PeriodeFilter>(PeriodeFilter.ALL);
  /** The units as ticked here; each change is a new map, in the opener's order. */
  private readonly ticked = linkedSignal<ReadonlyMap<PatientdialogUdfoerendeEnhed, boolean>>(() => new Map(this.udfoerendeEnheder()));
  /**
   * Pairs of unit and tick for the template and for anvend. If the opener hands in a new map, the
   * ticks start over from that one.
   */
  protected readonly units = computed(() => [...this.ticked().entries()]);

  ngOnInit(): void {
    // Falls back to the whole period only when storage gives null or undefined.
    this.periode.set(this.storageService.getPatientDialogPeriodFilter() ?? PeriodeFilter.ALL);
  }

  /**
   * The unit has to be the same record that serves as key in the map: a Map compares objects by
   * identity, so an equal copy would be added as a new entry.
   */
  protected toggle(unit: PatientdialogUdfoerendeEnhed): void {
    // A signal notices a new reference, not a change inside the old map, so a copy is needed for
    // the boxes to be drawn again. Setting an existing key keeps its place: with two ticked units,
    // toggling the second gives true and false in the same order.
    this.ticked.update((units) => new Map(units).set(unit, !units.get(unit)));
  }

  /** Everything shown again; nothing is stored until "Anvend". */
  protected nulstil(): void {
    this.periode.set(PeriodeFilter.ALL);
    // Built from the existing keys, so the units keep their order and only the ticks change.
    this.ticked.update((units) => new Map([...units.keys()].map((unit) => [unit, true])));
  }

  /**
   * Storage is written before the popover closes, so whoever reacts to the closing finds the new
   * filters already there.
   */
  protected anvend(): void {
    // Turns ticks into filters: with the first unit ticked and the second not, only the second is
    // kept here.
    const enheder = this.units()
      .filter(([, ticked]) => !ticked)
      .map(([unit]) => unit);
    // Replaces the stored list as a whole. A guid stored earlier whose unit is not among the boxes
    // is therefore no longer in it.
    this.storageService.setFilteredOutUdfoerendeEnheder(enheder.map((unit) => unit.udfoerendeEnhedIdentifier?.guid ?? ''));
    this.storageService.setPatientDialogPeriodFilter(this.periode());
    // Carries the unit records themselves, whereas storage gets their guids; the opener derives
    // the guids again from the records.
    const result: PatientdialogTilpasResult = { enheder, periode: this.periode() };
    void this.ownPopover.dismiss(result);
  }
}
