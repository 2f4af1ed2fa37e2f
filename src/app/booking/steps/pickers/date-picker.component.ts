import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, computed, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { DateTime } from 'luxon';
import { CapitalizePipe } from '../../../shell/pipes/capitalize.pipe';
import { CalendarDates } from '../../../appointments/calendar/calendar-dates';
import { CalendarTranslations } from '../../../appointments/calendar/calendar-translations';
import type { DatePickerDay } from './date-picker-day';
import { buildDatePickerMonth, dayKeysOf, markDays, type DatePickerGrid } from './date-picker-grid';

/**
 * The booking's month calendar: only days with free times can be picked, and days with another appointment carry
 * a dot. It opens on the current month and moves to the preselected date's month, else to the first free day's.
 */
@Component({
  selector: 'app-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CapitalizePipe],
  templateUrl: './date-picker.component.html',
  styleUrl: './date-picker.component.scss',
})
export class DatePickerComponent implements OnChanges {
  readonly isDisabled = input(false);
  readonly preselectedDate = input<Date | null>();
  readonly availableDates = input<readonly Date[] | null>();
  readonly existingAftaleDates = input<readonly Date[] | null>();
  /** The picked day at 00:00 on the device. */
  readonly dateChange = output<Date>();

  protected readonly weekdays = CalendarTranslations.shortWeekdays;
  /** Taken once: a picker left open over midnight keeps its day. */
  private readonly today = CalendarDates.today();
  /** The month shown, its cells marked; every change builds it anew. */
  readonly grid = signal<DatePickerGrid>(buildDatePickerMonth(this.today, this.today));
  protected readonly monthKey = computed(() => CalendarTranslations.months[this.grid().month.month - 1]);
  protected readonly showsLegend = computed(() => !this.isDisabled() && (this.existingAftaleDates()?.length ?? 0) > 0);

  /** The date of the selected cell, which the cells of every month built later follow. */
  private selectedDate?: DateTime;
  private preselected?: DateTime;
  private firstLedigDag?: DateTime;
  private ledigeDage = new Set<string>();
  private andreAftaleDage = new Set<string>();

  ngOnChanges(changes: SimpleChanges<DatePickerComponent>): void {
    if (changes.availableDates) {
      const availableDates = this.availableDates();
      const first = availableDates?.[0];
      this.firstLedigDag = first ? CalendarDates.localDate(first) : undefined;
      this.ledigeDage = dayKeysOf(availableDates);
    }
    if (changes.existingAftaleDates) {
      this.andreAftaleDage = dayKeysOf(this.existingAftaleDates());
    }
    if (changes.preselectedDate) {
      const preselectedDate = this.preselectedDate();
      this.preselected = preselectedDate ? CalendarDates.localDate(preselectedDate) : undefined;
    }
    if (changes.availableDates || (changes.preselectedDate && this.preselected)) {
      this.goToInitialMonth();
    } else {
      this.markDays();
    }
  }

  protected nextMonth(): void {
    this.initMonth(this.grid().lastShownDay.plus({ days: 1 }));
  }

  /** A month back from the last day, so that the 31st of March reaches February. */
  protected previousMonth(): void {
    this.initMonth(this.grid().lastShownDay.minus({ months: 1 }));
  }

  selectDay(day: DatePickerDay): void {
    if (this.isDisabled() || !day.localDate || !day.hasLedigTid) return;
    this.selectedDate = day.localDate;
    this.markDays();
    this.dateChange.emit(day.localDate.toJSDate());
  }

  private goToInitialMonth(): void {
    const initial = this.preselected ?? this.firstLedigDag;
    if (initial) this.initMonth(initial);
    else this.markDays();
  }

  private initMonth(date: DateTime): void {
    const grid = buildDatePickerMonth(date, this.today);
    const selected = markDays(grid.month, {
      today: this.today,
      ledigeDage: this.ledigeDage,
      andreAftaleDage: this.andreAftaleDage,
      selectedDate: this.selectedDate,
      preselectedDate: this.preselected,
    });
    if (selected) this.selectedDate = selected.localDate;
    this.grid.set(grid);
  }

  /** The month shown, built again with the marks of now. */
  private markDays(): void {
    this.initMonth(this.grid().lastShownDay);
  }
}
