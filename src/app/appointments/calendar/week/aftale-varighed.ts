import type { BooketAftale } from '../../../aftale/model/booket-aftale';

const MINUTES_PER_DAY = 1440;

/** How long an appointment lasts and where it starts, in the minutes the week layout counts in. */
export class AftaleVarighed {
  readonly dage: number;
  readonly timer: number;
  readonly minutter: number;
  /** Device-local start. */
  readonly startHour: number;
  readonly startMinute: number;

  /** Without the national document's duration (regional appointments), an appointment lasts nothing. */
  constructor(aftale: BooketAftale) {
    const varighed = aftale.cdaInformation?.patientVarighed;
    this.dage = varighed?.dage ?? 0;
    this.timer = varighed?.timer ?? 0;
    this.minutter = varighed?.minutter ?? 0;
    this.startHour = aftale.aftaleTid.getHours();
    this.startMinute = aftale.aftaleTid.getMinutes();
  }

  /** T: the whole duration in minutes. */
  get totalMinutes(): number {
    return MINUTES_PER_DAY * this.dage + 60 * this.timer + this.minutter;
  }

  /** M: minutes from the start to the following midnight. */
  get minutesToMidnight(): number {
    return 60 * (24 - this.startHour) - this.startMinute;
  }

  get startMinuteOfDay(): number {
    return 60 * this.startHour + this.startMinute;
  }

  /** Whether the appointment reaches into the day `offset` days after its start; ending at midnight does not. */
  continuesOnDay(offset: number): boolean {
    if (offset === 0) return true;
    const total = this.totalMinutes;
    return total - Math.min(total, this.minutesToMidnight) - MINUTES_PER_DAY * (offset - 1) > 0;
  }
}
