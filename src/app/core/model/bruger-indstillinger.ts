import { AftaleVisning } from './aftale-visning';
import { SprogValg, SprogValgEnum } from './sprog-valg';

/** The user's settings as sent to the server: the language as its short code. */
export class BrugerIndstillinger {
  sprogValg: 'da' | 'en';
  highContrast?: boolean;
  textSize?: string;

  /**
   * `sprogValg` is a SprogValg text: exactly "dansk" gives "da", anything else "en". A flag or size without a
   * value is left out of the body, as a settings page that found nothing stored has none to send.
   */
  constructor(sprogValg: SprogValg | string | null | undefined, highContrast?: boolean | null, textSize?: string | null) {
    this.sprogValg = SprogValgEnum.getLanguageShortCode(sprogValg);
    if (highContrast !== null && highContrast !== undefined) this.highContrast = highContrast;
    if (textSize !== null && textSize !== undefined) this.textSize = textSize;
  }
}

/** The copy of the settings kept on the device: the language as a SprogValg text. */
export interface StoredBrugerIndstillinger {
  sprogValg?: SprogValg | string | null;
  highContrast?: boolean | null;
  /** "stor" or "normal". */
  textSize?: string | null;
  aftaleVisning?: AftaleVisning | null;
}
