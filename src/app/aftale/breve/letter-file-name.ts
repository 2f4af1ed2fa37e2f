/** Longest title part of a letter's file name, in characters. */
const MAX_TITLE_LENGTH = 100;
const FALLBACK_TITLE = 'brev';
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;

/** Server text made fit for a file name's start: no control characters, no leading dots (no hidden files). */
export function withoutControlsAndLeadingDots(text: string): string {
  return text.replace(CONTROL_CHARACTERS, '').replace(/^\.+/, '');
}

/**
 * File names of letters, built from their server title. The title is server text: control characters go,
 * leading dots go (no hidden files), it is cut to 100 characters before the suffix, and an empty one becomes
 * "brev". The phone's download service then replaces the characters a file system refuses.
 */
export class LetterFileName {
  static cleanTitle(title: string | null | undefined): string {
    const cleaned = Array.from(withoutControlsAndLeadingDots(title ?? ''))
      .slice(0, MAX_TITLE_LENGTH)
      .join('');
    return cleaned.trim() === '' ? FALLBACK_TITLE : cleaned;
  }

  /** "title_dd-MM-yy_HH.mm.ss.pdf" with the moment in the letter dialog's date-time form. */
  static forPhone(title: string | null | undefined, dateTimeText: string): string {
    return LetterFileName.cleanTitle(title) + '_' + dateTimeText + '.pdf';
  }

  /** "title.pdf": the browser keeps the title's own characters. */
  static forBrowser(title: string | null | undefined): string {
    return LetterFileName.cleanTitle(title) + '.pdf';
  }
}
