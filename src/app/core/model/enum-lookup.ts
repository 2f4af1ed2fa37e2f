type EnumObject = Readonly<Record<string, string | number>>;

/**
 * Exact look-ups of enumeration members from boundary texts. Plain indexing of an enum object
 * would also accept reverse-mapping keys ("0") and inherited names ("toString").
 */
export class EnumLookup {
  /** The member whose value equals `value` exactly, else undefined. */
  static byValue<V extends string | number>(enumObject: EnumObject, value: unknown): V | undefined {
    if (typeof value !== 'string' && typeof value !== 'number') {
      return undefined;
    }
    return EnumLookup.memberNames(enumObject).some((name) => enumObject[name] === value) ? (value as V) : undefined;
  }

  /** The member whose name equals `name` exactly, else undefined. */
  static byName<V extends string | number>(enumObject: EnumObject, name: unknown): V | undefined {
    if (typeof name !== 'string' || !EnumLookup.memberNames(enumObject).includes(name)) {
      return undefined;
    }
    return enumObject[name] as V;
  }

  private static memberNames(enumObject: EnumObject): string[] {
    return Object.keys(enumObject).filter((key) => {
      const value = enumObject[key];
      // A number enum also maps each ordinal back to its name; those entries are no members.
      return !(typeof value === 'string' && enumObject[value] === Number(key));
    });
  }
}
