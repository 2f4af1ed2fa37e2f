/*
 * Checks the two rules the day's lists rest on: the order of the queue items and the equality that
 * decides whether a poll brought something new. Both work on plain items built by one helper,
 * where a case states just the fields it is about.
 */
import { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { BooketAftale } from '../../aftale/model/booket-aftale';
import { ForventetTidSorter } from './forventet-tid-sorter';
import type { Forventettid } from './forventettid';
import { ForventettidEquality } from './forventettid-equality';

function aftaleAt(iso: string): BooketAftaleController {
  const aftale = new BooketAftale();
  aftale.aftaleTid = new Date(iso);
  return new BooketAftaleController(aftale, true);
}

/**
 * The guid follows from the name, so two items of the same name are the same queue item unless the
 * fields say otherwise.
 */
const item = (name: string, fields: Partial<Forventettid> = {}): Forventettid => ({
  interntVentenummer: name,
  queueItemIdentifier: { guid: 'q-' + name, sourceSystem: null, updateId: 1, version: 1 },
  visForventetTid: true,
  ...fields,
});

describe('queue order', () => {
  // The missing estimate counts as 0 and so comes before 4 and 12, while the called ticket leads
  // despite its 30. Among appointments the time alone decides: the item at 10:30 stays last with
  // its estimate of 1.
  it('puts tickets without an appointment first (the called one first), then appointments by time', () => {
    const items = [
      item('waiting-12', { forventetTid: 12 }),
      item('called', { kaldeLokation: 'Rum 4', forventetTid: 30 }),
      item('at-10:30', { aftale: aftaleAt('2025-03-07T10:30:00+01:00'), forventetTid: 1 }),
      item('at-09:15-called', { aftale: aftaleAt('2025-03-07T09:15:00+01:00'), kaldeLokation: 'Rum 2' }),
      item('waiting-4', { forventetTid: 4 }),
      item('no-estimate'),
    ];
    expect([...items].sort(ForventetTidSorter.sortByAftaleTid).map((i) => i.interntVentenummer)).toEqual([
      'called',
      'no-estimate',
      'waiting-4',
      'waiting-12',
      'at-09:15-called',
      'at-10:30',
    ]);
  });
});

describe('ForventettidEquality', () => {
  it.each<[string, Partial<Forventettid>, boolean]>([
    ['the estimate', { forventetTid: 99 }, true],
    ['the rounding step', { afrunding: 10 }, true],
    ['the call place', { kaldeLokation: 'Rum 4' }, false],
    ['the guidance', { patientVejledning: 'Vent her' }, false],
    ['the waiting place', { venteStedWayfindingId: 'w-2' }, false],
    ['the queue item update id', { queueItemIdentifier: { guid: 'q-A', sourceSystem: null, updateId: 2, version: 1 } }, false],
    ['the appointment', { aftaleIdentifier: { guid: 'af-2' } }, false],
  ])('a change of %s: equal %s', (_name, change, equal) => {
    // The spread lays the change over a copy, so the two items differ in that one field.
    const base = item('A', { forventetTid: 5, afrunding: 5, aftaleIdentifier: { guid: 'af-1' } });
    expect(ForventettidEquality.equals(base, { ...base, ...change })).toBe(equal);
  });

  it('counts a missing field as equal to a null one', () => {
    expect(ForventettidEquality.equals(item('A'), item('A', { kaldeLokation: null, afdelingsnavn: undefined }))).toBe(true);
  });

  // The limit is one minute: 0 and 0.5 both lie below it, but 1 does not, so 0.5 and 1 differ.
  it.each<[number | null, number | null, boolean]>([
    [0, 0.5, true],
    [null, 0.5, true],
    [7, 7, true],
    [3, 4, false],
    [0.5, 1, false],
  ])('estimates %s and %s show alike: %s', (a, b, equal) => {
    expect(ForventettidEquality.forventetTidDisplayEqual(item('A', { forventetTid: a }), item('A', { forventetTid: b }))).toBe(equal);
  });
});
