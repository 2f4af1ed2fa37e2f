import { Injectable } from '@angular/core';

/** The fields the wait text is made of. */
export interface AnslaaetVentetidFields {
  forventetTid?: number | null;
  visForventetTid?: boolean | null;
  afrunding?: number | null;
}

const NO_BREAK_SPACE = '\u00a0';

/** Turns a queue item's estimate into the text shown under "Anslået ventetid". */
@Injectable({ providedIn: 'root' })
export class AnslaaetVentetidService {
  /** The rounding step in minutes; an absent or 0 step rounds to whole minutes. */
  static extractRoundingMinutes(item: AnslaaetVentetidFields): number {
    const step = item.afrunding;
    return typeof step === 'number' && step !== 0 ? step : 1;
  }

  /** The estimate rounded up to the step; an estimate at or below one step shows the step itself. */
  static calcRoundedWaitMinutes(minutes: number, step: number): number {
    return minutes > step ? Math.ceil(minutes / step) * step : step;
  }

  getAnslaaetVentetidDisplayString(item: AnslaaetVentetidFields): string {
    if (item.visForventetTid !== true) return '';
    if (item.forventetTid === null || item.forventetTid === undefined) return '...';
    const step = AnslaaetVentetidService.extractRoundingMinutes(item);
    return AnslaaetVentetidService.calcRoundedWaitMinutes(item.forventetTid, step) + NO_BREAK_SPACE + 'min.';
  }
}
