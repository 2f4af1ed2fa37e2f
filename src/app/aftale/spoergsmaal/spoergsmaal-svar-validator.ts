import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { SpoergsmaalSvar } from '../../core/model/spoergsmaal-svar';
import type { SpoergsmaalDTO } from './spoergsmaal-dto';
import type { SpoergsmaalValidationResult } from './spoergsmaal-validation-result';

const SKRIV_SVAR = 'UTILITY.SPOERGSMAALSVAR.VALIDERING.SKRIVSVAR';
const VAELG_SVAR = 'UTILITY.SPOERGSMAALSVAR.VALIDERING.VAELGSVAR';

/** Whether an answer may be sent with its question; the message is looked up in the language of the moment. */
@Injectable({ providedIn: 'root' })
export class SpoergsmaalSvarValidator {
  private readonly translate = inject(TranslateService);

  validateSvar(spoergsmaal: SpoergsmaalDTO | null | undefined, svar: SpoergsmaalSvar | null | undefined): SpoergsmaalValidationResult {
    if (!spoergsmaal) {
      return { valid: true };
    }
    if (spoergsmaal.fritekstType) {
      return isBlank(svar?.indtastetFritekstSvar) ? this.invalid(SKRIV_SVAR) : { valid: true };
    }
    const valgt = svar?.valgtSvarId;
    if (valgt === -1 || !svar) {
      return this.invalid(VAELG_SVAR);
    }
    // No option id means "Andet", whose own text is the answer.
    if ((valgt === null || valgt === undefined) && isBlank(svar.indtastetFritekstSvar)) {
      return this.invalid(SKRIV_SVAR);
    }
    return { valid: true };
  }

  private invalid(key: string): SpoergsmaalValidationResult {
    return { valid: false, errorMessage: String(this.translate.instant(key)) };
  }
}

function isBlank(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}
