/** The kinds of login the server refuses; the server's `errorCode` and the error page's address carry the ordinal. */
export class LoginError {
  static readonly AGE = new LoginError(0, 'AGE', 'LOGIN-ERROR.AGE.BUTTONTEXT');
  static readonly LEVEL = new LoginError(1, 'LEVEL', 'LOGIN-ERROR.LEVEL.BUTTONTEXT');
  // Retrying is the way out of an invalid login too, so it shares the button of the level refusal.
  static readonly NOTVALID = new LoginError(2, 'NOTVALID', 'LOGIN-ERROR.LEVEL.BUTTONTEXT');

  private constructor(
    private readonly ordinal: number,
    readonly name: 'AGE' | 'LEVEL' | 'NOTVALID',
    private readonly buttonText: string,
  ) {}

  static values(): LoginError[] {
    return [LoginError.AGE, LoginError.LEVEL, LoginError.NOTVALID];
  }

  /** 0 and 1 name the age and level refusals; anything else, missing or not a number, is an invalid login. */
  static fromErrorCode(code: unknown): LoginError {
    if (code === 0) return LoginError.AGE;
    if (code === 1) return LoginError.LEVEL;
    return LoginError.NOTVALID;
  }

  getOrdinal(): number {
    return this.ordinal;
  }

  getButtonText(): string {
    return this.buttonText;
  }

  toString(): string {
    return 'LoginError ' + this.name;
  }
}
