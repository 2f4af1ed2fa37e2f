import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import type { DateController } from '../../core/model/date-controller';
import { TimeFormatter } from '../../core/model/time-formatter';

/** A date line over one held date, which a card may replace (a moved appointment shows its new time). */
export abstract class HeldDateController implements DateController {
  private date: Date | null;

  protected constructor(date: Date | null) {
    this.date = date;
  }

  abstract isUdloebet(): boolean;
  abstract isBestillingsFrist(): boolean;
  abstract isAftaleTid(): boolean;

  getAftaleDate(): Date | null {
    return this.date;
  }

  /** "HH:mm" in the server's zone, whatever the device's. */
  getAftaleTime(): string | null {
    return this.date ? TimeFormatter.format(this.date, BootstrapService.serverTimeZoneName()) : null;
  }

  updateAftaleDate(date: Date | null): void {
    this.date = date;
  }
}
