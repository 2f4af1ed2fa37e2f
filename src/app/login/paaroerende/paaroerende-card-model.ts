import { Koen } from '../../core/model/koen';
import { PaaroerendeRolle } from '../../core/model/paaroerende-rolle';
import type { PersonInfo } from '../../core/model/person-info';

/** Up to this age a relative counts as a child: the age is shown and the child icon used. */
const CHILD_AGE_LIMIT = 14;

export interface PaaroerendeIkon {
  image: string;
  imageQX: string;
}

function isChild(person: PersonInfo): boolean {
  return typeof person.alder === 'number' && person.alder <= CHILD_AGE_LIMIT;
}

/** "Ida Jensen, 6 år" for a child, the name alone from 15 on; "år" is Danish in every language. */
export function alderAndNameString(person: PersonInfo): string {
  const name = person.name ?? '';
  return isChild(person) ? `${name}, ${person.alder} år` : name;
}

export function rolleTekstKey(rolle: PaaroerendeRolle | string | null | undefined): string | null {
  switch (rolle) {
    case PaaroerendeRolle.MYNDLING:
      return 'AVATARMENU.PAAROERENDE.MYNDLING';
    case PaaroerendeRolle.FULDMAGT:
      return 'AVATARMENU.PAAROERENDE.DIGITAL-FULDMAGT';
    default:
      return null;
  }
}

/** The icon by gender and age, in the default and the QX theme; none for an unknown gender. */
export function paaroerendeIkon(person: PersonInfo): PaaroerendeIkon | null {
  const child = isChild(person);
  if (person.koen === Koen.MAND) {
    return child
      ? { image: 'assets/person/ikon_barn_dreng_st.svg', imageQX: 'assets/person/ikon_barn_dreng_qx.svg' }
      : { image: 'assets/person/avatar_male.svg', imageQX: 'assets/person/avatar_male_QX.svg' };
  }
  if (person.koen === Koen.KVINDE) {
    return child
      ? { image: 'assets/person/ikon_barn_pige_st.svg', imageQX: 'assets/person/ikon_barn_pige_qx.svg' }
      : { image: 'assets/person/avatar_female.svg', imageQX: 'assets/person/avatar_female_QX.svg' };
  }
  return null;
}
