/*
 * Checks the merged order and the heading key on small hand-made lists, without Angular's TestBed.
 * The helpers build entries from a title, a day in March and an expired flag, and names() reduces
 * a merged list to its titles so that the order can be compared at a glance.
 */
import { describe, expect, it } from 'vitest';
import { NyAftale } from '../../aftale/model/ny-aftale';
import { NyRekvisition } from '../../aftale/model/ny-rekvisition';
import { NyeAftalerListe } from './nye-aftaler-liste';

/**
 * The day is padded because the ISO format needs two digits, and the fixed offset gives the same
 * instant in whatever time zone the tests run.
 */
const march = (day: number) => new Date(`2026-03-${String(day).padStart(2, '0')}T12:00:00+01:00`);
const summons = (titel: string, day: number, udloebet = false) =>
  Object.assign(new NyAftale(), { borgertitel: titel, bestillingsfrist: march(day), udloebet });
const referral = (titel: string, day: number, udloebet = false) =>
  Object.assign(new NyRekvisition(), { ydelse: { titel, ydelsesIdentifier: null }, bestillingsfrist: march(day), udloebet });

const names = (list: ReturnType<typeof NyeAftalerListe.merge>) => list.map((entry) => entry.getDisplayName());

describe('NyeAftalerListe', () => {
  it('merges by booking deadline, the summons first on an equal deadline', () => {
    // The heads of the lists are compared step by step: s1 before r3, r3 before s5, s5 before r9,
    // and on the tie at 9 the summons s9 goes first.
    const merged = NyeAftalerListe.merge([summons('s1', 1), summons('s5', 5), summons('s9', 9)], [referral('r3', 3), referral('r9', 9)]);
    expect(names(merged)).toEqual(['s1', 'r3', 's5', 's9', 'r9']);
    expect(merged.map((entry) => entry.isRekvisition())).toEqual([false, true, false, false, true]);
  });

  it("keeps the server's order within each list and slots the other list in between", () => {
    // Only the heads are compared: r5 is before s9, and s2 then follows s9 although its deadline
    // is earlier. A full sort would give s2, r5, s9.
    expect(names(NyeAftalerListe.merge([summons('s9', 9), summons('s2', 2)], [referral('r5', 5)]))).toEqual(['r5', 's9', 's2']);
  });

  it('an invalid deadline counts as 0', () => {
    const broken = Object.assign(summons('ugyldig', 1), { bestillingsfrist: new Date(NaN) });
    expect(names(NyeAftalerListe.merge([broken], [referral('r1', 1)]))).toEqual(['ugyldig', 'r1']);
  });

  it('gives every referral an empty meeting place of its own', () => {
    const [first, second] = NyeAftalerListe.merge([], [referral('a', 1), referral('b', 2)]);
    expect(first.getMoedested()).not.toBeNull();
    // Compares identity, not content: with one shared object, a place set for one referral would
    // show on the other.
    expect(first.getMoedested()).not.toBe(second.getMoedested());
  });

  // Singular or plural follows the number of open entries, not the total: two entries with one
  // expired take the singular key. Only when none is open does the total choose between the two
  // expired keys.
  it.each([
    ['no entries', [], [], null],
    ['one entry, expired', [summons('s', 1, true)], [], 'RAVENDO.NYE-AFTALER.BOOKE-AFTALE-UDLOEBET'],
    ['two entries, both expired', [summons('s', 1, true)], [referral('r', 2, true)], 'RAVENDO.NYE-AFTALER.BOOKE-AFTALER-UDLOEBET'],
    ['two entries, one expired', [summons('s', 1, true)], [referral('r', 2)], 'RAVENDO.NYE-AFTALER.BOOKE-AFTALE'],
    ['one entry, open', [], [referral('r', 2)], 'RAVENDO.NYE-AFTALER.BOOKE-AFTALE'],
    ['three entries, two open', [summons('s', 1), summons('t', 1, true)], [referral('r', 2)], 'RAVENDO.NYE-AFTALER.BOOKE-AFTALER'],
  ])('heading for %s', (_case, aftaler, rekvisitioner, key) => {
    expect(NyeAftalerListe.headingKey(NyeAftalerListe.merge(aftaler, rekvisitioner))).toBe(key);
  });
});
