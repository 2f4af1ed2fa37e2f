/*
 * Draws one day's appointments and then its activities as a scrolling column of cards, with an
 * optional heading and count line and a button that closes the popup. The lists, the date and the
 * header choice come in as inputs; the template loops over them and gives the same past flag to
 * each card. Cancelling or moving an appointment from its card closes the popup through the same
 * dismiss method as the button. The component emits nothing to its opener and changes none of the
 * lists it receives.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { DateTime } from 'luxon';
import { SourceSystem } from '../../core/model/source-system';
import { PatientaktivitetComponent } from '../../communication/aktivitet/patientaktivitet.component';
import { ScrollIndicatorComponent } from '../../shell/controls/scroll-indicator.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { LocalDatePipe } from '../../shell/pipes/local-date.pipe';
import { AftaleComponent } from '../aftale-kort/aftale.component';
import { CalendarDates } from '../calendar/calendar-dates';
import type { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import type { PatientAktivitetController } from '../../aftale/controllers/patient-aktivitet-controller';
import { AftaleMoedestedComponent } from '../moedested/aftale-moedested.component';

/**
 * The appointments and activities of one calendar day, each on its compact card. Whether the day lies before
 * today, not the time of each item, decides how every card is drawn.
 */
@Component({
  selector: 'app-aftale-list',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe, LocalDatePipe, ScrollIndicatorComponent, AftaleComponent, AftaleMoedestedComponent, PatientaktivitetComponent],
  providers: [OwnPopover],
  template: `
    <div class="aftale-list">
      @if (showHeader()) {
        <h2 class="day-heading">{{ date() | localDate }}</h2>
        <div class="count-line">{{ countLine() }}</div>
      }
      <div class="scroll-area" [class.without-header]="!showHeader()">
        <app-scroll-indicator />
        @for (aftale of aftaleControllers(); track $index) {
          <div class="separator"></div>
          <div class="card" [class.cda-card-background]="isCda(aftale)" [class.past]="isPast()">
            <app-aftale
              [aftale]="aftale"
              [dateController]="aftale.dateController"
              [compact]="true"
              [isInPast]="isPast()"
              (aflysAftale)="dismiss()"
              (flytAftale)="dismiss()"
            >
              <app-aftale-moedested
                [moedested]="aftale.getMoedested()"
                [afdeling]="aftale.getAfdeling()"
                [video]="aftale.getVideo()"
                [isInPast]="isPast()"
                [CDAInfo]="aftale.getCDAInfo()"
              />
            </app-aftale>
          </div>
        }
        @if (aftaleControllers().length > 0 && aktiviteter().length > 0) {
          <div class="separator group-separator"></div>
        }
        @for (aktivitet of aktiviteter(); track $index) {
          <div class="separator"></div>
          <div class="card aktivitet-card" [class.past]="isPast()">
            <app-patientaktivitet [patientaktivitet]="aktivitet.getPatientaktivitet()" [enableStartAktivitet]="false" />
          </div>
        }
      </div>
      <div class="buttons">
        <button type="button" class="grey-button" (click)="dismiss()">{{ 'SHARED.LUK' | translate }}</button>
      </div>
    </div>
  `,
  styles: `
    .aftale-list { padding: 16px; }
    .day-heading { font-size: 20px; margin: 0; }
    .count-line { margin-bottom: 8px; }
    .scroll-area { position: relative; overflow-y: auto; max-height: calc(90vh - 150px); }
    @media (max-width: 359.98px) { .scroll-area { max-height: calc(90vh - 180px); } }
    .separator { border-top: 1px dashed #b4b4b4; margin: 8px 0; }
    .card { background: #fff; border-radius: 6px; overflow: hidden; }
    .card.cda-card-background { background: #f2f2f2; }
    .card.past { background: #e6e6e6; }
    .buttons { display: flex; justify-content: flex-end; margin-top: 12px; }
    .grey-button { background: #dbdbdb; border: 0; border-radius: 4px; height: 34px; padding: 0 14px; font: inherit; cursor: pointer; }
  `,
})
export class AftaleListComponent {
  private readonly translate = inject(TranslateService);
  /**
   * The component lists OwnPopover among its own providers, so each popup gets its own instance,
   * and a service or component outside the popup cannot share it.
   */
  private readonly ownPopover = inject(OwnPopover);

  readonly aftaleControllers = input<BooketAftaleController[]>([]);
  /**
   * May be left out or null, for instance when activities are not fetched; read it through
   * aktiviteter, which turns both into an empty list.
   */
  readonly patientAktivitetControllers = input<PatientAktivitetController[] | null>();
  readonly date = input<DateTime | null>();
  /**
   * Off by default. Without the header the scroll area gets the without-header class, and
   * countLine is not called by the template.
   */
  readonly showHeader = input(false);

  /** The device's local date when the popup is made. */
  readonly today = CalendarDates.today();
  /**
   * Both sides are cut to the start of their day before they are compared, so the clock time plays
   * no part: with today the 3rd, the 3rd at 23:30 becomes midnight of the 3rd, which is not before
   * midnight of the 3rd, and gives false, while the 2nd gives true. A missing date counts as not
   * past. Since today is a plain field and no signal, a popup left open over midnight keeps its
   * first answer.
   */
  readonly isPast = computed(() => {
    const date = this.date();
    return !!date && date.startOf('day') < this.today.startOf('day');
  });
  /**
   * The template and countLine both take the activities from here, so neither needs its own check
   * for a missing list.
   */
  readonly aktiviteter = computed(() => this.patientAktivitetControllers() ?? []);

  /**
   * Picks the grey card background for appointments from the NSP_CDA source. An appointment
   * without an identifier compares undefined with that source and keeps the ordinary background.
   */
  isCda(aftale: BooketAftaleController): boolean {
    return aftale.getAftaleIdentifier()?.sourceSystem === SourceSystem.NSP_CDA;
  }

  /** "2 aftaler og 1 aktivitet". */
  countLine(): string {
    // Number and noun form one piece, and the joining word is a piece of its own, so the final
    // join puts single spaces between them. Two appointments and one activity give "2 aftaler",
    // "og" and "1 aktivitet"; when both lists are empty the result is an empty string.
    const pieces: string[] = [];
    const aftaler = this.aftaleControllers().length;
    const aktiviteter = this.aktiviteter().length;
    // The translations are lowercased because the nouns stand in the middle of a line, after a
    // number. The lookup happens at each call, so the next drawing after a language change uses
    // the new language.
    const lower = (key: string) => String(this.translate.instant(key)).toLowerCase();
    if (aftaler > 0) pieces.push(`${aftaler} ` + lower(aftaler === 1 ? 'BOOKEDE-AFTALER.AFTALE-CAPS' : 'SHARED.AFTALER'));
    // The joining word is added just when both groups have something, otherwise a line such as "3
    // aftaler" would end or begin with it.
    if (aftaler > 0 && aktiviteter > 0) pieces.push(String(this.translate.instant('SHARED.OG')));
    if (aktiviteter > 0) {
      pieces.push(
        `${aktiviteter} ` + lower(aktiviteter === 1 ? 'SHARED.PATIENTAKTIVITET.AKTIVITET' : 'SHARED.PATIENTAKTIVITET.AKTIVITETER'),
      );
    }
    return pieces.join(' ');
  }

  /**
   * Shared by the close button and by the cancel and move events of the cards. The promise is
   * dropped on purpose with void, as nothing here waits for the popup to be gone.
   */
  dismiss(): void {
    void this.ownPopover.dismiss();
  }
}
