import { DateTime } from 'luxon';
import type { AftaleController } from '../../../aftale/controllers/aftale-controller';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import type { TidAndOpgaveId } from '../../../aftale/booking/tid-and-opgave-id';

export type CalendarState = 'calendar' | 'noTimes' | 'loading' | 'error';

/** Which rule of the choice failed; the first that fails wins. */
export type ChoiceFault = 'noTimes' | 'moedested' | 'dag' | 'tid';

/** A long CDA appointment marks at most this many days, so a far or wrong end cannot freeze the page. */
export const MAX_MARKED_DAYS = 400;

export interface CalendarInputs {
  aftale: AftaleController;
  moedestedChosen: boolean;
  hasDownloadedAvailableDates: boolean;
  hasDownloadedExistingAftaleDates: boolean;
  availableDateCount: number;
}

export interface ChoiceInputs extends CalendarInputs {
  chosenDate: Date | null;
  dateAndTime: TidAndOpgaveId;
  isTimeChoosen: boolean;
}

export function getCalendarState(inputs: CalendarInputs): CalendarState {
  const { aftale } = inputs;
  if (aftale.kanVaelgeMoedested() && !inputs.moedestedChosen) return 'calendar';
  if (inputs.hasDownloadedAvailableDates && inputs.hasDownloadedExistingAftaleDates) {
    return inputs.availableDateCount > 0 ? 'calendar' : 'noTimes';
  }
  if (aftale.kanBestilles() || aftale.kanFlyttes() || aftale.kanVaelgeMoedested() || aftale.isKodebooking()) return 'loading';
  return 'error';
}

export function findChoiceFault(inputs: ChoiceInputs): ChoiceFault | null {
  if (getCalendarState(inputs) === 'noTimes') return 'noTimes';
  if (inputs.aftale.kanVaelgeMoedested() && !inputs.moedestedChosen) return 'moedested';
  if (!inputs.chosenDate) return 'dag';
  if (!inputs.dateAndTime.tid || !inputs.isTimeChoosen) return 'tid';
  return null;
}

/** The end of a CDA appointment that lasts several days, when it has one. */
function endOf(aftale: BooketAftale): Date | null {
  return aftale.cdaInformation?.aftaleTidSlut ?? null;
}

/**
 * The days that hold another appointment: one per day from a long appointment's start day while that day's
 * 00:00 (on the device) is not after its end, else its start.
 */
export function existingAftaleDates(aftaler: readonly BooketAftale[]): Date[] {
  const dates: Date[] = [];
  for (const aftale of aftaler) {
    const end = endOf(aftale);
    if (!end) {
      dates.push(aftale.aftaleTid);
      continue;
    }
    let day = DateTime.fromJSDate(aftale.aftaleTid).startOf('day');
    for (let n = 0; n < MAX_MARKED_DAYS && day.toMillis() <= end.getTime(); n++, day = day.plus({ days: 1 })) {
      dates.push(day.toJSDate());
    }
  }
  return dates;
}

/** The appointments that touch the device-local date of the day, whatever its time of day. */
export function aftalerOnDay(aftaler: readonly BooketAftale[], day: Date): BooketAftale[] {
  const date = DateTime.fromJSDate(day).startOf('day');
  return aftaler.filter((aftale) => {
    const start = DateTime.fromJSDate(aftale.aftaleTid).startOf('day');
    const end = endOf(aftale);
    if (!end) return start.hasSame(date, 'day');
    return start <= date && date <= DateTime.fromJSDate(end).startOf('day');
  });
}

/** Whether the day's times offer exactly that instant. */
export function holdsTime(times: readonly TidAndOpgaveId[], tid: Date | null): boolean {
  return !!tid && times.some((time) => time.tid?.getTime() === tid.getTime());
}

/** Whether the instant lies on the device-local date of one of the days. */
export function fallsOnOneOf(days: readonly Date[], instant: Date): boolean {
  const date = DateTime.fromJSDate(instant);
  return days.some((day) => DateTime.fromJSDate(day).hasSame(date, 'day'));
}
