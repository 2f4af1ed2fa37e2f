/*
 * Checks which app addresses `parseLoginCallback` reads as a refusal or as session cookies, and
 * which it answers with null.
 */
import { LoginError } from '../login-error';
import { parseLoginCallback } from './login-callback';

describe('parseLoginCallback', () => {
  // Code 7 is not a known refusal and falls back to NOTVALID. In the cookie row "%7E" is sent as
  // "%257E" and comes back as "%7E", so the list is decoded once and no further; the blank piece
  // after the last ";" is dropped.
  it.each([
    ['the age refusal', 'kelvora://nemlogin?errorCode=0', { kind: 'refused', loginError: LoginError.AGE }],
    ['an unknown refusal code', 'kelvora://nemlogin?errorCode=7', { kind: 'refused', loginError: LoginError.NOTVALID }],
    // The refusal is looked for first, wherever it stands.
    ['a refusal beside cookies', 'kelvora://nemlogin?nomnoms=A%3D1&errorCode=1', { kind: 'refused', loginError: LoginError.LEVEL }],
    [
      'two cookies, split at ";" and trimmed',
      'kelvora://nemlogin?nomnoms=' + encodeURIComponent('JSESSIONID=a.b-c_1; XSRF=%7E2 ;'),
      { kind: 'cookies', cookies: ['JSESSIONID=a.b-c_1', 'XSRF=%7E2'] },
    ],
    ['without the slashes', 'kelvora:nemlogin?nomnoms=A%3D1', { kind: 'cookies', cookies: ['A=1'] }],
  ])('reads %s', (_name, url, expected) => {
    expect(parseLoginCallback(url)).toEqual(expected);
  });

  // Some rows fail late: "%E0%A4%A" passes the character test and is stopped by the caught
  // decoding error, and "%3B%20" decodes to "; ", which leaves no cookie and so gives null, not an
  // empty list.
  it.each([
    ["a scheme that only begins like the app's", 'kelvoraX://nemlogin?nomnoms=A%3D1'],
    ["the app's name as a host of the web", 'https://kelvora.example/?nomnoms=A%3D1'],
    ['the scheme inside another address', 'https://evil.example/kelvora://nemlogin?errorCode=0'],
    ['neither a refusal nor cookies', 'kelvora://logout'],
    ['a refusal code that is not digits', 'kelvora://nemlogin?errorCode=-1'],
    ['a cookie list holding characters it never holds', 'kelvora://nemlogin?nomnoms=A=1+B'],
    ['a broken escape', 'kelvora://nemlogin?nomnoms=%E0%A4%A'],
    ['an empty cookie list', 'kelvora://nemlogin?nomnoms=%3B%20'],
    ['no address at all', 'not a url'],
    ['no text', undefined],
  ])('takes nothing from %s', (_name, url) => {
    expect(parseLoginCallback(url)).toBeNull();
  });
});
