/*
 * Checks the two flags for the end of the timeline, using lines made by the real builder so that
 * sorting and marker position are the real ones. Each case gives the data, the ticked kinds and
 * the chosen courses; the flags must follow what the filter leaves, not what was loaded.
 */
import { KommunikationType } from '../../kommunikation/kommunikation-type';
import { buildTidslinje } from './tidslinje-builder';
import { TidslinjeItemType as T } from './tidslinje-item-type';
import { tidslinjeFlags } from './tidslinje-flags';
import { aftale, forloeb, kommunikation, local, noData } from './tidslinje.fixture';

const NOW = local(2025, 3, 5, 10);
/**
 * The marker's kind need not be listed, since the filter lets it through regardless. Notifications
 * are left out, which the case with the emptied month relies on.
 */
const DEFAULT = [T.AFTALE, T.AKTIVITET, T.BREV, T.SMS];

describe('tidslinjeFlags', () => {
  // The border is the marker's midnight, not the current time: an item at 00:00 on 5 March stays
  // before the marker and does not count as coming, while one at 12:00 does. In the notification
  // case May is filtered down to nothing and dropped, so March with its lone marker is the last
  // month and both flags are false.
  it.each([
    ['nothing but the marker: no events', noData(), DEFAULT, [], { hasItems: false, hasItemsAfterToday: false }],
    [
      'only earlier items: no coming events',
      { ...noData(), tidligereAftaler: [aftale('Før', local(2025, 1, 3))] },
      DEFAULT,
      [],
      { hasItems: true, hasItemsAfterToday: false },
    ],
    [
      'an item earlier today in the marker month',
      { ...noData(), tidligereAftaler: [aftale('I morges', local(2025, 3, 5, 0, 0, 0))] },
      DEFAULT,
      [],
      { hasItems: true, hasItemsAfterToday: false },
    ],
    [
      'a coming item',
      { ...noData(), kommendeAftaler: [aftale('Senere', local(2025, 3, 5, 12))] },
      DEFAULT,
      [],
      { hasItems: true, hasItemsAfterToday: true },
    ],
    [
      'a coming item next month',
      { ...noData(), kommendeAftaler: [aftale('Maj', local(2025, 5, 5))] },
      DEFAULT,
      [],
      { hasItems: true, hasItemsAfterToday: true },
    ],
    [
      'a later month left empty by the filter counts for nothing',
      { ...noData(), kommunikation: [kommunikation('Notifikation', local(2025, 5, 5), KommunikationType.NOTIFIKATION)] },
      DEFAULT,
      [],
      { hasItems: false, hasItemsAfterToday: false },
    ],
    [
      'a coming appointment of another course',
      { ...noData(), kommendeAftaler: [aftale('Andet', local(2025, 5, 5), { forloeb: 'B' })] },
      DEFAULT,
      ['A'],
      { hasItems: false, hasItemsAfterToday: false },
    ],
  ])('%s', (_name, data, types, courses, flags) => {
    const line = buildTidslinje(data, NOW);
    expect(
      tidslinjeFlags(
        line.months,
        types,
        courses.map((guid) => forloeb(guid)),
      ),
    ).toEqual(flags);
  });
});
