import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PersonInfoService } from '../../core/person/person-info.service';

/** "are" for the citizen, "is" for a relative they act for ("er" in Danish either way). */
@Pipe({ name: 'er' })
@Injectable({ providedIn: 'root' })
export class ErPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private readonly personInfoService = inject(PersonInfoService);

  transform(_value?: unknown, _extra?: unknown): string {
    const key = this.personInfoService.isPaaroerendeChosen() ? 'NOGEN-ER' : 'JEG-ER';
    return String(this.translate.instant(key));
  }
}
