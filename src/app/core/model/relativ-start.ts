import { StartEnhed } from './start-enhed';
import { StartType } from './start-type';

/** Start of a patient activity relative to its appointment. */
export interface RelativStart {
  vaerdi?: number | null;
  startEnhed?: StartEnhed | null;
  startType?: StartType | null;
}
