/*
 * Checks that decoding accepts nothing but padded standard Base64 of ten digits with an optional
 * printable tail, and that the shown text leaves the tail out.
 */
import { cprText, decodeCprIdentifier } from './cpr-identifier';

describe('CPR identifier of the health card', () => {
  it.each([
    ['MDEwMjAzMTIzNA==', '0102031234'],
    ['MDEwMjAzMTIzNEFC', '0102031234AB'],
    [btoa('0102031234'), '0102031234'],
  ])('%s decodes to %s', (encoded, decoded) => {
    expect(decodeCprIdentifier(encoded)).toBe(decoded);
  });

  // The type check, the Base64 pattern and the digit pattern each stop some rows. The newline
  // fails because it lies outside the printable range.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['not a text', 102031234],
    ['URL-safe alphabet', 'MDEwMjAz-_Iz'],
    ['missing padding', 'MDEwMjAzMTIzNA'],
    ['blanks inside', 'MDEw MjAz MTIz NA=='],
    ['nine digits', btoa('010203123')],
    ['letters in the number', btoa('01020312x4')],
    ['control characters after it', btoa('0102031234\n')],
  ])('%s gives no identifier', (_case, encoded) => {
    expect(decodeCprIdentifier(encoded)).toBeNull();
  });

  it.each([
    [false, '010203-****'],
    [true, '010203-1234'],
  ])('full %s shows %s, never what follows the tenth character', (full, text) => {
    expect(cprText('0102031234XYZ', full)).toBe(text);
  });
});
