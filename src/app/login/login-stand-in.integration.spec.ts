/*
 * Drives a live development server over HTTP and checks a session's whole life: login, session
 * check, refusals, logout and an end from the server side. The outer tests use `server` and
 * `pressButton`, and pass the returned cookie on by hand, since nothing stores it between
 * requests. The inner suite runs the real AuthRestService and RestService over Angular's
 * HttpClient, with a stubbed global fetch that adds the origin and the cookie. Sessions live on
 * the server, so each test that needs one logs in anew.
 */
import { HttpErrorResponse, provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inject as injectProvided } from 'vitest';
import { PlatformService } from '../core/platform/platform.service';
import { RestService } from '../core/rest/rest.service';
import { StorageService } from '../core/storage/storage.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { WebNavigationService } from '../shell/navigation/web-navigation.service';
import { AuthRestService } from './auth-rest.service';
import { LoginError } from './login-error';

/**
 * Gives the provided key a type, so that `injectProvided('devServerOrigin')` compiles; null stands
 * for a server that did not start.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    devServerOrigin: string | null;
  }
}

/**
 * The development back end's stand-in for NemLog-In, driven from Node as the browser would: the test-login
 * page, its form, the session cookie, the session check, the refusals and the logout.
 */
describe('test login of the development back end', () => {
  const origin = injectProvided('devServerOrigin');
  // Taken before a test stubs the global fetch. The stub below calls this reference; a call to
  // `globalThis.fetch` from there would reach the stub itself and recurse.
  const realFetch = globalThis.fetch;

  // Without an origin the addresses would read "null/kelvora-server/nemlogin" and fail as invalid
  // URLs, which says little about the cause.
  beforeAll(() => {
    if (!origin) throw new Error('the development back end did not start (see the test run output)');
  });

  // Redirects stay unfollowed, so a test can read the 302 with its location and Set-Cookie
  // headers. `cookie` is taken out of the init and becomes a header; an absent or empty one sends
  // no Cookie header. The init's own headers must be a plain object, because a Headers instance
  // would spread to nothing.
  const server = (path: string, init: RequestInit & { cookie?: string } = {}) => {
    const { cookie, ...rest } = init;
    return realFetch(origin + path, {
      redirect: 'manual',
      ...rest,
      headers: { ...(rest.headers as Record<string, string>), ...(cookie ? { cookie } : {}) },
    });
  };

  /** Presses a button of the test-login page; answers the redirect and the session cookie. */
  async function pressButton(outcome: string, citizenId = '1001'): Promise<{ response: Response; cookie: string }> {
    const response = await server('/kelvora-server/nemlogin', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ citizenId, outcome }).toString(),
    });
    // Keeps the name and value alone: "DEVSESSION=abc; Path=/; HttpOnly" becomes "DEVSESSION=abc",
    // the form a Cookie request header takes. When the server sets no such cookie the result is an
    // empty string, which `server` leaves out.
    const setCookie = response.headers.getSetCookie().find((c) => c.startsWith('DEVSESSION=')) ?? '';
    return { response, cookie: setCookie.split(';')[0] };
  }

  // The body is parsed whatever the status, so a 401 or 403 has to carry JSON too, or the helper
  // rejects.
  const loginInfo = async (cookie?: string) => {
    const response = await server('/kelvora-server/rest/logininfo', { cookie });
    return { status: response.status, body: (await response.json()) as unknown };
  };

  it('serves a page listing the citizens with their buttons, marked when a fresh login is asked for', async () => {
    const page = await (await server('/kelvora-server/nemlogin')).text();
    expect(page).toContain('Karen Jensen');
    // With the g flag `match` returns whole matches, not the captured group, so the list holds the
    // full attribute text. Equality also fixes the order and the number of buttons on the page.
    expect(page.match(/name="outcome" value="(\w+)"/g)).toEqual([
      'name="outcome" value="login"',
      'name="outcome" value="age"',
      'name="outcome" value="level"',
      'name="outcome" value="notvalid"',
    ]);
    expect(page).not.toContain('force-authn"');
    const forced = await (await server('/kelvora-server/nemlogin?forceAuthn=true')).text();
    expect(forced).toContain('data-force-authn="true"');
  });

  it('logging in sets an HttpOnly session cookie, sends the browser to "/nemlogin", and the session check names the citizen', async () => {
    // The 401 beforehand shows that the 200 further down comes from the new cookie.
    expect((await loginInfo()).status).toBe(401);
    const { response, cookie } = await pressButton('login');
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe('/nemlogin');
    expect(response.headers.getSetCookie().join()).toMatch(/DEVSESSION=[^;]+;.*HttpOnly/i);
    expect(await loginInfo(cookie)).toEqual({ status: 200, body: { name: 'Karen Jensen' } });

    expect((await server('/kelvora-server/rest/person', { cookie })).status).toBe(200);
    expect((await (await server('/kelvora-server/rest/home', { cookie })).json()) as unknown).toHaveProperty('homePage');
    expect(
      (await server('/kelvora-server/rest/bruger', { cookie, method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }))
        .status,
    ).toBe(200);
  });

  it("paths below rest/ answer 401 without a session, with a stranger's cookie and with a refused one", async () => {
    const { cookie: refused } = await pressButton('age');
    // Three ways of having no login: no cookie at all, a well-formed one the server never issued,
    // and one it did issue for a refused login. The session check knows the last one and answers
    // 403, but these paths treat it like the others.
    for (const cookie of [undefined, 'DEVSESSION=unknown', refused]) {
      expect((await server('/kelvora-server/rest/person', { cookie })).status).toBe(401);
      expect((await server('/kelvora-server/rest/home', { cookie })).status).toBe(401);
    }
    // What needs no login still answers.
    expect((await server('/kelvora-server/no-nemlog-in/rest/features/bootstrap-data')).status).toBe(200);
  });

  it.each([
    ['age', 0],
    ['level', 1],
    ['notvalid', 2],
  ])('a refusal (%s) makes the session check answer 403 with code %s', async (outcome, errorCode) => {
    const { response, cookie } = await pressButton(outcome);
    // The redirect is the same as after a successful login, so the reason for a refusal reaches
    // the client through the session check and its code.
    expect(response.headers.get('location')).toBe('/nemlogin');
    expect(await loginInfo(cookie)).toEqual({ status: 403, body: { errorCode } });
  });

  it('"saml/Logout" ends the session, drops the cookie and sends the browser to the front page', async () => {
    const { cookie } = await pressButton('login');
    const response = await server('/kelvora-server/saml/Logout', { cookie });
    expect(response.status).toBe(302);
    expect(['/', '/login']).toContain(response.headers.get('location'));
    // The empty value right before the semicolon clears the cookie in the browser. The check after
    // it still sends the old cookie, and its 401 shows that the session is gone on the server as
    // well.
    expect(response.headers.getSetCookie().join()).toMatch(/DEVSESSION=;/);
    expect((await loginInfo(cookie)).status).toBe(401);
  });

  it('a session ended from the server side is gone for the citizen', async () => {
    const { cookie } = await pressButton('login');
    // Only this session: the other integration suites run beside this one as the same citizen.
    const ended = (await (
      await server('/__dev/session/end', { method: 'POST', cookie, headers: { 'content-type': 'application/json' }, body: '{"own":true}' })
    ).json()) as { ended: number };
    // A higher count would mean that sessions of the suites running beside this one had been ended
    // too.
    expect(ended.ended).toBe(1);
    expect((await loginInfo(cookie)).status).toBe(401);
  });

  describe("the app's session check over the web road", () => {
    // The fetch stub reads it at each request, so a test can change who is logged in after the
    // services exist. It keeps its value between tests, so each test sets it before its first
    // request.
    let cookie = '';
    let showLoginErrorPage: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Node's fetch has no page origin and no cookie jar: the browser's part is played here.
      vi.stubGlobal('fetch', (input: string, init: RequestInit = {}) => {
        // The abort signal is dropped, so cancelling a request does not stop the real fetch here.
        const { signal: _signal, ...rest } = init;
        const headers = new Headers(rest.headers);
        if (cookie) headers.set('cookie', cookie);
        // Relative addresses are resolved against the development server. A null origin becomes
        // undefined because the URL constructor's type takes no null base.
        return realFetch(new URL(input, origin ?? undefined), { ...rest, headers });
      });
      showLoginErrorPage = vi.fn(() => Promise.resolve(true));
      // The platform, the storage and the navigation are faked; the REST services and the HTTP
      // client are real, so these tests cover the requests and the reading of the answers.
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(withFetch()),
          { provide: PlatformService, useValue: { isNative: () => false } },
          { provide: StorageService, useValue: {} },
          { provide: NavigationService, useValue: { showLoginErrorPage, handleNavigationError: vi.fn() } },
          { provide: WebNavigationService, useValue: { navigateToServerUrl: vi.fn() } },
        ],
      });
    });

    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it('answers true for a logged-in session and false without one', async () => {
      const auth = TestBed.inject(AuthRestService);
      cookie = '';
      await expect(auth.checkLoggedInWithRedirect()).resolves.toBe(false);
      // The same service instance is asked again with another cookie, so its first answer must not
      // be remembered.
      cookie = (await pressButton('login')).cookie;
      await expect(auth.checkLoggedInWithRedirect()).resolves.toBe(true);
    });

    it('a refused login opens its error page and rejects with its kind', async () => {
      cookie = (await pressButton('level')).cookie;
      const auth = TestBed.inject(AuthRestService);
      // `toBe` compares identity: the rejection value is the LoginError constant itself, got from
      // the server's code 1.
      await expect(auth.checkLoggedInWithRedirect()).rejects.toBe(LoginError.LEVEL);
      expect(showLoginErrorPage).toHaveBeenCalledWith(LoginError.LEVEL);
      // The raw answer as the web client sees it: a parsed body.
      const error = await firstValueFrom(TestBed.inject(RestService).get('rest/logininfo')).catch((e: unknown) => e);
      expect((error as HttpErrorResponse).error).toEqual({ errorCode: 1 });
    });
  });
});
