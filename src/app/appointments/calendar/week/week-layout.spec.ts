/*
 * Checks the week layout by its drawn result: which day and column each block lands in, and its
 * top, height, width and left in px. Appointments are built at device-local times in one fixed ISO
 * week, laid out, and flattened by blocks() into plain records that expectBlocks compares. The
 * main cases run in two time zones with the same expected numbers, as the layout works in
 * device-local days. Separate cases cover the day width by window size and that the input records
 * stay untouched.
 */
import { useDeviceZone } from '../../../core/testing/device-zone';
import { booketAftale, local, type AftaleFixture } from '../testing/calendar-fixtures';
import { calculateDayColumnWidthForSmallScreen } from './calendar-week-slot-info';
import { initAftalerOfWeekDaySlots, type WeekLayout } from './week-layout';

// ISO week 10 of 2025: Monday 3 March to Sunday 9 March.
const WEEK_10 = 10;
/**
 * A duration is a tuple of days, hours and minutes, so hour(3) is [0, 3, 0] and [1, 3, 0] is 27
 * hours.
 */
const hour = (h: number): [number, number, number] => [0, h, 0];

/** An appointment in March 2025 at a device-local time. */
function aftale(day: number, time: string, fixture: AftaleFixture = {}) {
  // The fixture is spread last, so a title given by a test replaces the default such as "3/3
  // 09:00".
  return booketAftale(local(2025, 3, day, time), { title: `${day}/3 ${time}`, ...fixture });
}

/**
 * Width and left are optional: expectBlocks checks them only where a test states them.
 */
interface Block {
  title: string;
  date: string;
  column: number;
  top: number;
  height: number;
  width?: number;
  left?: number;
}

/** Every block of the layout as the view draws it, day by day in placement order. */
function blocks(layout: WeekLayout): Block[] {
  return [...layout.weekSlots.entries()].flatMap(([date, day]) =>
    day.calendarWeekSlotInfos.map((slot) => {
      // The styles are read after the whole layout is done, so the tops count from the final lower
      // limit, even for blocks placed before a later one widened the rows.
      const styles = slot.getSlotInfoStyles(layout.hoursLowerLimit);
      return {
        title: slot.aftale.borgertitel,
        date,
        column: slot.column,
        top: styles.marginTop,
        height: styles.height,
        width: styles.width,
        left: styles.marginLeft,
      };
    }),
  );
}

/**
 * The first comparison is exact and also fixes the number and order of the blocks. Widths and
 * lefts are fractions of the day width, so they are compared to three decimals instead.
 */
function expectBlocks(layout: WeekLayout, expected: Block[]): void {
  const actual = blocks(layout);
  expect(actual.map(({ title, date, column, top, height }) => ({ title, date, column, top, height }))).toEqual(
    expected.map(({ title, date, column, top, height }) => ({ title, date, column, top, height })),
  );
  expected.forEach((block, index) => {
    if (block.width !== undefined) expect(actual[index].width, `width of ${block.title}`).toBeCloseTo(block.width, 3);
    if (block.left !== undefined) expect(actual[index].left, `left of ${block.title}`).toBeCloseTo(block.left, 3);
  });
}

/**
 * The first and last hour row, enough to pin the range because the rows are consecutive.
 */
const rows = (layout: WeekLayout) => [layout.hours[0], layout.hours[layout.hours.length - 1]];

describe.each(['Europe/Copenhagen', 'America/New_York'])('the week layout on a device in %s', (zone) => {
  useDeviceZone(zone);

  describe('in a window of 1200 px', () => {
    // The list is given out of order and sorted by start. At 10:00 (minute 600) the 09:00 block
    // ends at 600, which is not after the start, so column 1 is free; the 09:30 block runs until
    // 630 and becomes the overlap. Each hour is 60 px less 1, and half of the 95 px day is 47.5,
    // from which 46.5, 48 and 45.5 follow.
    it('puts a block back into the first column once the block there has ended at its start', () => {
      const layout = initAftalerOfWeekDaySlots(
        [aftale(3, '10:00', { varighed: hour(1) }), aftale(3, '09:00', { varighed: hour(1) }), aftale(3, '09:30', { varighed: hour(1) })],
        WEEK_10,
        1200,
      );
      expect(rows(layout)).toEqual([8, 16]);
      expectBlocks(layout, [
        { title: '3/3 09:00', date: '2025-03-03', column: 1, top: 60, height: 59, width: 46.5, left: 0 },
        { title: '3/3 09:30', date: '2025-03-03', column: 2, top: 90, height: 59, width: 45.5, left: 48 },
        { title: '3/3 10:00', date: '2025-03-03', column: 1, top: 120, height: 59, width: 46.5, left: 0 },
      ]);
      // The column numbers, not a count: the third block reused column 1, so no 3 was added.
      expect(layout.weekSlots.get('2025-03-03')?.numberOfColumns).toEqual([1, 2]);
    });

    // At 09:20 the first block has just ended, so column 1 is taken again, while the 09:10 block
    // still runs until 09:30.
    it('draws appointments without a duration as 20-minute blocks', () => {
      const layout = initAftalerOfWeekDaySlots([aftale(3, '09:00'), aftale(3, '09:10'), aftale(3, '09:20')], WEEK_10, 1200);
      expectBlocks(layout, [
        { title: '3/3 09:00', date: '2025-03-03', column: 1, top: 60, height: 19 },
        { title: '3/3 09:10', date: '2025-03-03', column: 2, top: 70, height: 19 },
        { title: '3/3 09:20', date: '2025-03-03', column: 1, top: 80, height: 19 },
      ]);
    });

    // At 10:00 both short blocks have ended, so "senere" takes column 2, the first free one, and
    // overlaps "lang" alone. It starts at 32.167 like "kort 1" but also covers the third column's
    // space, hence 62.333. "lang" stays at a third of the day, because its column count is only
    // ever raised.
    it('narrows three columns around a long block, and a later block overlaps only what still runs', () => {
      // Equal start times keep the list's order; the 10:00 block replaces the long block's overlap list.
      const layout = initAftalerOfWeekDaySlots(
        [
          aftale(3, '09:00', { title: 'lang', varighed: hour(3) }),
          aftale(3, '09:00', { title: 'kort 1', varighed: hour(1) }),
          aftale(3, '09:00', { title: 'kort 2', varighed: hour(1) }),
          aftale(3, '10:00', { title: 'senere', varighed: hour(1) }),
        ],
        WEEK_10,
        1200,
      );
      expectBlocks(layout, [
        { title: 'lang', date: '2025-03-03', column: 1, top: 60, height: 179, width: 30.667, left: 0 },
        { title: 'kort 1', date: '2025-03-03', column: 2, top: 60, height: 59, width: 30.667, left: 32.167 },
        { title: 'kort 2', date: '2025-03-03', column: 3, top: 60, height: 59, width: 29.667, left: 64.333 },
        { title: 'senere', date: '2025-03-03', column: 2, top: 120, height: 59, width: 62.333, left: 32.167 },
      ]);
      const senere = layout.weekSlots.get('2025-03-03')!.calendarWeekSlotInfos[3];
      expect(senere.aftalerOverlappingWithAftale.map((slot) => slot.aftale.borgertitel)).toEqual(['lang']);
    });

    // 27 hours from Monday 22:00 end on Wednesday at 01:00: two hours, a full day and one hour,
    // each 1 px short. The continuations pull the first row to 0, so Monday's top is 22 * 60 =
    // 1320 and Tuesday's 08:30 is 510.
    it('continues a block over midnight into the following days, and the rows then run 0 to 23', () => {
      const layout = initAftalerOfWeekDaySlots(
        [aftale(4, '08:30', { title: 'tirsdag', varighed: hour(1) }), aftale(3, '22:00', { title: 'nat', varighed: [1, 3, 0] })],
        WEEK_10,
        1200,
      );
      expect(rows(layout)).toEqual([0, 23]);
      expectBlocks(layout, [
        { title: 'nat', date: '2025-03-03', column: 1, top: 1320, height: 119 },
        { title: 'nat', date: '2025-03-04', column: 1, top: 0, height: 1439 },
        { title: 'tirsdag', date: '2025-03-04', column: 2, top: 510, height: 59, width: 45.5, left: 48 },
        { title: 'nat', date: '2025-03-05', column: 1, top: 0, height: 59 },
      ]);
    });

    // 06:15 lowers the first row to 6, which puts that block at 15 px. 17:45 lies 11 hours and 45
    // minutes below it, at 705 px, and ends at 19:45 inside row 19.
    it('widens the rows only as far as the blocks reach', () => {
      const layout = initAftalerOfWeekDaySlots(
        [aftale(5, '06:15', { varighed: [0, 0, 30] }), aftale(5, '17:45', { varighed: hour(2) })],
        WEEK_10,
        1200,
      );
      expect(rows(layout)).toEqual([6, 19]);
      expect(blocks(layout).map((block) => block.top)).toEqual([15, 705]);
    });

    // Start minute plus duration minutes must exceed 60 to need another row: 30 + 30 = 60 stays in
    // row 20, 45 + 30 = 75 adds row 21.
    it.each([
      ['20:30 for 30 minutes ends on the hour', '20:30', 20],
      ['20:45 for 30 minutes reaches into the next hour', '20:45', 21],
    ])('%s', (_case, time, lastRow) => {
      const layout = initAftalerOfWeekDaySlots([aftale(6, time, { varighed: [0, 0, 30] })], WEEK_10, 1200);
      expect(rows(layout)).toEqual([8, lastRow]);
    });

    // Start hour plus duration gives 24 here, which the layout caps at 23, the last row of a day.
    it('makes no block after a block that ends exactly at midnight', () => {
      const layout = initAftalerOfWeekDaySlots([aftale(6, '23:00', { varighed: hour(1) })], WEEK_10, 1200);
      expect([...layout.weekSlots.keys()]).toEqual(['2025-03-06']);
      expect(rows(layout)).toEqual([8, 23]);
    });

    // Week 10 holds 3 to 9 March. Sunday's block loses its part after midnight, as 10 March is in
    // week 11, and the block from 2 March keeps only its second day.
    it('leaves out the days of other weeks, and they widen nothing', () => {
      const layout = initAftalerOfWeekDaySlots(
        [
          aftale(9, '22:00', { title: 'søndag', varighed: hour(5) }),
          // The week before: only its continuation on this Monday shows.
          aftale(2, '23:00', { title: 'forrige søndag', varighed: hour(3) }),
          aftale(10, '05:00', { title: 'næste mandag', varighed: hour(1) }),
        ],
        WEEK_10,
        1200,
      );
      expect(blocks(layout).map((block) => [block.title, block.date])).toEqual([
        ['forrige søndag', '2025-03-03'],
        ['søndag', '2025-03-09'],
      ]);
    });

    it('shows rows 8 to 16 for a week without appointments', () => {
      const layout = initAftalerOfWeekDaySlots([], WEEK_10, 1200);
      expect(layout.hours).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16]);
      expect(layout.weekSlots.size).toBe(0);
    });
  });

  it('keeps the narrower day width of a 760 px window', () => {
    const layout = initAftalerOfWeekDaySlots(
      [aftale(3, '09:00', { varighed: hour(1) }), aftale(3, '09:30', { varighed: hour(1) })],
      WEEK_10,
      760,
    );
    // 760 is 57 px below 817, and 57 / 7.15 = 7.972 comes off the 95 px. Half of the remaining
    // 87.028 is 43.514, so the first block is 42.514 wide.
    expect(calculateDayColumnWidthForSmallScreen(760)).toBeCloseTo(87.028, 3);
    expectBlocks(layout, [
      { title: '3/3 09:00', date: '2025-03-03', column: 1, top: 60, height: 59, width: 42.514, left: 0 },
      { title: '3/3 09:30', date: '2025-03-03', column: 2, top: 90, height: 59, width: 41.514, left: 44.014 },
    ]);
  });
});

describe('the day width', () => {
  // 817 px is the narrowest window here with the full 95 px; one pixel less already takes 1 / 7.15
  // px off each day.
  it.each([
    [1200, 95],
    [817, 95],
    [816, 95 - 1 / 7.15],
  ])('for a window of %i px is %d', (width, expected) => {
    expect(calculateDayColumnWidthForSmallScreen(width)).toBeCloseTo(expected, 6);
  });
});

describe('the week layout of the appointment records', () => {
  it('reads the records and never writes to them', () => {
    const records = [aftale(3, '10:00'), aftale(3, '09:00')];
    // Snapshots taken before the layout, so a changed field shows up as different JSON. The title
    // check covers the array itself, which must keep its unsorted order.
    const before = records.map((record) => JSON.stringify(record));
    initAftalerOfWeekDaySlots(records, WEEK_10, 1200);
    expect(records.map((record) => record.borgertitel)).toEqual(['3/3 10:00', '3/3 09:00']);
    expect(records.map((record) => JSON.stringify(record))).toEqual(before);
  });
});
