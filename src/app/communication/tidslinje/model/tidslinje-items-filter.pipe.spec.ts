/*
 * Checks which items of one month the filter shows for a choice of kinds and courses. All cases
 * share a single March built once, so the filter must not change the list it is given.
 * Appointments and activities come with and without a course, and communications in each kind and
 * without one, which lets every case name exactly what stays and in what order.
 */
import { KommunikationType } from '../../kommunikation/kommunikation-type';
import { buildTidslinje } from './tidslinje-builder';
import { TidslinjeItemType as T } from './tidslinje-item-type';
import { tidslinjeItemsFilter } from './tidslinje-items-filter.pipe';
import { aftale, aktivitet, forloeb, kommunikation, local } from './tidslinje.fixture';

const DAY = (d: number) => local(2025, 3, d, 9);
/**
 * The marker's 5 March is in the same month as the records, so months[0] holds them all, sorted by
 * day whatever list they came in.
 */
const month = buildTidslinje(
  {
    kommendeAftaler: [aftale('Aftale A', DAY(10), { forloeb: 'A' }), aftale('Aftale uden forløb', DAY(11))],
    tidligereAftaler: [aftale('Aftale B', DAY(2), { forloeb: 'B' })],
    kommendeAktiviteter: [aktivitet('Aktivitet B', DAY(12), 'B')],
    tidligereAktiviteter: [aktivitet('Aktivitet uden forløb', DAY(3))],
    kommunikation: [
      kommunikation('Brev', DAY(1), KommunikationType.BREV),
      kommunikation('SMS', DAY(4), KommunikationType.SMS),
      kommunikation('Notifikation', DAY(6), KommunikationType.NOTIFIKATION),
      kommunikation('Ukendt', DAY(7)),
    ],
  },
  local(2025, 3, 5, 10),
).months[0].dataArray;

const DEFAULT = [T.AFTALE, T.AKTIVITET, T.BREV, T.SMS];
const ALL = [...DEFAULT, T.NOTIFIKATION];

describe('tidslinjeItemsFilter', () => {
  // An empty course list means no restriction by course. Once a course is chosen both tests must
  // pass: with course B and only activities ticked, "Aftale B" has the right course but the wrong
  // kind, so "Aktivitet B" and the marker remain.
  it.each([
    [
      'the default kinds hide notifications',
      DEFAULT,
      [],
      ['Brev', 'Aftale B', 'Aktivitet uden forløb', 'SMS', 'idag', 'Aftale A', 'Aftale uden forløb', 'Aktivitet B'],
    ],
    [
      'every kind still hides the communication without kind',
      ALL,
      [],
      ['Brev', 'Aftale B', 'Aktivitet uden forløb', 'SMS', 'idag', 'Notifikation', 'Aftale A', 'Aftale uden forløb', 'Aktivitet B'],
    ],
    ['one course hides communications even when ticked, and everything without that course', ALL, ['A'], ['idag', 'Aftale A']],
    ['two courses show both courses', ALL, ['A', 'B'], ['Aftale B', 'idag', 'Aftale A', 'Aktivitet B']],
    ['a course and only activities', [T.AKTIVITET], ['B'], ['idag', 'Aktivitet B']],
    ['no kind leaves the today marker alone', [], [], ['idag']],
    ['no kind with a course leaves the today marker alone', [], ['A'], ['idag']],
  ])('%s', (_name, types, courses, shown) => {
    const result = tidslinjeItemsFilter(
      month,
      types,
      courses.map((guid) => forloeb(guid)),
    );
    expect(result.map((i) => i.subHeader ?? i.type)).toEqual(shown);
  });

  it('gives a new list and leaves the month as it was', () => {
    // A copy of the list, since comparing the month with itself would hide a change made in place.
    const before = [...month];
    expect(tidslinjeItemsFilter(month, [], [])).not.toBe(month);
    expect(month).toEqual(before);
  });

  it('never takes an appointment without course for a course without guid', () => {
    // Both this course and "Aftale uden forløb" have an undefined guid, and the two must not count
    // as equal. The course still restricts the list, so only the marker remains.
    const noGuid = { ...forloeb('x'), identifier: {} };
    expect(tidslinjeItemsFilter(month, ALL, [noGuid]).map((i) => i.type)).toEqual(['idag']);
  });
});
