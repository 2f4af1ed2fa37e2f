import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PeriodeFilter } from '../../../core/model/periode-filter';

const KEYS: Record<PeriodeFilter, string> = {
  [PeriodeFilter.ALL]: 'AVATARMENU.BESKEDER.HELE-PERIODEN',
  [PeriodeFilter.PAST_WEEK]: 'AVATARMENU.BESKEDER.SENESTE-UGE',
  [PeriodeFilter.PAST_MONTH]: 'AVATARMENU.BESKEDER.SENESTE-MAANED',
  [PeriodeFilter.PAST_THREE_MONTHS]: 'AVATARMENU.BESKEDER.SENESTE-3-MAANEDER',
};

/** The name of a period filter in the current language; nothing for any other value. */
// Not pure: the name follows a change of language.
@Pipe({ name: 'periode', pure: false })
export class PeriodePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value: PeriodeFilter | string | null | undefined): string {
    const key = value ? KEYS[value as PeriodeFilter] : undefined;
    return key ? this.translate.instant(key) : '';
  }
}
