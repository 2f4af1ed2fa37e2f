/*
 * Turns untyped JSON into `Ydelse` objects, dropping list entries that are not objects and filling
 * absent fields with defaults.
 */
import type { Identifier } from '../../core/model/identifier';
import type { Ydelse } from './ydelse';

interface YdelseJson {
  titel?: string | null;
  ydelsesGruppeEllerOpgaveIdentifier?: Identifier | null;
  matchesPaaroerendeKriterier?: boolean | null;
}

export class YdelseMapper {
  static mapJsonToYdelser(list: unknown): Ydelse[] {
    if (!Array.isArray(list)) return [];
    return list.map((json) => YdelseMapper.mapJsonToYdelse(json)).filter((ydelse): ydelse is Ydelse => ydelse !== undefined);
  }

  static mapJsonToYdelse(json: unknown): Ydelse | undefined {
    if (!json || typeof json !== 'object') return undefined;
    const entry = json as YdelseJson;
    // Only a literal `true` counts as a match; null, an absent field or the text "true" gives
    // false.
    return {
      titel: entry.titel ?? '',
      ydelsesIdentifier: entry.ydelsesGruppeEllerOpgaveIdentifier ?? null,
      matchesPaaroerendeKriterier: entry.matchesPaaroerendeKriterier === true,
    };
  }
}
