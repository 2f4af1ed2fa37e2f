/*
 * Checks the mapping between codes and kinds in both directions, and the button text of each kind.
 * Matching is strict, so the text '1' is as invalid as null or NaN.
 */
import { LoginError } from './login-error';

describe('LoginError', () => {
  it.each([
    [0, LoginError.AGE],
    [1, LoginError.LEVEL],
    [2, LoginError.NOTVALID],
    [7, LoginError.NOTVALID],
    [-1, LoginError.NOTVALID],
    ['1', LoginError.NOTVALID],
    [undefined, LoginError.NOTVALID],
    [null, LoginError.NOTVALID],
    [Number.NaN, LoginError.NOTVALID],
  ])('code %s gives %s', (code, kind) => {
    // `toBe` asks for the same instance, which callers comparing kinds with `===` rely on.
    expect(LoginError.fromErrorCode(code)).toBe(kind);
  });

  it('carries the ordinal of its code and shares the retry button between level and invalid', () => {
    expect(LoginError.values().map((e) => [e.getOrdinal(), e.getButtonText()])).toEqual([
      [0, 'LOGIN-ERROR.AGE.BUTTONTEXT'],
      [1, 'LOGIN-ERROR.LEVEL.BUTTONTEXT'],
      [2, 'LOGIN-ERROR.LEVEL.BUTTONTEXT'],
    ]);
    for (const kind of LoginError.values()) expect(LoginError.fromErrorCode(kind.getOrdinal())).toBe(kind);
  });
});
