import type { PersonInfo } from '../../core/model/person-info';
import { PaaroerendeResponseStatus } from '../../core/person/paaroerende-response';

/** Which of the two relative sources failed, by the status of the relatives answer. */
export interface PaaroerendeFejl {
  nspCpr: boolean;
  digitalFuldmagt: boolean;
}

const collator = new Intl.Collator('da');

/** Youngest first; equal ages by name, in Danish order (so "Åse" comes after "Øjvind"). A copy: the answer keeps its order. */
export function sortPaaroerende(persons: readonly (PersonInfo | null | undefined)[]): PersonInfo[] {
  return persons
    .filter((person): person is PersonInfo => !!person)
    .sort((a, b) => (a.alder ?? 0) - (b.alder ?? 0) || collator.compare(a.name ?? '', b.name ?? ''));
}

export function fejlFor(status: PaaroerendeResponseStatus | string | null | undefined): PaaroerendeFejl {
  switch (status) {
    case PaaroerendeResponseStatus.COULD_NOT_LOAD_ANY:
      return { nspCpr: true, digitalFuldmagt: true };
    case PaaroerendeResponseStatus.COULD_NOT_LOAD_DIGITALFULDMAGT:
      return { nspCpr: false, digitalFuldmagt: true };
    case PaaroerendeResponseStatus.COULD_NOT_LOAD_NSP_CPR:
      return { nspCpr: true, digitalFuldmagt: false };
    default:
      return { nspCpr: false, digitalFuldmagt: false };
  }
}

/** The one error text for the lines set, or null when neither is. */
export function fejlTekstKey(fejl: PaaroerendeFejl): string | null {
  if (fejl.nspCpr && fejl.digitalFuldmagt) return 'AVATARMENU.PAAROERENDE.COULD-NOT-LOAD-ANY';
  if (fejl.nspCpr) return 'AVATARMENU.PAAROERENDE.COULD-NOT-LOAD-NSP-CPR';
  if (fejl.digitalFuldmagt) return 'AVATARMENU.PAAROERENDE.COULD-NOT-LOAD-DIGITALFULDMAGT';
  return null;
}
