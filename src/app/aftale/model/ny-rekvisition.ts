import type { Rekvisition } from './rekvisition';
import type { Ydelse } from './ydelse';

/** A referral the citizen may book. */
export class NyRekvisition {
  rekvisition: Rekvisition | null = null;
  ydelse: Ydelse | null = null;
  /** From when free times are searched. */
  soegedato = new Date(0);
  bestillingsfrist = new Date(0);
  udloebet = false;
}
