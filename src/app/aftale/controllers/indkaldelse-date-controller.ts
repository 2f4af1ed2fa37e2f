import { HeldDateController } from './held-date-controller';

/** What a summons or referral card dates: the booking deadline and whether it has expired. */
export interface Indkaldelse {
  bestillingsfrist: Date;
  udloebet: boolean;
}

/** The date line of a summons or referral: the date by which it should be booked. */
export class IndkaldelseDateController extends HeldDateController {
  constructor(private readonly indkaldelse: Indkaldelse) {
    super(indkaldelse.bestillingsfrist);
  }

  isUdloebet(): boolean {
    return this.indkaldelse.udloebet;
  }

  isBestillingsFrist(): boolean {
    return !this.indkaldelse.udloebet;
  }

  isAftaleTid(): boolean {
    return false;
  }
}
