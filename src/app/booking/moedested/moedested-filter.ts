import type { Moedested } from '../../core/model/moedested';

/** Which places a search text matches: the whole text, as typed, inside one of the address fields. */
export class MoedestedFilter {
  private constructor() {}

  /** True also for a missing place and for an empty text; nothing is trimmed or split. */
  static filterMoedested(moedested: Moedested | null | undefined, text: string | null | undefined): boolean {
    if (!moedested || !MoedestedFilter.hasFilterText(text)) return true;
    return [moedested.postnummer, moedested.postadresse, moedested.by, moedested.matrikel, moedested.sted, moedested.afdelingsnavn].some(
      (field) => MoedestedFilter.contains(field, text),
    );
  }

  static contains(field: string | null | undefined, text: string | null | undefined): boolean {
    return !!field && field.toLowerCase().includes((text ?? '').toLowerCase());
  }

  static hasFilterText(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text !== '';
  }
}
