import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { DateTime } from 'luxon';
import type { Observable } from 'rxjs';
import { CapitalizePipe } from '../../../shell/pipes/capitalize.pipe';
import type { AftaleController } from '../../../aftale/controllers/aftale-controller';
import type { BooketAftaleController } from '../../../aftale/controllers/booket-aftale-controller';
import { ColorManagerService } from '../../../aftale/controllers/color-manager.service';
import type { PatientAktivitetController } from '../../../aftale/controllers/patient-aktivitet-controller';
import type { YearMonth } from '../../../aftale/model/year-month';
import type { CalendarChangedEvent } from '../calendar-changed-event';
import { CalendarDates } from '../calendar-dates';
import { followCalendarMoves } from '../calendar-moves';
import type { CalendarDay } from '../calendar-day';
import { CalendarState } from '../calendar-state';
import { CalendarTranslations } from '../calendar-translations';
import type { CalendarMonth } from './calendar-month';
import { aftaleIsInPast, aftalerOnDay, dayCellLines, eventsForDay, patientAktiviteterOnDay, type DayCellLine } from './month-day-items';
import { buildMonthGrid } from './month-grid';

/** One drawn line of a wide cell. */
interface CellLine {
  line: DayCellLine;
  /** "HH:MM", or null for a day-planned activity. */
  time: string | null;
  name: string;
}

/**
 * One month as a grid of ISO weeks, Monday first. A wide cell lists the day's first two items; a tapped day is
 * reported, and previous/next of the host move the grid by a month.
 */
@Component({
  selector: 'app-calendar-month',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CapitalizePipe],
  templateUrl: './calendar-month.component.html',
  styleUrl: './calendar-month.component.scss',
})
export class CalendarMonthComponent implements OnInit, OnChanges {
  private readonly colorManager = inject(ColorManagerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly shownMonth = input.required<YearMonth>();
  readonly aftaler = input<readonly BooketAftaleController[] | null>(null);
  readonly patientAktiviteter = input<readonly PatientAktivitetController[] | null>(null);
  readonly calendarChanged = input<Observable<CalendarChangedEvent> | null>(null);
  readonly daySelected = output<DateTime>();
  readonly monthChanged = output<YearMonth>();

  readonly weekDayTranslations = CalendarTranslations.weekdays;
  readonly shortWeekDayTranslations = CalendarTranslations.shortWeekdays;
  readonly today = CalendarDates.today();
  // A move sets a new grid; the lists that arrive mark its cells, and a tap marks the chosen one.
  readonly thisMonth = signal<CalendarMonth | undefined>(undefined);
  readonly lastShownDay = signal<DateTime | undefined>(undefined);
  readonly selectedDay = signal<CalendarDay | undefined>(undefined);

  private readonly cellLines = signal(new Map<CalendarDay, CellLine[]>());

  ngOnInit(): void {
    this.initMonth(CalendarDates.firstDayOf(this.shownMonth()));
    this.initAftalerOnDays();
    this.initPatientAktiviteterOnDays();
    followCalendarMoves(this.calendarChanged(), CalendarState.MONTH, this.destroyRef, {
      previous: () => this.previousMonth(),
      next: () => this.nextMonth(),
    });
  }

  /** The page hands over a new list (by identity) for each answer; it marks the cells once the grid exists. */
  ngOnChanges(changes: SimpleChanges<CalendarMonthComponent>): void {
    if (!this.thisMonth()) return;
    if (changes.aftaler) this.initAftalerOnDays();
    if (changes.patientAktiviteter) this.initPatientAktiviteterOnDays();
  }

  initMonth(date: DateTime): void {
    const grid = buildMonthGrid(date, this.today);
    this.thisMonth.set(grid.thisMonth);
    this.lastShownDay.set(grid.lastShownDay);
    this.updateCellLines();
  }

  initAftalerOnDays(): void {
    this.forEachCell((day, month) => (day.hasAftale = aftalerOnDay(this.aftaler() ?? [], month, day).length > 0));
    this.updateCellLines();
  }

  initPatientAktiviteterOnDays(): void {
    this.forEachCell(
      (day, month) => (day.hasPatientAktivitet = patientAktiviteterOnDay(this.patientAktiviteter() ?? [], month, day).length > 0),
    );
    this.updateCellLines();
  }

  nextMonth(): void {
    this.initMonth((this.lastShownDay() as DateTime).plus({ days: 1 }));
    this.monthChanged.emit(CalendarDates.yearMonthOf(this.lastShownDay() as DateTime));
  }

  /** A month back from the last day lands in the previous month, also from the 31st (the date library clamps). */
  previousMonth(): void {
    this.initMonth((this.lastShownDay() as DateTime).minus({ months: 1 }));
    this.monthChanged.emit(CalendarDates.yearMonthOf(this.lastShownDay() as DateTime));
  }

  /** Fillers are not days. A day without items is reported too; the page then opens nothing. */
  selectDay(day: CalendarDay): void {
    if (!day.localDate) return;
    const former = this.selectedDay();
    if (former) former.isSelected = false;
    day.isSelected = true;
    this.selectedDay.set(day);
    this.daySelected.emit(day.localDate);
  }

  linesOf(day: CalendarDay): CellLine[] {
    return this.cellLines().get(day) ?? [];
  }

  /** The colour class of a line; a past item is grey whatever its colour (judged now, at drawing). */
  lineClass(line: DayCellLine): string {
    if (!line.item) return 'standard-header';
    const past = aftaleIsInPast(line.item);
    return `${this.colorNameOf(line.item, past)}-header${past ? ' past' : ''}`;
  }

  private colorNameOf(item: AftaleController, past: boolean): string {
    if (item.isAktivitet() || past) return 'standard';
    return this.colorManager.getColorFromAftaleType(item.getAftaleIdentifier()?.sourceSystem, item.getCDAInfo());
  }

  private forEachCell(apply: (day: CalendarDay, month: CalendarMonth) => void): void {
    const month = this.thisMonth();
    if (!month) return;
    month.weeks.forEach((week) => week.days.forEach((day) => apply(day, month)));
  }

  private updateCellLines(): void {
    const lines = new Map<CalendarDay, CellLine[]>();
    this.forEachCell((day, month) => {
      const events = eventsForDay(this.aftaler() ?? [], this.patientAktiviteter() ?? [], month, day);
      lines.set(
        day,
        dayCellLines(events).map((line) => ({ line, time: timeOf(line), name: line.item?.getDisplayName() ?? '' })),
      );
    });
    this.cellLines.set(lines);
  }
}

function timeOf(line: DayCellLine): string | null {
  const item = line.item;
  if (!item) return null;
  if (item.isAktivitet()) {
    const aktivitet = item as PatientAktivitetController;
    return aktivitet.isDagsPlanlagt() ? null : CalendarDates.hourAndMinute(aktivitet.getFrist());
  }
  const tid = item.getAftaleTid?.();
  return tid ? CalendarDates.hourAndMinute(tid) : null;
}
