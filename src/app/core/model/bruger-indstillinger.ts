import { AftaleVisning } from './aftale-visning';
import { SprogValg, SprogValgEnum } from './sprog-valg';

/** The user's settings as sent to the server: the language as its short code. */
export class BrugerIndstillinger {
  sprogValg: 'da' | 'en';

  /** `sprogValg` is a SprogValg text: exactly "dansk" gives "da", anything else "en". */
  constructor(
    sprogValg: SprogValg | string | null | undefined,
    public highContrast: boolean,
    public textSize: string,
  ) {
    this.sprogValg = SprogValgEnum.getLanguageShortCode(sprogValg);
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
