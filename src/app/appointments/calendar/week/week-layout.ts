import { CalendarDates } from '../calendar-dates';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import { AftaleVarighed } from './aftale-varighed';
import { CalendarWeekDayColumn } from './calendar-week-day-column';
import { CalendarWeekSlotInfo } from './calendar-week-slot-info';

const FIRST_HOUR = 8;
const LAST_HOUR = 16;

/** The laid-out week: the days with blocks (by ISO date) and the hour rows to draw. */
export interface WeekLayout {
  weekSlots: Map<string, CalendarWeekDayColumn>;
  hoursLowerLimit: number;
  hoursUpperLimit: number;
  hours: number[];
}

interface Placement {
  column: number | null;
  overlapping: CalendarWeekSlotInfo[];
}

/**
 * Lays out a week's appointments: each in the first column of its day that is free at its start, sharing the
 * width with what it overlaps, and continued on the following days when it runs past midnight. Only days of the
 * shown ISO week number get blocks. The hour rows are 8 to 16 unless a block needs more.
 */
export function initAftalerOfWeekDaySlots(aftaler: readonly BooketAftale[], weekNumber: number, screenWidth: number): WeekLayout {
  const ordered = [...aftaler].sort((a, b) => a.aftaleTid.getTime() - b.aftaleTid.getTime());
  const weekSlots = new Map<string, CalendarWeekDayColumn>();
  const range = { lower: FIRST_HOUR, upper: LAST_HOUR };

  for (const aftale of ordered) {
    const varighed = new AftaleVarighed(aftale);
    for (let offset = 0; varighed.continuesOnDay(offset); offset++) {
      const date = CalendarDates.localDate(aftale.aftaleTid).plus({ days: offset });
      if (date.weekNumber !== weekNumber) continue;
      const key = date.toISODate() as string;
      const day = weekSlots.get(key) ?? CalendarWeekDayColumn.from(date);

      const placement = canAftaleBePlacedInCurrentColumns(day, varighed, offset);
      const column = placement.column ?? day.bumpNumberOfColumns();
      const slot = new CalendarWeekSlotInfo(aftale, offset + 1, column, screenWidth, placement.overlapping);
      day.addCalendarWeekSlotInfo(slot);
      weekSlots.set(key, day);

      shareOverlapGroup([...placement.overlapping, slot]);
      updateMinAndMaxHoursShownInWeekCalendar(range, varighed, offset, slot);
    }
  }

  const hours: number[] = [];
  for (let hour = range.lower; hour <= range.upper; hour++) hours.push(hour);
  return { weekSlots, hoursLowerLimit: range.lower, hoursUpperLimit: range.upper, hours };
}

/**
 * The first column whose blocks all end at or before the start (none: a new column is needed), and every block of
 * the day still running at the start. A continuation starts at midnight, so it never fits beside earlier blocks.
 */
function canAftaleBePlacedInCurrentColumns(day: CalendarWeekDayColumn, varighed: AftaleVarighed, offset: number): Placement {
  const start = offset > 0 ? 0 : varighed.startMinuteOfDay;
  let column: number | null = null;
  const overlapping: CalendarWeekSlotInfo[] = [];
  for (const candidate of day.numberOfColumns) {
    const running = day.slotsInColumn(candidate).filter((slot) => slot.aftaleEndsAtMinute() > start);
    if (running.length === 0 && column === null) column = candidate;
    overlapping.push(...running);
  }
  return { column, overlapping };
}

/** Every member overlaps the others outside its own column; the list replaces what it had. */
function shareOverlapGroup(group: CalendarWeekSlotInfo[]): void {
  for (const member of group) {
    member.aftalerOverlappingWithAftale = group.filter((other) => other.column !== member.column);
    member.numberOfColumnsForThisSlot = Math.max(member.numberOfColumnsForThisSlot, member.aftalerOverlappingWithAftale.length + 1);
  }
}

function updateMinAndMaxHoursShownInWeekCalendar(
  range: { lower: number; upper: number },
  varighed: AftaleVarighed,
  offset: number,
  slot: CalendarWeekSlotInfo,
): void {
  range.lower = offset > 0 ? 0 : Math.min(range.lower, varighed.startHour);
  if (range.upper >= 23) return;
  const endHour =
    offset > 0
      ? Math.round(slot.aftaleEndsAtMinute() / 60) - 1
      : Math.min(23, varighed.startHour + 24 * varighed.dage + varighed.timer + (varighed.startMinute + varighed.minutter > 60 ? 1 : 0));
  range.upper = Math.max(range.upper, endHour);
}
