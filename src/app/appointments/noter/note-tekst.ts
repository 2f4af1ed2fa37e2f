import { NoEmoticonsOnTextAreaDirective } from '../../shell/controls/no-emoticons-on-text-area.directive';

/** What a typed note becomes: Latin-1 only, first letter upper-case. */
export function cleanNoteTekst(text: string | null | undefined): string {
  const latin1 = NoEmoticonsOnTextAreaDirective.removeCharactersOutsideLatin1(text ?? '');
  return latin1.charAt(0).toUpperCase() + latin1.slice(1);
}

/** Blanks at either end do not make a change; the text saved keeps them. */
export function isNoteTekstChanged(tekst: string | null | undefined, original: string | null | undefined): boolean {
  return (tekst ?? '').trim().localeCompare((original ?? '').trim()) !== 0;
}
