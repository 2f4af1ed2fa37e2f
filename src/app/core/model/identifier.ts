import { SourceSystem } from './source-system';

/** The server's opaque update id and version: compared and handed back unchanged. */
export type IdentifierValue = string | number | null;

/** The name of every server object, taken over from the JSON as sent. */
export interface Identifier {
  guid?: string | null;
  sourceSystem?: SourceSystem | null;
  updateId?: IdentifierValue;
  version?: IdentifierValue;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function sameOrBothAbsent(a: unknown, b: unknown): boolean {
  return (isAbsent(a) && isAbsent(b)) || a === b;
}

export const Identifier = {
  /** Same guid, source system and version (absent equals absent) and the very same update id. */
  equals(a: Identifier | null | undefined, b: Identifier | null | undefined): boolean {
    if (isAbsent(a) || isAbsent(b)) {
      return isAbsent(a) && isAbsent(b);
    }
    return (
      sameOrBothAbsent(a.guid, b.guid) &&
      sameOrBothAbsent(a.sourceSystem, b.sourceSystem) &&
      sameOrBothAbsent(a.version, b.version) &&
      a.updateId === b.updateId
    );
  },

  /** Same guid; lists drop or find objects by this test. */
  guidEquals(a: Identifier | null | undefined, b: Identifier | null | undefined): boolean {
    if (isAbsent(a) || isAbsent(b)) {
      return isAbsent(a) && isAbsent(b);
    }
    return a.guid === b.guid;
  },
};
