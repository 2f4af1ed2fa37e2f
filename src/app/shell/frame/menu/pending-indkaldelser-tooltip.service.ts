import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PersonInfoService } from '../../../core/person/person-info.service';
import { PronounPipe } from '../../pipes/pronoun.pipe';

/** The tooltip of the "Book tid" badge, the same in the desktop menu and the phone's bottom bar. */
@Injectable({ providedIn: 'root' })
export class PendingIndkaldelserTooltipService {
  private readonly personInfoService = inject(PersonInfoService);
  private readonly translate = inject(TranslateService);
  private readonly pronounPipe = inject(PronounPipe);

  /** The citizen is to book; acting for a relative, the relative's first name says who has something to book. */
  text(): string {
    if (!this.personInfoService.isPaaroerendeChosen()) {
      return String(this.translate.instant('SHARED.MENU.HURTIGST'));
    }
    return `${this.pronounPipe.transform('Du')} ${String(this.translate.instant('SHARED.MENU.HAR'))}`;
  }
}
