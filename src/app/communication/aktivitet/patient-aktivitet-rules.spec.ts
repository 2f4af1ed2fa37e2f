/*
 * Pins the date rules and the choice of text keys with tables of cases. The moment counted as now
 * is passed in, so the results do not depend on the day the tests run. Dates built from parts are
 * in the machine's own zone, except in the zone cases, which use UTC instants and name the zone.
 */
import { TilstandKode } from '../../aftale/aktivitet/tilstand-kode';
import { canBeAccepted, differenceInDays, dueTextKey, tilstandTextKey } from './patient-aktivitet-rules';
import { aktivitet } from './testing/aktivitet-fixtures';

const KEY = 'SHARED.PATIENTAKTIVITET.';

describe('an activity’s day distance, whether it can be carried out, and its due line', () => {
  // Months count from zero, so this is 5 March at noon.
  const now = new Date(2025, 2, 5, 12, 0);

  // The rows sit at the edges of a day: 4 March 00:00 is 36 hours back yet counts as -1, and one
  // minute earlier counts as -2.
  it.each([
    [-2, new Date(2025, 2, 3, 23, 59), false, 'SKULLE-UDFOERES'],
    [-1, new Date(2025, 2, 4, 0, 0), true, 'SKULLE-UDFOERES'],
    [0, new Date(2025, 2, 5, 23, 59), true, 'SKAL-UDFOERES'],
    [1, new Date(2025, 2, 6, 6, 0), true, 'SKAL-SENEST-UDFOERES'],
    [2, new Date(2025, 2, 7, 0, 0), false, 'SKAL-FOERST-UDFOERES'],
  ])('a distance of %i (planned %s): can be carried out %s, due line %s', (distance, planlagtStart, accepted, due) => {
    expect(differenceInDays(planlagtStart, now)).toBe(distance);
    expect(canBeAccepted(aktivitet({ planlagtStart }), false, now)).toBe(accepted);
    expect(dueTextKey(distance)).toBe(KEY + due);
  });

  it('counts calendar dates, not hours: tomorrow 23:30 seen at 00:05 is one day away', () => {
    const planlagtStart = new Date(2025, 2, 6, 23, 30);
    const justAfterMidnight = new Date(2025, 2, 5, 0, 5);
    expect(differenceInDays(planlagtStart, justAfterMidnight)).toBe(1);
    expect(canBeAccepted(aktivitet({ planlagtStart }), false, justAfterMidnight)).toBe(true);
  });

  it.each([
    // 23:30 UTC on 5 March is already 6 March in Auckland and still 5 March in New York.
    ['Pacific/Auckland', 1],
    ['America/New_York', 0],
    ['Europe/Copenhagen', 1],
  ])('the device’s zone decides the dates (%s gives %i)', (zone, distance) => {
    const planlagtStart = new Date(Date.UTC(2025, 2, 5, 23, 30));
    // This instant is 5 March in all three zones (23:00 in Auckland), so only the start's date
    // moves the distance.
    const now = new Date(Date.UTC(2025, 2, 5, 10, 0));
    expect(differenceInDays(planlagtStart, now, zone)).toBe(distance);
  });

  it('a confirmed activity, or a questionnaire for a relative, cannot be carried out whatever its date', () => {
    // The start equals now, distance 0, so the date alone would allow it and only the flag can
    // refuse.
    expect(canBeAccepted(aktivitet({ planlagtStart: now, accepteret: true }), false, now)).toBe(false);
    expect(canBeAccepted(aktivitet({ planlagtStart: now }), true, now)).toBe(false);
  });
});

describe('the carry-out button’s text', () => {
  // The external flag changes only REGISTRERET; an unknown code and null both fall back to
  // UDFOERT.
  it.each([
    [TilstandKode.FORSTAAET, false, 'TILSTAND.FORSTAAET'],
    [TilstandKode.STARTET, false, 'TILSTAND.STARTET'],
    [TilstandKode.UDFOERT, false, 'TILSTAND.UDFOERT'],
    [TilstandKode.REGISTRERET, false, 'TILSTAND.REGISTRERET'],
    [TilstandKode.REGISTRERET, true, 'TILSTAND.AABEN'],
    [TilstandKode.FORSTAAET, true, 'TILSTAND.FORSTAAET'],
    ['ukendt' as TilstandKode, false, 'TILSTAND.UDFOERT'],
    [null, false, 'TILSTAND.UDFOERT'],
  ])('%s (external %s) reads %s', (tilstandKode, defineretIEksterntSystem, key) => {
    expect(tilstandTextKey(aktivitet({ tilstandKode, defineretIEksterntSystem }))).toBe(KEY + key);
  });
});
