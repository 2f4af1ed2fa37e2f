import { DateController } from './date-controller';

/** Date controller of an item without an appointment date. */
export class NoDateController implements DateController {
  isUdloebet(): boolean {
    return false;
  }

  isBestillingsFrist(): boolean {
    return false;
  }

  isAftaleTid(): boolean {
    return false;
  }

  getAftaleDate(): Date | null {
    return null;
  }

  getAftaleTime(): string | null {
    return null;
  }

  updateAftaleDate(_date: Date | null): void {
    // Nothing to update: the item has no date.
  }
}
