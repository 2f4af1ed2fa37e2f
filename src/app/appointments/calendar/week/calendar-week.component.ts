/*
 * Shows one ISO week as a timetable and moves it seven days at a time. The week on screen lives in
 * signals: a move sets the new week and emits it, and the page answers with a new appointment
 * list, whose arrival starts the layout. That layout yields the day columns and the hour rows
 * together, and the lookup methods answer from them. Patient activities take no part in it; they
 * are filtered and sorted per day whenever they are asked for.
 */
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
import { PlatformService } from '../../../core/platform/platform.service';
import { CapitalizePipe } from '../../../shell/pipes/capitalize.pipe';
import { BooketAftaleController } from '../../../aftale/controllers/booket-aftale-controller';
import { ColorManagerService } from '../../../aftale/controllers/color-manager.service';
import type { PatientAktivitetController } from '../../../aftale/controllers/patient-aktivitet-controller';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import type { YearWeek } from '../../../aftale/model/year-week';
import { AftaleListOpener } from '../aftale-list-opener';
import type { CalendarChangedEvent } from '../calendar-changed-event';
import { CalendarDates } from '../calendar-dates';
import { followCalendarMoves } from '../calendar-moves';
import type { CalendarDay } from '../calendar-day';
import { CalendarState } from '../calendar-state';
import { CalendarTranslations } from '../calendar-translations';
import type { CalendarWeek } from '../calendar-week';
import type { CalendarWeekDayColumn } from './calendar-week-day-column';
import type { CalendarWeekSlotInfo, SlotInfoStyles } from './calendar-week-slot-info';
import { calculateWeek, findDayInGivenWeek } from './shown-week';
import { maxPatientAktiviteterThisWeek, patientAktiviteterOnDay } from './week-activities';
import { initAftalerOfWeekDaySlots } from './week-layout';

/**
 * One ISO week as a timetable: appointments as blocks one px per minute, overlapping ones side by side, long ones
 * continued after midnight; the day heads list the day's patient activities. A tap opens the day popup.
 */
@Component({
  selector: 'app-calendar-week',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CapitalizePipe],
  templateUrl: './calendar-week.component.html',
  styleUrl: './calendar-week.component.scss',
})
export class CalendarWeekComponent implements OnInit, OnChanges {
  private readonly platformService = inject(PlatformService);
  private readonly colorManager = inject(ColorManagerService);
  private readonly aftaleListOpener = inject(AftaleListOpener);
  private readonly destroyRef = inject(DestroyRef);

  readonly shownWeek = input.required<YearWeek>();
  readonly aftaler = input<readonly BooketAftale[] | null>(null);
  /** Read at each drawing. */
  readonly patientAktiviteter = input<readonly PatientAktivitetController[] | null>(null);
  readonly calendarChanged = input<Observable<CalendarChangedEvent> | null>(null);
  readonly weekChanged = output<YearWeek>();

  readonly weekDayTranslations = CalendarTranslations.weekdays;
  readonly monthTranslations = CalendarTranslations.shortMonths;
  /**
   * The day that moves count from: set by ngOnInit and then shifted by whole weeks. It is
   * undefined before that, so nextWeek and previousWeek must not run earlier.
   */
  readonly weekBaseDate = signal<DateTime | undefined>(undefined);
  readonly week = signal<CalendarWeek | undefined>(undefined);
  /**
   * Keyed by ISO date such as "2025-03-03"; a day without blocks has no entry.
   */
  readonly weekSlots = signal(new Map<string, CalendarWeekDayColumn>());
  /**
   * The limits start at the same 8 and 16 that the layout uses for a week without appointments.
   */
  readonly hoursLowerLimit = signal(8);
  readonly hoursUpperLimit = signal(16);
  /** Absent until a list has been laid out. */
  readonly hours = signal<number[] | undefined>(undefined);

  /**
   * The shownWeek input is read here and nowhere else, so later moves go through nextWeek and
   * previousWeek. The base date is set before the moves are followed, because both of them build
   * on it.
   */
  ngOnInit(): void {
    const base = findDayInGivenWeek(this.shownWeek());
    this.weekBaseDate.set(base);
    this.week.set(calculateWeek(base));
    followCalendarMoves(this.calendarChanged(), CalendarState.WEEK, this.destroyRef, {
      previous: () => this.previousWeek(),
      next: () => this.nextWeek(),
    });
  }

  /**
   * A new list (by identity) is laid out once the week is shown; one handed over before that only waits, since
   * the page follows with the list of the week shown.
   */
  ngOnChanges(changes: SimpleChanges<CalendarWeekComponent>): void {
    // Angular calls ngOnChanges before ngOnInit on the first binding, so the week is still
    // undefined then and the first list is passed over. A later change to null is laid out as an
    // empty list: no blocks, rows 8 to 16.
    if (changes.aftaler && this.week()) this.layOut();
  }

  /** The blocks stay until the page hands over the new week's list. */
  nextWeek(): void {
    this.weekBaseDate.update((base) => (base as DateTime).plus({ days: 7 }));
    this.updateWeekAndEmit();
  }

  previousWeek(): void {
    this.weekBaseDate.update((base) => (base as DateTime).minus({ days: 7 }));
    this.updateWeekAndEmit();
  }

  /**
   * Looks up with toISODate, the same key the layout stores under, so both sides have to keep that
   * format. The result is undefined for a day without blocks.
   */
  getSlotForWeekDay(day: CalendarDay): CalendarWeekDayColumn | undefined {
    return day.localDate ? this.weekSlots().get(day.localDate.toISODate() as string) : undefined;
  }

  /**
   * Row indexes shared by all seven days, as many as the busiest day needs: with at most two
   * activities on a day the result is [0, 1].
   */
  activityRows(): number[] {
    const week = this.week();
    const rows = week ? maxPatientAktiviteterThisWeek(this.patientAktiviteter() ?? [], week).length : 0;
    return Array.from({ length: rows }, (_, index) => index);
  }

  /**
   * Undefined once the index passes the day's own list, which happens on days with fewer
   * activities than the busiest one.
   */
  getPatientAktivitetOnDayByIndex(day: CalendarDay, index: number): PatientAktivitetController | undefined {
    return patientAktiviteterOnDay(this.patientAktiviteter() ?? [], day.localDate)[index];
  }

  activityTime(aktivitet: PatientAktivitetController): string | null {
    return aktivitet.isDagsPlanlagt() ? null : CalendarDates.hourAndMinute(aktivitet.getFrist());
  }

  /** "3. mar.": the day of the month and the short month name's key. */
  shortMonthKey(day: CalendarDay): string {
    // Luxon counts months from 1 and the array from 0, so March (3) reads index 2.
    return this.monthTranslations[(day.localDate as DateTime).month - 1];
  }

  /** "08.00"; midnight has no label. */
  hourLabel(hour: number): string {
    return hour === 0 ? '' : `${CalendarDates.twoDigits(hour)}.00`;
  }

  getSlotColor(slot: CalendarWeekSlotInfo): string {
    return this.colorManager.getColorFromAftaleType(slot.aftale.aftaleIdentifier?.sourceSystem, slot.aftale.cdaInformation);
  }

  /**
   * A block's top counts from the first hour row: with a lower limit of 8, a 09:00 block sits at
   * 60 px. The limit must come from the same layout as the slot.
   */
  slotStyles(slot: CalendarWeekSlotInfo): SlotInfoStyles {
    return slot.getSlotInfoStyles(this.hoursLowerLimit());
  }

  slotsInColumn(day: CalendarWeekDayColumn, column: number): CalendarWeekSlotInfo[] {
    return day.slotsInColumn(column);
  }

  /** The popup shows the appointment's start day, also for a tap on its continuation. */
  weekDaySlotClicked(slot: CalendarWeekSlotInfo): void {
    this.aftaleListOpener.openAftaleList({
      aftaleControllers: [new BooketAftaleController(slot.aftale, true)],
      date: CalendarDates.localDate(slot.aftale.aftaleTid),
      showHeader: false,
    });
  }

  openPatientAktivitet(aktivitet: PatientAktivitetController): void {
    this.aftaleListOpener.openAftaleList({
      aftaleControllers: [],
      patientAktivitetControllers: [aktivitet],
      date: CalendarDates.localDate(aktivitet.getFrist()),
      showHeader: false,
    });
  }

  /**
   * The week is set before the emit, so the list the page sends in reply is laid out against the
   * new week number and not the one just left.
   */
  private updateWeekAndEmit(): void {
    const base = this.weekBaseDate() as DateTime;
    this.week.set(calculateWeek(base));
    this.weekChanged.emit(CalendarDates.yearWeekOf(base));
  }

  /**
   * Blocks and hour limits come from one result and are stored together, since the tops are drawn
   * relative to the lower limit. The window width is read at this moment, so the slots keep it
   * until the next list is laid out.
   */
  private layOut(): void {
    const layout = initAftalerOfWeekDaySlots(
      this.aftaler() ?? [],
      (this.week() as CalendarWeek).weekNumber,
      this.platformService.getPlatform().width(),
    );
    this.weekSlots.set(layout.weekSlots);
    this.hoursLowerLimit.set(layout.hoursLowerLimit);
    this.hoursUpperLimit.set(layout.hoursUpperLimit);
    this.hours.set(layout.hours);
  }
}
