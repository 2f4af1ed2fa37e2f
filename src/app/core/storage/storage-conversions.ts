// What the device store holds, read back as each kind of value, and the JSON form that objects and lists are stored in.

/** Absent or empty gives null, anything else its text form. */
export function convertToString(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}

export function convertToBoolean(value: unknown): boolean {
  return !!value;
}

/** Absent, empty, 0 or no number gives 0. */
export function convertToNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') {
    return 0;
  }
  const number = Number(value);
  return Number.isNaN(number) ? 0 : number;
}

/** Absent or 0 gives null, else the instant of that many epoch milliseconds. */
export function convertToDate(value: unknown): Date | null {
  const millis = convertToNumber(value);
  return millis === 0 ? null : new Date(millis);
}

export function convertToArray<T = unknown>(value: unknown): T[] | null {
  const parsed = parseJson(value);
  return Array.isArray(parsed) ? (parsed as T[]) : null;
}

export function convertToObject<T extends object = Record<string, unknown>>(value: unknown): T | null {
  const parsed = parseJson(value);
  return typeof parsed === 'object' && parsed !== null ? (parsed as T) : null;
}

/** Objects and lists are stored as their JSON text; an absent value stays absent. */
export function toJson(value: unknown): string | null | undefined {
  return value === null || value === undefined ? value : JSON.stringify(value);
}

function parseJson(value: unknown): unknown {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return typeof value === 'string' ? JSON.parse(value) : value;
}
