import type { Identifier } from '../../core/model/identifier';
import { JsonReader } from '../../core/model/json-reader';

/** An identifier is taken over from the JSON as sent, never built field by field; null when it is no object. */
export function identifierAsSent(value: unknown): Identifier | null {
  return (JsonReader.object(value) as Identifier | undefined) ?? null;
}
