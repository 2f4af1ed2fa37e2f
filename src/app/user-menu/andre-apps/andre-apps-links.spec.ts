/*
 * Feeds the address helpers with accepted and refused texts, row by row, and compares the exact
 * result. The helpers are plain functions, so no Angular setup is needed.
 */
import { findId, iconDataAddress, isStorePage, isValidAppleUrlScheme, marketAddress } from './andre-apps-links';

describe('findId', () => {
  // In the row with "&x=id123" the match starts at "id=dk.app" and stops at "&", which is outside
  // the value's character set. "ID123" gives null because the pattern respects case, and a bare
  // "id=" because a value must follow.
  it.each([
    ['https://apps.apple.com/dk/app/medicinoversigt/id1000000001', '1000000001'],
    ['https://play.google.com/store/apps/details?id=dk.eksempel.medicin_oversigt', 'dk.eksempel.medicin_oversigt'],
    // The leftmost place wins, whichever form it has.
    ['https://play.google.com/store/apps/details?id=dk.app&x=id123', 'dk.app'],
    ['https://apps.apple.com/app/id42?id=dk.app', '42'],
    ['https://play.google.com/store/apps/details?id=', null],
    ['https://apps.apple.com/app/ID123', null],
    [undefined, null],
  ])('%s gives %s', (url, id) => {
    expect(findId(url)).toBe(id);
  });
});

describe('isValidAppleUrlScheme', () => {
  it.each([
    ['medicinoversigt://', true],
    ['min-app.v2+x://open/page', true],
    ['javascript://x', false],
    ['JavaScript://%0aalert(1)', false],
    ['http://x', false],
    ['https://apps.apple.com', false],
    ['data://text', false],
    ['file:///etc', false],
    ['intent://x', false],
    ['blob://x', false],
    ['about://blank', false],
    ['medicinoversigt:', false],
    ['://x', false],
    ['1app://', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (scheme, valid) => {
    expect(isValidAppleUrlScheme(scheme)).toBe(valid);
  });
});

describe('isStorePage', () => {
  const HOSTS = ['apps.apple.com', 'play.google.com'];
  // The parsed host must equal a listed one in full, so a store name that is only the beginning of
  // a longer host, or stands in the query, does not count.
  it.each([
    ['https://apps.apple.com/dk/app/x/id1', true],
    ['https://play.google.com/store/apps/details?id=dk.app', true],
    ['http://apps.apple.com/dk/app/x/id1', false],
    ['https://apps.apple.com.evil.example/id1', false],
    ['https://evil.example/?apps.apple.com', false],
    ['javascript:alert(1)//apps.apple.com', false],
    ['not an address', false],
  ])('%s: %s', (url, allowed) => {
    expect(isStorePage(url, HOSTS)).toBe(allowed);
  });
});

describe('marketAddress and iconDataAddress', () => {
  it('writes the store id escaped into the market address', () => {
    expect(marketAddress('dk.eksempel.app')).toBe('market://details?id=dk.eksempel.app');
    expect(marketAddress('a&b')).toBe('market://details?id=a%26b');
  });

  // "abc" has only valid characters but a length of 3, and Base64 text comes in groups of four;
  // the accepted icon has 12.
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['not base64!', null],
    ['abc', null],
    ['"><script>', null],
    ['', null],
  ])('the icon %s becomes %s', (image, address) => {
    expect(iconDataAddress(image)).toBe(address);
  });
});
