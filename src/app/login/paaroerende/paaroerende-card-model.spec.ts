/*
 * Checks the card model's plain functions against tables of ages, genders and roles, without any
 * component.
 */
import { Koen } from '../../core/model/koen';
import { PaaroerendeRolle } from '../../core/model/paaroerende-rolle';
import { alderAndNameString, paaroerendeIkon, rolleTekstKey } from './paaroerende-card-model';

describe('relative card model', () => {
  // The child limit lies between the first two rows: 14 still gives the age and the boy icon, 15
  // the bare name and the adult icon. Age 0 must count as a child, which a mere truthiness test
  // would miss. With no gender the icon is absent, but the age still shows.
  it.each([
    [14, Koen.MAND, 'Emil Jensen, 14 år', 'assets/person/ikon_barn_dreng_st.svg'],
    [15, Koen.MAND, 'Emil Jensen', 'assets/person/avatar_male.svg'],
    [0, Koen.KVINDE, 'Emil Jensen, 0 år', 'assets/person/ikon_barn_pige_st.svg'],
    [15, Koen.KVINDE, 'Emil Jensen', 'assets/person/avatar_female.svg'],
    [undefined, Koen.KVINDE, 'Emil Jensen', 'assets/person/avatar_female.svg'],
    [6, undefined, 'Emil Jensen, 6 år', undefined],
  ])('aged %s, %s: "%s" with icon %s', (alder, koen, text, image) => {
    const person = { name: 'Emil Jensen', alder, koen };
    expect(alderAndNameString(person)).toBe(text);
    expect(paaroerendeIkon(person)?.image).toBe(image);
  });

  it('the QX theme has its own icon variants', () => {
    expect(paaroerendeIkon({ koen: Koen.MAND, alder: 40 })?.imageQX).toBe('assets/person/avatar_male_QX.svg');
    expect(paaroerendeIkon({ koen: Koen.KVINDE, alder: 4 })?.imageQX).toBe('assets/person/ikon_barn_pige_qx.svg');
  });

  // A child has no role line, just like a person without a role.
  it.each([
    [PaaroerendeRolle.MYNDLING, 'AVATARMENU.PAAROERENDE.MYNDLING'],
    [PaaroerendeRolle.FULDMAGT, 'AVATARMENU.PAAROERENDE.DIGITAL-FULDMAGT'],
    [PaaroerendeRolle.BARN, null],
    [undefined, null],
  ])('role %s has the role line %s', (rolle, key) => {
    expect(rolleTekstKey(rolle)).toBe(key);
  });
});
