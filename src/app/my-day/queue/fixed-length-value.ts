/**
 * The value of a row of one-character fields: one character per field, left to right, where a blank stands for an
 * empty field and the fields after the end of the text are empty too.
 */
export const EMPTY_FIELD = ' ';

/** What one input event leaves in its field: nothing, the single character, or the last one of a longer text. */
export function reduceToOneCharacter(text: string | null | undefined): string {
  if (!text || text.trim() === '') return '';
  if (text.length === 1) return text;
  const trimmed = text.trim();
  return trimmed.charAt(trimmed.length - 1);
}

/** The value with the character stored at the position ('' empties it); the same text when nothing changes. */
export function storeCharacter(value: string | null | undefined, position: number, character: string): string {
  const current = value ?? '';
  if (current.length <= position) {
    return character === '' ? current : current.padEnd(position, EMPTY_FIELD) + character;
  }
  if (character === '' && position === current.length - 1) {
    return current.slice(0, position);
  }
  return current.slice(0, position) + (character === '' ? EMPTY_FIELD : character) + current.slice(position + 1);
}

/** The character a field shows: '' for a blank or a position past the end. */
export function characterAt(value: string | null | undefined, position: number): string {
  const character = (value ?? '').charAt(position);
  return character === EMPTY_FIELD ? '' : character;
}

export function isComplete(value: string | null | undefined, fields: number): value is string {
  return typeof value === 'string' && value.length === fields && !value.includes(EMPTY_FIELD);
}
