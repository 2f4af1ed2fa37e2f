import type { TranslateService } from '@ngx-translate/core';

/** "1 aktivitet", "2 aktiviteter": the number of patient activities tied to an appointment. */
export function aktivitetCountText(count: number, translate: TranslateService): string {
  return count === 1
    ? '1 ' + String(translate.instant('SHARED.PATIENTAKTIVITET.AKTIVITET'))
    : `${count} ` + String(translate.instant('SHARED.PATIENTAKTIVITET.AKTIVITETER'));
}
