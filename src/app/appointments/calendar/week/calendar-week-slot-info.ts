import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import { AftaleVarighed } from './aftale-varighed';

const MINUTES_PER_DAY = 1440;
/** A block is never drawn shorter than this, so appointments without a duration stay visible. */
const MINIMUM_MINUTES = 20;
const FULL_DAY_WIDTH = 95;

/** The four values a block is drawn with, in px (one minute is one px high). */
export interface SlotInfoStyles {
  height: number;
  width: number;
  marginTop: number;
  marginLeft: number;
}

/** The width of a day's blocks: 95 px from a window of 817 px, narrower below. */
export function calculateDayColumnWidthForSmallScreen(screenWidth: number): number {
  return screenWidth >= 817 ? FULL_DAY_WIDTH : FULL_DAY_WIDTH - (817 - screenWidth) / 7.15;
}

/**
 * One appointment on one day of the week calendar. Its geometry is worked out on first use and kept: the view asks
 * at every drawing, and the window width is the one of the moment the layout ran.
 */
export class CalendarWeekSlotInfo {
  /** The other slots of the day in its overlap group, outside its own column. */
  aftalerOverlappingWithAftale: CalendarWeekSlotInfo[];
  /** How many columns the slot's group spans; only grows. */
  numberOfColumnsForThisSlot: number;
  private readonly varighed: AftaleVarighed;
  private varighedTodayInMinutes?: number;
  private marginTop?: number;
  private width?: number;
  private marginLeft?: number;

  /** @param dayIndex 1 on the start day, 2 on the day after, and so on. */
  constructor(
    readonly aftale: BooketAftale,
    readonly dayIndex: number,
    readonly column: number,
    readonly screenWidth: number,
    overlapping: CalendarWeekSlotInfo[],
  ) {
    this.varighed = new AftaleVarighed(aftale);
    this.aftalerOverlappingWithAftale = overlapping;
    this.numberOfColumnsForThisSlot = overlapping.length + 1;
  }

  get isContinuation(): boolean {
    return this.dayIndex > 1;
  }

  /** Minutes below the first hour row's top; a continuation starts at the top. */
  getMarginTop(hoursLowerLimit: number): number {
    this.marginTop ??= this.isContinuation ? 0 : 60 * (this.varighed.startHour - hoursLowerLimit) + this.varighed.startMinute;
    return this.marginTop;
  }

  /** Minutes the block covers on its day, at least 20. */
  getVarighedTodayInMinutes(): number {
    this.varighedTodayInMinutes ??= Math.max(MINIMUM_MINUTES, this.minutesThatDay());
    return this.varighedTodayInMinutes;
  }

  /** The minute of its day at which the block ends. */
  aftaleEndsAtMinute(): number {
    if (this.isContinuation) return this.getMarginTop(0) + this.getVarighedTodayInMinutes();
    const { dage, timer, minutter } = this.varighed;
    const duration = dage > 0 ? MINUTES_PER_DAY : Math.max(60 * timer + minutter, MINIMUM_MINUTES);
    return Math.min(MINUTES_PER_DAY, this.varighed.startMinuteOfDay + duration);
  }

  getWidth(): number {
    this.width ??= this.computeWidth(calculateDayColumnWidthForSmallScreen(this.screenWidth));
    return this.width;
  }

  getMarginLeft(): number {
    this.marginLeft ??=
      this.numberOfColumnsForThisSlot === 1
        ? 0
        : this.aftalerOverlappingWithAftale
            .filter((other) => other.column < this.column)
            .reduce((sum, other) => sum + other.getWidth() + 1.5, 0);
    return this.marginLeft;
  }

  getSlotInfoStyles(hoursLowerLimit: number): SlotInfoStyles {
    return {
      height: this.getVarighedTodayInMinutes() - 1,
      width: this.getWidth(),
      marginTop: this.getMarginTop(hoursLowerLimit),
      marginLeft: this.getMarginLeft(),
    };
  }

  private minutesThatDay(): number {
    const total = this.varighed.totalMinutes;
    const toMidnight = this.varighed.minutesToMidnight;
    if (!this.isContinuation) return Math.min(total, toMidnight);
    const left = total - toMidnight - MINUTES_PER_DAY * (this.dayIndex - 2);
    return left > MINUTES_PER_DAY ? MINUTES_PER_DAY : left;
  }

  /**
   * Slots of the group that span more columns than this one keep their own narrower share; this one takes an
   * equal part of the rest.
   */
  private computeWidth(dayWidth: number): number {
    const columns = this.numberOfColumnsForThisSlot;
    const wider = this.aftalerOverlappingWithAftale.filter((other) => other.numberOfColumnsForThisSlot > columns);
    let width: number;
    if (wider.length === 0) {
      width = dayWidth / columns - 1;
    } else {
      const reserved = wider.reduce((sum, other) => sum + dayWidth / other.numberOfColumnsForThisSlot, 0);
      const rest = this.aftalerOverlappingWithAftale.length - wider.length;
      width = (dayWidth - reserved) / (rest + 1) - rest;
    }
    return this.column === columns ? width - 1 : width;
  }
}
