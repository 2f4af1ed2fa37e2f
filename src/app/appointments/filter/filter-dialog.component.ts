/*
 * Lets the user choose which booked appointments to list, and hands the choice back only when it
 * is valid. Interval and ticks travel differently: the interval is kept in a local signal until
 * save(), while a tick changes the opener's map at once. On save() the organisations are checked
 * first and the locations second, and the first failure stops with one message and one red border.
 * When both pass, the three results are emitted in a fixed order, the message is reset and the
 * popover is dismissed.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, linkedSignal, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { AftaleVisningsTidsinterval } from '../../core/model/aftale-visnings-tidsinterval';
import { CdaAftaleTypeFilter } from '../../core/model/cda-aftale-type-filter';
import { LocationType } from '../../core/model/location-type';
import { ThemeCode } from '../../core/model/theme-code';
import { ButtonComponent } from '../../shell/controls/button.component';
import { CheckboxComponent } from '../../shell/controls/checkbox.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import { ColorManagerService } from '../../aftale/controllers/color-manager.service';
import { ValidationErrorMessageComponent } from '../../shell/controls/validation-error-message.component';

/**
 * Translation keys, not texts. They serve twice: to request the translations and to look them up
 * in the result.
 */
const ORGANISATION_ERROR = 'BOOKEDE-AFTALER.MINDST-EN-ORGANISATION-VALIDATION-ERROR';
const LOCATION_ERROR = 'BOOKEDE-AFTALER.MINDST-EN-LOKATION-VALIDATION-ERROR';

/** Where the dialog reports one of its results. */
export interface ResultChannel<T> {
  emit(value: T): void;
}

/**
 * These are parts of file names, and they do not all match the type's name: VIRTUELT becomes
 * "virtuel". The Record type makes the compiler ask for an entry when a location type is added.
 */
const LOCATION_ICON: Readonly<Record<LocationType, string>> = {
  [LocationType.HJEMME]: 'hjemme',
  [LocationType.UDE]: 'ude',
  [LocationType.VIRTUELT]: 'virtuel',
};

/**
 * What the booked-appointments list shows: the interval and, with the national appointments on, which
 * organisations and places. The ticks go straight into the opener's maps; the dialog ends only on a valid
 * "Anvend", so it can never leave a group with every choice off.
 */
@Component({
  selector: 'app-filter-dialog',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [FormsModule, TranslatePipe, CapitalizePipe, ButtonComponent, CheckboxComponent, ValidationErrorMessageComponent],
  providers: [OwnPopover],
  template: `
    <div class="filter-dialog">
      <h2 class="filter-heading">{{ 'BOOKEDE-AFTALER.TILPAS-VISNING-AF-AFTALER' | translate }}</h2>
      <div class="filter-columns">
        @if (nspCdaAftalerEnabled) {
          <div class="filter-column">
            <div class="filter-caption">{{ 'BOOKEDE-AFTALER.VIS-AFTALER' | translate }}</div>
            <div class="filter-box organisation-box" [class.error-border]="valgteCDATyperError()">
              @for (type of CDAAftaleTypes; track type) {
                <div class="filter-row">
                  <app-checkbox
                    [label]="type | translate"
                    [ngModel]="valgteCDATyper().get(type)"
                    (ngModelChange)="valgteCDATyper().set(type, $event)"
                  />
                  <span [class]="'swatch ' + swatchColor(type) + '-swatch'" aria-hidden="true"></span>
                </div>
              }
            </div>
            <div class="filter-caption">{{ 'BOOKEDE-AFTALER.HVOR' | translate }}</div>
            <div class="filter-box location-box" [class.error-border]="valgteLocationTypesError()">
              @for (type of LocationTypes; track type) {
                <div class="filter-row">
                  <app-checkbox
                    [label]="locationName(type) | translate | capitalize"
                    [ngModel]="valgteLocationTypes().get(type)"
                    (ngModelChange)="valgteLocationTypes().set(type, $event)"
                  />
                  <img class="location-icon" [src]="locationIcon(type)" alt="" />
                </div>
              }
            </div>
          </div>
        }
        <div class="filter-column">
          <div class="filter-caption">{{ 'BOOKEDE-AFTALER.HVORNAAR' | translate }}</div>
          <div class="filter-box interval-box">
            <div class="interval-choices" role="radiogroup">
              @for (interval of aftaleVisninger; track interval) {
                <label class="interval-choice">
                  <input
                    type="radio"
                    name="aftale-visnings-tidsinterval"
                    [value]="interval"
                    [checked]="chosenInterval() === interval"
                    (change)="radioButtonChanged(interval)"
                  />
                  {{ interval | translate | capitalize }}
                </label>
              }
            </div>
            <p class="interval-explanation">
              <strong>{{ 'BOOKEDE-AFTALER.TIDLIGERE' | translate }}</strong
              >{{ 'BOOKEDE-AFTALER.HVORNAAR-BESRKIVELSE-TIDLIGERE' | translate
              }}<strong>{{ 'BOOKEDE-AFTALER.KOMMENDE' | translate }}</strong
              >{{ 'BOOKEDE-AFTALER.HVORNAAR-BESRKIVELSE-KOMMENDE' | translate }}
            </p>
          </div>
        </div>
      </div>
      <div class="filter-actions">
        <app-button
          class="anvend-button"
          icon="assets/ikon_knap_check.svg"
          [text]="'TIDSLINJE.ANVEND' | translate"
          (click)="save()"
        />
      </div>
      @if (validationMessage()) {
        <app-validation-error-message [validationMessage]="validationMessage()" />
      }
    </div>
  `,
  styles: `
    .filter-dialog { padding: 16px; }
    .filter-heading { font-size: 20px; margin: 0 0 12px; }
    .filter-columns { display: flex; flex-direction: column; gap: 12px; }
    @media (min-width: 500px) { .filter-columns { flex-direction: row; } .filter-column { flex: 1; } }
    .filter-caption { font-weight: bold; margin: 8px 0 4px; }
    .filter-box { border: 1px solid #c8c8c8; border-radius: 6px; padding: 8px 12px; }
    .filter-box.error-border { border: 2px solid #d16066; }
    .filter-row { display: flex; align-items: center; justify-content: space-between; gap: 8px; padding: 4px 0; }
    .swatch { width: 14px; height: 14px; border-radius: 3px; flex: none; }
    .standard-swatch { background: #2980b9; }
    :host-context(#themeQX) .standard-swatch { background: #903; }
    :host-context(#themeHC) .standard-swatch { background: #2b6083; }
    .orange-swatch { background: #fb883b; }
    .green-swatch { background: #0d997a; }
    .location-icon { width: 22px; height: 22px; }
    .interval-choice { display: block; margin: 4px 0; }
    .interval-explanation { color: #737373; font-style: italic; margin: 8px 0 0; }
    .filter-actions { display: flex; justify-content: flex-end; margin-top: 16px; }
  `,
})
export class FilterDialogComponent implements OnInit {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly colorManager = inject(ColorManagerService);
  private readonly translate = inject(TranslateService);
  private readonly ownPopover = inject(OwnPopover);
  private readonly vault = injectSubscriptionVault();

  /**
   * Stays as the opener set it. The radio buttons change the linked copy, which would start over
   * from this input if the opener gave it a new value.
   */
  readonly aftaleVisningsTidsinterval = input<AftaleVisningsTidsinterval>(AftaleVisningsTidsinterval.KOMMENDE);
  /** The dialog's own copy of the interval, which the radio buttons change. */
  protected readonly chosenInterval = linkedSignal(() => this.aftaleVisningsTidsinterval());
  /**
   * Ticks mutate the map in place, so the signal keeps the same object and notifies nobody. The
   * page stays right because Default change detection calls get(type) again; a computed built on
   * the entries would go stale.
   */
  readonly valgteCDATyper = input(new Map<CdaAftaleTypeFilter, boolean>());
  /**
   * Shared with the opener in the same way: a tick is in the opener's map even if "Anvend" is
   * never pressed. Without a map from the opener the dialog starts on an empty one, which fails
   * the check until something is ticked.
   */
  readonly valgteLocationTypes = input(new Map<LocationType, boolean>());

  // The opener's channels for a valid "Anvend", handed in with the other properties since a dialog has no host
  // template to bind outputs on; they hear the interval, then the two maps, in that order.
  readonly filterSelected = input<ResultChannel<AftaleVisningsTidsinterval>>();
  /**
   * Optional, like the other two channels: one that was not handed in is skipped by save(), and
   * the rest still get their value.
   */
  readonly filterValgteCDATyper = input<ResultChannel<Map<CdaAftaleTypeFilter, boolean>>>();
  readonly filterValgteLocationTypes = input<ResultChannel<Map<LocationType, boolean>>>();

  /**
   * The order of these three lists is the order of the choices on the page.
   */
  readonly aftaleVisninger = [AftaleVisningsTidsinterval.TIDLIGERE, AftaleVisningsTidsinterval.KOMMENDE];
  readonly CDAAftaleTypes = [CdaAftaleTypeFilter.REGION, CdaAftaleTypeFilter.KOMMUNE, CdaAftaleTypeFilter.PRAKTISERENDELAEGE];
  readonly LocationTypes = [LocationType.HJEMME, LocationType.UDE, LocationType.VIRTUELT];

  /**
   * One message for both groups, so a later failure replaces an earlier one. The borders have a
   * signal each, and the checks see to it that at most one is on.
   */
  readonly validationMessage = signal('');
  readonly valgteCDATyperError = signal(false);
  readonly valgteLocationTypesError = signal(false);
  /**
   * Filled in ngOnInit with the translated texts; a failed check copies one of them into the
   * message.
   */
  atLeastOneOrganizationValidationError = '';
  atLeastOneLocationValidationError = '';

  /**
   * Hides the two groups of ticks but does not switch off their checks. With the flag off, each
   * map must already hold a choice that is on, or "Anvend" cannot close the dialog.
   */
  get nspCdaAftalerEnabled(): boolean {
    return this.bootstrapService.isNspCdaAftalerEnabled();
  }

  /**
   * Asking for an array of keys gives one object with the texts by key. This is a single fetch, so
   * a change of language while the dialog is open does not reach the two error texts.
   */
  ngOnInit(): void {
    this.vault.add(
      this.translate.get([ORGANISATION_ERROR, LOCATION_ERROR]).subscribe((texts: Record<string, string>) => {
        this.atLeastOneOrganizationValidationError = texts[ORGANISATION_ERROR];
        this.atLeastOneLocationValidationError = texts[LOCATION_ERROR];
      }),
    );
  }

  /**
   * The result becomes part of a class name: "orange" turns into "orange-swatch". A new colour
   * name therefore also needs a rule in the styles.
   */
  swatchColor(type: CdaAftaleTypeFilter): string {
    switch (type) {
      case CdaAftaleTypeFilter.KOMMUNE:
        return this.colorManager.getKommunalColor();
      case CdaAftaleTypeFilter.PRAKTISERENDELAEGE:
        return this.colorManager.getLaegepraksisColor();
      // Regions end here, as would a type without a case of its own. The standard swatch is the
      // one whose colour varies with the theme.
      default:
        return 'standard';
    }
  }

  /**
   * The template translates and capitalises the result. If there is no display name, the type
   * itself goes through the same steps.
   */
  locationName(type: LocationType): string {
    return LocationType.getDisplayName(type) ?? type;
  }

  locationIcon(type: LocationType): string {
    // Any theme other than QX takes the "st" icons. VIRTUELT under QX gives
    // "assets/ikon_aftale_lokation_virtuel_qx.svg".
    const theme = this.bootstrapService.getThemeCode() === ThemeCode.QX ? 'qx' : 'st';
    return `assets/ikon_aftale_lokation_${LOCATION_ICON[type]}_${theme}.svg`;
  }

  radioButtonChanged(interval: AftaleVisningsTidsinterval): void {
    // Only the local copy changes; the opener hears of it when save() succeeds.
    this.chosenInterval.set(interval);
  }

  save(): void {
    // The || stops at the first failure, so the location check does not run while the
    // organisations fail. With both groups off the user gets the organisation message, and the
    // location message only at the next attempt.
    if (!this.validateChosenCDAAftaleTypes() || !this.validateChosenLocationTypes()) {
      return;
    }
    // Reported even when nothing was changed. Listeners run before the dialog is dismissed, and
    // the interval comes ahead of the maps.
    this.filterSelected()?.emit(this.chosenInterval());
    // The opener gets its own map back, not a copy.
    this.filterValgteCDATyper()?.emit(this.valgteCDATyper());
    this.filterValgteLocationTypes()?.emit(this.valgteLocationTypes());
    // A check that passes takes back its border but leaves the message alone, so it is reset here,
    // once both have passed.
    this.validationMessage.set('');
    this.dismiss();
  }

  dismiss(): void {
    // The promise is deliberately not awaited, so save() returns before the popover has finished
    // closing.
    void this.ownPopover.dismiss();
  }

  /**
   * Besides answering, this sets the border and message, so it must run before the location check,
   * which relies on the organisation border being up to date.
   */
  private validateChosenCDAAftaleTypes(): boolean {
    if (anyOn(this.valgteCDATyper())) {
      this.valgteCDATyperError.set(false);
      return true;
    }
    this.validationMessage.set(this.atLeastOneOrganizationValidationError);
    this.valgteCDATyperError.set(true);
    // The location check will not run in this attempt, so a border left from an earlier one has to
    // be removed here, or both groups would be marked under one message.
    this.valgteLocationTypesError.set(false);
    return false;
  }

  private validateChosenLocationTypes(): boolean {
    if (anyOn(this.valgteLocationTypes())) {
      this.valgteLocationTypesError.set(false);
      return true;
    }
    // The organisation border needs no reset: this point is reached only after that check has
    // passed and cleared it.
    this.validationMessage.set(this.atLeastOneLocationValidationError);
    this.valgteLocationTypesError.set(true);
    return false;
  }
}

/**
 * False for an empty map as well as for one with every choice off, so both fail the checks.
 */
function anyOn<K>(choices: Map<K, boolean>): boolean {
  // values() gives an iterator, which is spread into an array so that some() can be used on it.
  return [...choices.values()].some((on) => on);
}
