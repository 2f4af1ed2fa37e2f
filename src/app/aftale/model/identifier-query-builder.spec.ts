/*
 * Pins the query text built from an identifier by comparing whole strings, so parameter order,
 * omitted values and escaping are checked together. The first table starts from an empty query
 * with the plain names. The later tests append to an existing query, use the two prefixed name
 * sets and pass a value that itself contains query syntax, and the last table calls the
 * single-parameter step directly.
 */
import type { Identifier } from '../../core/model/identifier';
import { SourceSystem } from '../../core/model/source-system';
import { IdentifierQueryBuilder } from './identifier-query-builder';

describe('IdentifierQueryBuilder', () => {
  // The "every field" row lists its properties in a different order from the expected text, so the
  // order has to come from the builder, not from the object.
  it.each<[string, Identifier | null, string]>([
    ['no update id', { guid: 'g1', sourceSystem: SourceSystem.BP, version: 3 }, 'guid=g1&sourceSystem=BP&version=3'],
    ['version 0', { guid: 'g1', sourceSystem: SourceSystem.BP, version: 0 }, 'guid=g1&sourceSystem=BP'],
    [
      'every field',
      { version: 2, updateId: 9, sourceSystem: SourceSystem.NSP_CDA, guid: 'g2' },
      'guid=g2&sourceSystem=NSP_CDA&updateId=9&version=2',
    ],
    ['an empty guid', { guid: '', sourceSystem: SourceSystem.BP, updateId: 'u' }, 'sourceSystem=BP&updateId=u'],
    ['no identifier', null, ''],
  ])('writes an identifier with %s in the fixed order', (_name, identifier, expected) => {
    expect(IdentifierQueryBuilder.addQueryParamIdentifier('', identifier)).toBe(expected);
  });

  it('appends to a query with the prefixed names', () => {
    const identifier: Identifier = { guid: 'g1', sourceSystem: SourceSystem.BP, updateId: 5 };
    expect(IdentifierQueryBuilder.addQueryParamAftaleIdentifier('a=1', identifier)).toBe(
      'a=1&aftaleGuid=g1&aftaleSourceSystem=BP&aftaleUpdateId=5',
    );
    expect(IdentifierQueryBuilder.addQueryParamOpgaveIdentifier('', identifier)).toBe(
      'opgaveGuid=g1&opgaveSourceSystem=BP&opgaveUpdateId=5',
    );
  });

  it('escapes server values so they cannot add or change parameters', () => {
    const query = IdentifierQueryBuilder.addQueryParamIdentifier('', { guid: 'a&version=9#x', updateId: '1 2' });
    expect(query).toBe('guid=a%26version%3D9%23x&updateId=1%202');
    // Parsing must give back exactly two entries: & and = inside the guid were written as %26 and
    // %3D, so "version=9" stays part of the guid.
    expect([...new URLSearchParams(query).entries()]).toEqual([
      ['guid', 'a&version=9#x'],
      ['updateId', '1 2'],
    ]);
  });

  it.each([[undefined], [null], [''], [0]])('leaves a parameter with the value %j out', (value) => {
    expect(IdentifierQueryBuilder.addQueryParam('a=1', 'b', value)).toBe('a=1');
  });
});
