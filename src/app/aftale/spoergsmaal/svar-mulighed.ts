import type { SpoergsmaalSvar } from '../../core/model/spoergsmaal-svar';

/** One entry of the question's drop-down; it keeps its own answer for as long as the control lives. */
export interface SvarMulighed {
  svarTekst: string;
  valgtSvar: SpoergsmaalSvar | null;
  andet: boolean;
}
