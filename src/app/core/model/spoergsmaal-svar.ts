import { Identifier } from './identifier';

/** The citizen's answer to a booking question; sent as `valgtSvar`. */
export class SpoergsmaalSvar {
  spoergsmaalIdentifier: Identifier | null = null;
  /** -1 means no option chosen, null the option "Andet"; otherwise the chosen option's id. */
  valgtSvarId: number | null = -1;
  indtastetFritekstSvar = '';
}
