/*
 * Draws the lines of one activity card in one of two layouts, chosen by aftalerTab. The text about
 * the relative start is built once in ngOnInit from relativStartWords and the translations, and
 * the template then reads it as a plain field. It appears only in the standard layout, and only
 * for an activity with an aftaleIdentifier. That appointment line is rendered in a narrow and a
 * wide form, and a media query at 1080px shows one of them.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import { DatoPipe } from '../../shell/pipes/dato.pipe';
import { relativStartWords } from './patient-aktivitet-rules';

/** The lines of an activity card: a small dated card in the booked list, else icon, name and appointment line. */
@Component({
  selector: 'app-patientaktivitet-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CapitalizePipe, DatoPipe],
  template: `
    @let aktivitet = patientaktivitet();
    @if (aftalerTab()) {
      <div class="list-layout">
        <div class="list-header">{{ aktivitet.planlagtStart | dato }}</div>
        <div class="list-body">
          <img class="aktivitet-icon" src="assets/ikon_aktivitet_kalender.svg" alt="" />
          <span class="list-name">{{ aktivitet.borgervendtNavn | capitalize }}</span>
        </div>
      </div>
    } @else {
      <div class="standard-layout" [class.left-check]="leftAndCenterAlignedCheckmark()">
        @if (aktivitet.accepteret) {
          <img
            class="checkmark"
            [class.left]="leftAndCenterAlignedCheckmark()"
            src="assets/ikon_knap_check.svg"
            [alt]="'SKAERMLAESER.BEKRAEFTET' | translate"
            [title]="'SKAERMLAESER.BEKRAEFTET' | translate"
          />
        }
        <img class="aktivitet-icon" src="assets/ikon_aktivitet_pin.svg" alt="" />
        <div class="lines">
          @if (showDate()) {
            <div class="planlagt">{{ aktivitet.planlagtStart | dato: 'dato-no-year' }}</div>
          }
          <div class="navn">{{ aktivitet.borgervendtNavn }}</div>
          @if (aktivitet.aftaleIdentifier) {
            <!-- Narrow screens: one line when compact, else the title and time below the relative start. -->
            <div class="aftale-line narrow">
              @if (singleLineCompactView()) {
                {{ formattedText }} {{ patientaktivitetAftaleBorgerTitel() }}
              } @else {
                <div>{{ formattedText }}</div>
                <div>{{ patientaktivitetAftaleBorgerTitel() }} ({{ aktivitet.aftaleTid | dato: 'dato-no-year' }})</div>
              }
            </div>
            <div class="aftale-line wide">
              {{ formattedText }} {{ patientaktivitetAftaleBorgerTitel() }}
              @if (showDate()) {
                ({{ aktivitet.aftaleTid | dato: 'dato-no-year' }})
              }
            </div>
          }
        </div>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .list-layout { border-radius: 4px; overflow: hidden; border: 1px solid #d5d5d5; }
    .list-header { background: #2980b9; color: #fff; font-weight: bold; padding: 4px 10px; }
    :host-context(#themeQX) .list-header { background: #903; }
    .list-body { display: flex; align-items: center; gap: 8px; padding: 8px 10px; }
    .list-name { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .standard-layout { position: relative; display: flex; gap: 10px; padding: 12px; }
    .standard-layout.left-check { padding-left: 36px; }
    .aktivitet-icon { width: 28px; height: 28px; flex: none; }
    .navn { font-weight: bold; }
    .checkmark { position: absolute; top: 8px; right: 8px; width: 20px; height: 20px; }
    .checkmark.left { top: 50%; left: 8px; right: auto; transform: translateY(-50%); }
    .aftale-line.wide { display: none; }
    @media (min-width: 1080px) {
      .aftale-line.narrow { display: none; }
      .aftale-line.wide { display: block; }
    }
  `,
})
export class PatientaktivitetDetailsComponent implements OnInit {
  private readonly translate = inject(TranslateService);

  readonly patientaktivitet = input.required<PatientAktivitet>();
  /**
   * Adds the planned start above the name and, in the wide form, the appointment's time. The
   * narrow form ignores it for that time and follows singleLineCompactView.
   */
  readonly showDate = input(false);
  readonly patientaktivitetAftaleBorgerTitel = input('');
  /**
   * Affects only the narrow form, where it also leaves out the appointment's time.
   */
  readonly singleLineCompactView = input(false);
  /**
   * Picks the list layout, which uses nothing but the activity itself; the other inputs have no
   * visible effect there.
   */
  readonly aftalerTab = input(false);
  /**
   * When false, the general wording is used even if the activity has a relative start.
   */
  readonly showFormattedRelativStart = input(true);
  /**
   * Moves the tick to the left edge. The tick ends 28px in (8px offset plus 20px width), and the
   * 36px padding keeps the icon clear of it; the padding applies without a tick too.
   */
  readonly leftAndCenterAlignedCheckmark = input(false);

  /** "2 dage før", or "I forbindelse med"; translated once, as the lines are made. */
  protected formattedText = '';

  /**
   * Needs the inputs, which are not yet set while fields are initialised. A later change of input
   * or language does not rebuild the text.
   */
  ngOnInit(): void {
    this.formattedText = this.getFormattedText();
  }

  getFormattedText(): string {
    // Switched off and no relative start both end as null, so one fallback below serves both.
    const words = this.showFormattedRelativStart() ? relativStartWords(this.patientaktivitet().relativStart) : null;
    // `instant` answers at once and returns the key itself when no translation is found, so the
    // translations should be loaded before the card is made.
    if (!words) return this.translate.instant('MIN-DAG.PATIENT-AKTIVITET.FORBINDELSE');
    // A vaerdi of 2 with DAGE and FOER_AFTALE gives "2", DAYS and BEFORE, hence "2 dage før" in
    // Danish; a vaerdi of 1 takes DAY instead. A missing vaerdi counts as 0 and takes the plural.
    return `${words.vaerdi} ${this.translate.instant(words.unitKey)} ${this.translate.instant(words.directionKey)}`;
  }
}
