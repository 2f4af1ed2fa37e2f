import { HeldDateController } from './held-date-controller';

/** The date line of a booked appointment: its time. An activity's holds no date. */
export class AftaleDateController extends HeldDateController {
  constructor(aftaleTid: Date | null) {
    super(aftaleTid);
  }

  isUdloebet(): boolean {
    return false;
  }

  isBestillingsFrist(): boolean {
    return false;
  }

  isAftaleTid(): boolean {
    return true;
  }
}
