/*
 * Fixes the rules of the choose-time step: what the calendar area shows, which fault a choice is
 * refused for, and which days other appointments occupy. The first two are driven by tables over
 * `inputs`, where a `KindController` stands in for the type of appointment. The day rules are
 * tested on real `BooketAftale` records with local dates, so they follow the device's calendar
 * days.
 */
import { BooketAftale } from '../../../aftale/model/booket-aftale';
import { CdaInformation } from '../../../aftale/model/cda-information';
import { NeutralAftaleController } from '../../../aftale/controllers/neutral-aftale-controller';
import { TidAndOpgaveId } from '../../../aftale/booking/tid-and-opgave-id';
import {
  aftalerOnDay,
  type CalendarInputs,
  existingAftaleDates,
  findChoiceFault,
  getCalendarState,
  MAX_MARKED_DAYS,
} from './choose-time-rules';

type Kind = 'summons' | 'expired' | 'move' | 'free' | 'code' | 'blank';

/**
 * Each kind switches on one of the overridden predicates and leaves the others false, so a row
 * shows the effect of that predicate alone; "blank" switches on none of them.
 */
class KindController extends NeutralAftaleController {
  constructor(private readonly kind: Kind) {
    super();
  }
  override kanBestilles(): boolean {
    return this.kind === 'summons';
  }
  override erUdloebet(): boolean {
    return this.kind === 'expired';
  }
  override kanFlyttes(): boolean {
    return this.kind === 'move';
  }
  override kanVaelgeMoedested(): boolean {
    return this.kind === 'free';
  }
  override isKodebooking(): boolean {
    return this.kind === 'code';
  }
}

/**
 * "days" means that the free days have arrived but the existing appointments have not; `days` is
 * the number of free days and is passed on whatever the loading state.
 */
function inputs(kind: Kind, loaded: 'both' | 'days' | 'none', days: number, moedestedChosen = false): CalendarInputs {
  return {
    aftale: new KindController(kind),
    moedestedChosen,
    hasDownloadedAvailableDates: loaded !== 'none',
    hasDownloadedExistingAftaleDates: loaded === 'both',
    availableDateCount: days,
  };
}

describe('the choose-time rules', () => {
  // A free choice shows the calendar until a place is chosen, and only then waits for the lists. A
  // summons needs both lists, so three free days with the other list outstanding still give
  // "loading". An expired one shows "error" while nothing is loaded, but follows the count of free
  // days once both lists are there.
  it.each<[Kind, 'both' | 'days' | 'none', number, boolean, string]>([
    ['free', 'none', 0, false, 'calendar'],
    ['free', 'both', 0, false, 'calendar'],
    ['free', 'none', 0, true, 'loading'],
    ['free', 'both', 0, true, 'noTimes'],
    ['summons', 'both', 3, false, 'calendar'],
    ['summons', 'both', 0, false, 'noTimes'],
    ['summons', 'days', 3, false, 'loading'],
    ['move', 'none', 0, false, 'loading'],
    ['code', 'none', 0, false, 'loading'],
    ['expired', 'none', 0, false, 'error'],
    ['expired', 'both', 2, false, 'calendar'],
    ['expired', 'both', 0, false, 'noTimes'],
    ['blank', 'days', 1, false, 'error'],
  ])('a %s with %s loaded, %s free days and a place chosen %s shows "%s"', (kind, loaded, days, chosen, state) => {
    expect(getCalendarState(inputs(kind, loaded, days, chosen))).toBe(state);
  });

  // Months count from zero, so this is 12 March 2026 at 9:30 local time.
  const time = new Date(2026, 2, 12, 9, 30);
  // Rows with several things missing fix the order of the faults: no free days is reported first,
  // then the place, then the day, then the time. In the third row the time is offered, yet the
  // missing day is what is reported. A null fault means the choice can go ahead.
  it.each<[string, Kind, number, boolean, Date | null, TidAndOpgaveId, boolean, string | null]>([
    ['no free day, even with everything else missing', 'free', 0, true, null, new TidAndOpgaveId(), false, 'noTimes'],
    ['no place', 'free', 0, false, null, new TidAndOpgaveId(), false, 'moedested'],
    ['no day', 'free', 3, true, null, new TidAndOpgaveId(time), true, 'dag'],
    ['a day without a time', 'summons', 3, false, time, new TidAndOpgaveId(), false, 'tid'],
    ['a time the day does not offer', 'summons', 3, false, time, new TidAndOpgaveId(time), false, 'tid'],
    ['an offered time', 'summons', 3, false, time, new TidAndOpgaveId(time), true, null],
    ['a preselected time while the lists load ("error" state)', 'expired', 0, false, null, new TidAndOpgaveId(time), false, 'dag'],
  ])('a choice with %s fails with %s', (_case, kind, days, chosen, chosenDate, dateAndTime, isTimeChoosen, fault) => {
    // The expired row needs empty lists to land in the "error" state; with both loaded and no free
    // days it would be "noTimes" instead.
    const loaded = kind === 'expired' ? 'none' : 'both';
    expect(findChoiceFault({ ...inputs(kind, loaded, days, chosen), chosenDate, dateAndTime, isTimeChoosen })).toBe(fault);
  });

  describe('other appointments', () => {
    // The end time lives in `cdaInformation`, which is left untouched when no end is given, so
    // such a record has only its start to go by.
    const aftale = (start: Date, end: Date | null = null) => {
      const record = new BooketAftale();
      record.aftaleTid = start;
      if (end) {
        record.cdaInformation = new CdaInformation();
        record.cdaInformation.aftaleTidSlut = end;
      }
      return record;
    };
    // Uses local getters and adds one to the month, so a `Date` with month 2 reads as "2026-3-13";
    // the parts are not padded with zeros.
    const keys = (dates: Date[]) => dates.map((d) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`);

    it('marks every device day of a long appointment from its start day to its end, and a short one on its start', () => {
      // Friday 22:00 to Sunday 01:00: three days; Tuesday's short one once.
      const long = aftale(new Date(2026, 2, 13, 22), new Date(2026, 2, 15, 1));
      const short = aftale(new Date(2026, 2, 17, 10));
      expect(keys(existingAftaleDates([long, short]))).toEqual(['2026-3-13', '2026-3-14', '2026-3-15', '2026-3-17']);
      expect(aftalerOnDay([long, short], new Date(2026, 2, 14, 15))).toEqual([long]);
      // Midnight at the start of the 15th still finds the appointment, which runs until 01:00 that
      // day.
      expect(aftalerOnDay([long, short], new Date(2026, 2, 15))).toEqual([long]);
      expect(aftalerOnDay([long, short], new Date(2026, 2, 16))).toEqual([]);
      // The day is matched, not the hour: 23:59 finds an appointment that started at 10:00.
      expect(aftalerOnDay([long, short], new Date(2026, 2, 17, 23, 59))).toEqual([short]);
    });

    it('ends a long appointment at midnight of its end day, and caps a far end', () => {
      // An end at exactly 00:00 on the 14th still marks the 14th, although no time of that day is
      // taken up.
      const toMidnight = aftale(new Date(2026, 2, 13, 8), new Date(2026, 2, 14, 0, 0));
      expect(keys(existingAftaleDates([toMidnight]))).toEqual(['2026-3-13', '2026-3-14']);
      // The end lies almost a hundred years ahead, which would mean more than 36,000 marked days;
      // the list must stop at `MAX_MARKED_DAYS`.
      const far = aftale(new Date(2026, 2, 13, 8), new Date(2126, 0, 1));
      expect(existingAftaleDates([far])).toHaveLength(MAX_MARKED_DAYS);
    });
  });
});
