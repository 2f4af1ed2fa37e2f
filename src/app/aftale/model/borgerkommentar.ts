import type { Identifier } from '../../core/model/identifier';

/** The parent kind of a note on an appointment. */
export const AFTALE_PARENT_TYPE = 'AFTALE';

/**
 * The citizen's private note on an appointment (or on a course of treatment). Fields the server adds to a
 * stored note travel back unchanged in its update.
 */
export interface Borgerkommentar {
  /** Absent until the note is stored. */
  identifier?: Identifier | null;
  parentIdentifier: Identifier | null;
  parentType: string;
  tekst: string;
  [field: string]: unknown;
}
