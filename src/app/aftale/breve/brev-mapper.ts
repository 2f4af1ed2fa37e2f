import type { Identifier } from '../../core/model/identifier';
import { JsonReader } from '../../core/model/json-reader';
import type { Brev } from './brev';
import { DokumentstatusMapper } from './dokumentstatus-type';

export class BrevMapper {
  static mapJsonToBrev(json: unknown): Brev {
    const source = JsonReader.object(json) ?? {};
    return {
      brevIdentifier: (JsonReader.object(source['brevIdentifier']) as Identifier | undefined) ?? null,
      skabelonBorgernavn: JsonReader.text(source['skabelonBorgernavn']) ?? '',
      dato: BrevMapper.date(source['dato']),
      status: source['status'] ?? null,
      dokumentstatus: DokumentstatusMapper.mapJsonToDokumentstatusType(source['dokumentstatus']),
    };
  }

  /** The list in the server's order; an empty or absent answer is an empty list. */
  static mapJsonToBreve(json: unknown): Brev[] {
    return Array.isArray(json) ? json.map((entry) => BrevMapper.mapJsonToBrev(entry)) : [];
  }

  /** Epoch milliseconds or an ISO text; anything else has no date. */
  private static date(value: unknown): Date | null {
    if (typeof value !== 'number' && typeof value !== 'string') return null;
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
}
