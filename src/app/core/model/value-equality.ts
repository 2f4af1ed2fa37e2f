/** Field comparison shared by the record equality tests. */
export class ValueEquality {
  static isAbsent(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  /** Both absent: true; exactly one absent: false; else undefined (compare the fields). */
  static presence(a: unknown, b: unknown): boolean | undefined {
    if (ValueEquality.isAbsent(a) || ValueEquality.isAbsent(b)) {
      return ValueEquality.isAbsent(a) && ValueEquality.isAbsent(b);
    }
    return undefined;
  }

  /** Dates by instant, lists element by element, everything else by identity of the value. */
  static same(a: unknown, b: unknown): boolean {
    if (a instanceof Date && b instanceof Date) {
      return a.getTime() === b.getTime();
    }
    if (Array.isArray(a) && Array.isArray(b)) {
      return a.length === b.length && a.every((item, i) => ValueEquality.same(item, b[i]));
    }
    return a === b;
  }

  /** Null-safe comparison of the named fields, in order. */
  static fields<T extends object>(a: T | null | undefined, b: T | null | undefined, names: readonly (keyof T)[]): boolean {
    const presence = ValueEquality.presence(a, b);
    if (presence !== undefined) {
      return presence;
    }
    return names.every((name) => ValueEquality.same((a as T)[name], (b as T)[name]));
  }
}
