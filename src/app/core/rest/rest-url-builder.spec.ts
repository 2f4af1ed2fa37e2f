/*
 * Pins the exact strings `RestUrlBuilder` gives for queries, path segments and the phone's whole
 * address. The builder has only static methods and no state, so the cases need no set-up and can
 * run in any order. Most of them guard the escaping: a value must stay inside its own pair or
 * segment, and what `path` has escaped must pass through `nativeAddress` unchanged.
 */
import { HttpParams } from '@angular/common/http';
import { RestUrlBuilder } from './rest-url-builder';

/**
 * Ends with a slash because `nativeAddress` joins the address and the path without adding one.
 */
const BASE = 'https://backend.example/app/';

describe('RestUrlBuilder', () => {
  // The rows mix `HttpParams` and plain objects, since each kind is read by its own branch. An
  // empty list and a missing value differ: `{ tom: [] }` still gives "?tom=", while a null or
  // undefined field gives no pair.
  it.each([
    [
      'two values of one key, in order',
      new HttpParams().append('opgaveguid', 'g-1').append('opgaveguid', 'g-2'),
      '?opgaveguid=g-1&opgaveguid=g-2',
    ],
    ['a plain object of the phone', { id: 42 }, '?id=42'],
    ['keys in their order, numbers and booleans as text', new HttpParams().set('b', 1).set('a', true), '?b=1&a=true'],
    ['a space as %20', new HttpParams().set('tekst', 'to ord'), '?tekst=to%20ord'],
    ['braces escaped', new HttpParams().set('json', '{"a":1}'), '?json=%7B%22a%22%3A1%7D'],
    ['an empty list gives one empty pair', { tom: [] }, '?tom='],
    ['a list gives one pair per value', { id: [1, 2] }, '?id=1&id=2'],
    ['absent plain fields are left out', { a: 'x', b: null, c: undefined }, '?a=x'],
    ['no parameters give no query', new HttpParams(), ''],
    ['a value cannot add parameters or cut the address', { q: 'a&admin=true#x?y=1' }, '?q=a%26admin%3Dtrue%23x%3Fy%3D1'],
    ['a key is escaped too', { 'k&x': 'v' }, '?k%26x=v'],
    ['a percent sign is escaped', { p: '100%' }, '?p=100%25'],
  ])('query: %s', (_name, params, expected) => {
    expect(RestUrlBuilder.queryString(params)).toBe(expected);
  });

  it('gives no query without parameters', () => {
    expect(RestUrlBuilder.queryString(undefined)).toBe('');
    expect(RestUrlBuilder.nativeAddress(BASE, 'rest/person')).toBe(BASE + 'rest/person');
  });

  it('builds the phone address from the back-end address, the path and the query', () => {
    expect(RestUrlBuilder.nativeAddress(BASE, 'rest/person/opret', { id: 42 })).toBe(BASE + 'rest/person/opret?id=42');
    const params = new HttpParams().append('opgaveguid', 'a b').append('opgaveguid', '{c}');
    expect(RestUrlBuilder.nativeAddress(BASE, 'rest/opgaver', params)).toBe(BASE + 'rest/opgaver?opgaveguid=a%20b&opgaveguid=%7Bc%7D');
  });

  it('escapes a fixed path where needed, but never an escape the builder already made', () => {
    expect(RestUrlBuilder.nativeAddress(BASE, 'rest/{x} y')).toBe(BASE + 'rest/%7Bx%7D%20y');
    // "a/b c" becomes "a%2Fb%20c" here. `nativeAddress` splits out such escapes and encodes only
    // the text between them; otherwise the percent signs would be escaped again, giving
    // "a%252Fb%2520c".
    const path = RestUrlBuilder.path('rest/push/patient', 'a/b c');
    expect(path).toBe('rest/push/patient/a%2Fb%20c');
    expect(RestUrlBuilder.nativeAddress(BASE, path)).toBe(BASE + 'rest/push/patient/a%2Fb%20c');
  });

  it('puts each path value in one segment', () => {
    expect(RestUrlBuilder.path('rest/push/disable', 17)).toBe('rest/push/disable/17');
    // The base's own trailing slash is dropped before joining, so no empty segment appears.
    // "../admin" is accepted because its slash is escaped, which leaves one segment that cannot
    // climb.
    expect(RestUrlBuilder.path('rest/x/', '../admin')).toBe('rest/x/..%2Fadmin');
    expect(RestUrlBuilder.path('rest/x', 'a', 'b?c')).toBe('rest/x/a/b%3Fc');
  });

  it.each(['.', '..', '...'])('refuses the segment %j, which escaping leaves as it is and which would walk the address up', (value) => {
    expect(() => RestUrlBuilder.path('rest/bookingkode/v220', value)).toThrow(RangeError);
    expect(RestUrlBuilder.isOnlyDots(value)).toBe(true);
  });

  // "%2E%2E" becomes "%252E%252E", so decoding it once gives back the typed text and not two dots.
  it.each(['.a', 'a..', '. .', '%2E%2E'])('keeps %j, which holds more than dots, as one escaped segment', (value) => {
    expect(RestUrlBuilder.isOnlyDots(value)).toBe(false);
    expect(RestUrlBuilder.path('rest/x', value)).toBe('rest/x/' + encodeURIComponent(value));
  });

  it('adds a query to a path, also one that has a query already', () => {
    expect(RestUrlBuilder.withQuery('rest/aftale/v221', { guid: 'g 1' })).toBe('rest/aftale/v221?guid=g%201');
    // The path already holds a "?", so the new query loses its own and is joined with "&".
    expect(RestUrlBuilder.withQuery('rest/billede?version=2', { id: 3 })).toBe('rest/billede?version=2&id=3');
    expect(RestUrlBuilder.withQuery('rest/x', {})).toBe('rest/x');
  });
});
