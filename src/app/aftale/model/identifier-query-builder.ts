import type { Identifier } from '../../core/model/identifier';

/**
 * Writes an identifier as query parameters, in the order guid, source system, update id, version, leaving out a
 * value that is absent, empty or 0. Names and values are escaped, so a server value can never add a parameter;
 * plain ids come out as they are. The result has no leading "?".
 */
export class IdentifierQueryBuilder {
  static addQueryParamIdentifier(query: string, identifier: Identifier | null | undefined): string {
    return IdentifierQueryBuilder.addIdentifier(query, identifier, ['guid', 'sourceSystem', 'updateId', 'version']);
  }

  static addQueryParamAftaleIdentifier(query: string, identifier: Identifier | null | undefined): string {
    return IdentifierQueryBuilder.addIdentifier(query, identifier, ['aftaleGuid', 'aftaleSourceSystem', 'aftaleUpdateId', 'aftaleVersion']);
  }

  static addQueryParamOpgaveIdentifier(query: string, identifier: Identifier | null | undefined): string {
    return IdentifierQueryBuilder.addIdentifier(query, identifier, ['opgaveGuid', 'opgaveSourceSystem', 'opgaveUpdateId', 'opgaveVersion']);
  }

  /** One more parameter, or the query unchanged when the value is absent, empty or the number 0. */
  static addQueryParam(query: string, name: string, value: unknown): string {
    if (value === null || value === undefined || value === '' || value === 0) {
      return query;
    }
    const pair = encodeURIComponent(name) + '=' + encodeURIComponent(String(value));
    return query === '' ? pair : query + '&' + pair;
  }

  private static addIdentifier(
    query: string,
    identifier: Identifier | null | undefined,
    names: readonly [string, string, string, string],
  ): string {
    const values = [identifier?.guid, identifier?.sourceSystem, identifier?.updateId, identifier?.version];
    return names.reduce((result, name, i) => IdentifierQueryBuilder.addQueryParam(result, name, values[i]), query);
  }
}
