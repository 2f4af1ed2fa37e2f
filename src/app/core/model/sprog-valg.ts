// The language choice and its look-ups form one namespace, as the rest of the app addresses them.
// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace SprogValgEnum {
  /** The user's language choice; the texts are stored and are also translation keys. */
  export enum SprogValg {
    DANSK = 'dansk',
    ENGELSK = 'engelsk',
  }

  /** "da" for DANSK, "en" for anything else. */
  export function getLanguageShortCode(sprogValg: SprogValg | string | null | undefined): 'da' | 'en' {
    return sprogValg === SprogValg.DANSK ? 'da' : 'en';
  }

  /** DANSK for exactly "da", ENGELSK for anything else. */
  export function getLanguageFromShortCode(code: string | null | undefined): SprogValg {
    return code === 'da' ? SprogValg.DANSK : SprogValg.ENGELSK;
  }

  /** DANSK for exactly "dansk", ENGELSK for anything else. */
  export function getLanguageFromLongCode(text: string | null | undefined): SprogValg {
    return text === SprogValg.DANSK ? SprogValg.DANSK : SprogValg.ENGELSK;
  }
}

export const SprogValg = SprogValgEnum.SprogValg;
export type SprogValg = SprogValgEnum.SprogValg;
