export type JsonObject = Record<string, unknown>;

/** Tolerant reads of back-end JSON: a missing or wrongly typed value reads as undefined. */
export class JsonReader {
  static object(value: unknown): JsonObject | undefined {
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : undefined;
  }

  static text(value: unknown): string | undefined {
    return typeof value === 'string' ? value : undefined;
  }

  /** A text that is present and not empty. */
  static nonEmptyText(value: unknown): string | undefined {
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  static boolean(value: unknown): boolean | undefined {
    return typeof value === 'boolean' ? value : undefined;
  }

  static number(value: unknown): number | undefined {
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  /**
   * A date field (epoch milliseconds) as an instant. A null, missing or unreadable value becomes the instant 0,
   * which every date rule treats as long past.
   */
  static instant(value: unknown): Date {
    return new Date(JsonReader.number(value) ?? 0);
  }

  /** A list field: its elements that are objects; anything else gives an empty list. */
  static objects(value: unknown): JsonObject[] {
    if (!Array.isArray(value)) return [];
    return value.map((element) => JsonReader.object(element)).filter((element): element is JsonObject => !!element);
  }
}
