import { Koen } from '../../core/model/koen';
import type { PersonInfo } from '../../core/model/person-info';

export interface PersonCardIcon {
  cssClass: string;
  image: string;
  imageQX: string;
}

/** The oldest age that counts as a child. */
const CHILD_UNTIL = 14;

/** The person card's icon by gender and age; none for a gender the card does not know. */
export function personCardIcon(person: PersonInfo | null | undefined): PersonCardIcon | null {
  const child = typeof person?.alder === 'number' && person.alder <= CHILD_UNTIL;
  switch (person?.koen) {
    case Koen.MAND:
      return child
        ? { cssClass: 'person-icon-child-male', image: 'ikon_barn_dreng_st.svg', imageQX: 'ikon_barn_dreng_qx.svg' }
        : { cssClass: 'person-icon-male', image: 'avatar_male.svg', imageQX: 'avatar_male_QX.svg' };
    case Koen.KVINDE:
      return child
        ? { cssClass: 'person-icon-child-female', image: 'ikon_barn_pige_st.svg', imageQX: 'ikon_barn_pige_qx.svg' }
        : { cssClass: 'person-icon-female', image: 'avatar_female.svg', imageQX: 'avatar_female_QX.svg' };
    default:
      return null;
  }
}
