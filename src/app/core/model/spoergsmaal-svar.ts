import { Identifier } from './identifier';

/** The citizen's answer to a booking question; sent as `valgtSvar`. */
export class SpoergsmaalSvar {
  spoergsmaalIdentifier: Identifier | null = null;
  /** -1 means no option chosen. */
  valgtSvarId = -1;
  indtastetFritekstSvar = '';
}
