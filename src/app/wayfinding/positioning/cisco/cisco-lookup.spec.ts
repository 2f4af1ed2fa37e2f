/*
 * Checks the small pure functions that turn a location service answer into an error text, gate ids
 * for use in a broker topic and build the lookup paths. The calls touch neither network nor shared
 * state, so the cases can run in any order.
 */
import { deviceLookupPath, devicePositionPath, isUsableId, liveLookupPath, lookupErrorText } from './cisco-lookup';

describe('the location service lookups', () => {
  it.each([
    { status: 400, contentType: 'application/json', body: '{"message":"10.0.0.x is no address"}', text: '10.0.0.x is no address' },
    { status: 400, contentType: 'text/plain', body: 'Bad Request', text: 'The client IP is invalid.' },
    {
      status: 403,
      contentType: 'text/plain',
      body: '',
      text: 'The TenantId supplied is not authorized to access the device at the location.',
    },
    { status: 403, contentType: 'application/json; charset=utf-8', body: '{"message":"Tenant blocked"}', text: 'Tenant blocked' },
    { status: 404, contentType: 'text/html', body: '<h1>Not found</h1>', text: 'Device not found.' },
    { status: 404, contentType: 'application/json', body: '{"error":"gone"}', text: 'Device not found.' },
    { status: 500, contentType: 'text/plain', body: 'oops', text: 'Unknown error.' },
    { status: 502, contentType: 'application/json', body: 'not json', text: 'Unknown error.' },
  ])('a $status answer ($contentType) reads "$text"', ({ status, contentType, body, text }) => {
    // The content type is searched for the JSON label, so a charset suffix does no harm. The 502
    // body is labelled JSON but does not parse, and the 404 body with `error` has no string
    // `message`; both fall back to the text for their status.
    expect(lookupErrorText({ status, statusText: '', contentType, body })).toBe(text);
  });

  it.each([
    { id: 'dev-10-1-2-3', usable: true },
    { id: 'aa:bb:cc:00:11:22', usable: true },
    { id: 'tenant_1.eu', usable: true },
    { id: 'a/b', usable: false },
    { id: 'a+b', usable: false },
    { id: '#', usable: false },
    { id: 'a\nb', usable: false },
    { id: 'a\u0000', usable: false },
    { id: '..', usable: false },
    { id: 'a b', usable: false },
    { id: '', usable: false },
    { id: 'x'.repeat(129), usable: false },
    { id: 42, usable: false },
  ])('the id $id may go into a topic: $usable', ({ id, usable }) => {
    // The 129 characters are one over the limit, and 42 fails the type test before the pattern is
    // tried.
    expect(isUsableId(id)).toBe(usable);
  });

  it('encodes every path and query value', () => {
    // The `%` of the address is itself encoded, to `%25`; an unencoded `&` in the region would
    // start a second query parameter.
    expect(liveLookupPath('t 1', 'fe80::1%en0', 'e&u=x')).toBe('/t%201/api/ciscodna/byClientIp/fe80%3A%3A1%25en0?region=e%26u%3Dx');
    expect(deviceLookupPath('t', '10.0.0.1?x', 'a#b')).toBe('/t/api/ciscodna/devicelookup?clientIp=10.0.0.1%3Fx&region=a%23b');
    expect(devicePositionPath('t', 'd:1')).toBe('/t/api/ciscodna/d%3A1');
  });
});
