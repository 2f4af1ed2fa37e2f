import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { RestService } from '../core/rest/rest.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { WebNavigationService } from '../shell/navigation/web-navigation.service';
import { AuthRestService } from './auth-rest.service';
import { LoginError } from './login-error';

describe('AuthRestService', () => {
  let rest: { get: ReturnType<typeof vi.fn>; del: ReturnType<typeof vi.fn>; setCookieInfo: ReturnType<typeof vi.fn> };
  let navigation: { showLoginErrorPage: ReturnType<typeof vi.fn>; handleNavigationError: ReturnType<typeof vi.fn> };
  let webNavigation: { navigateToServerUrl: ReturnType<typeof vi.fn> };
  let service: AuthRestService;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    rest = { get: vi.fn(), del: vi.fn(() => of('')), setCookieInfo: vi.fn(() => Promise.resolve(null)) };
    navigation = { showLoginErrorPage: vi.fn(() => Promise.resolve(true)), handleNavigationError: vi.fn() };
    webNavigation = { navigateToServerUrl: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: RestService, useValue: rest },
        { provide: NavigationService, useValue: navigation },
        { provide: WebNavigationService, useValue: webNavigation },
      ],
    });
    service = TestBed.inject(AuthRestService);
  });

  afterEach(() => vi.restoreAllMocks());

  const answer = (value: unknown) => rest.get.mockReturnValue(of(value));
  const fail = (error: unknown) => rest.get.mockReturnValue(throwError(() => error));
  const refused = (body: unknown) => new HttpErrorResponse({ status: 403, error: body, url: '/kelvora-server/rest/logininfo' });

  it.each([
    [{ name: 'Karen Jensen' }, true],
    [{ name: '' }, false],
    [{}, false],
    [null, false],
  ])('the answer %j means logged in: %s', async (body, expected) => {
    answer(body);
    await expect(service.checkLoggedInWithRedirect()).resolves.toBe(expected);
    await expect(service.checkLoggedInNoRedirect()).resolves.toBe(expected);
    expect(rest.get).toHaveBeenCalledWith('rest/logininfo');
  });

  it.each([401, 500, 0])('a failure with status %s means not logged in, without the error page', async (status) => {
    fail(new HttpErrorResponse({ status }));
    await expect(service.checkLoggedInWithRedirect()).resolves.toBe(false);
    expect(navigation.showLoginErrorPage).not.toHaveBeenCalled();
  });

  it.each([
    ['JSON text (phone)', { status: 403, error: '{"errorCode":1}' }, LoginError.LEVEL],
    ['a parsed object (browser)', refused({ errorCode: 7 }), LoginError.NOTVALID],
    ['a parsed object with the age code', refused({ errorCode: 0 }), LoginError.AGE],
  ])('a 403 whose body is %s opens the error page and then rejects with its kind', async (_name, error, kind) => {
    fail(error);
    let pageOpened = false;
    navigation.showLoginErrorPage.mockImplementation(() => Promise.resolve().then(() => (pageOpened = true)));
    const outcome = await service.checkLoggedInWithRedirect().catch((e: unknown) => e);
    expect(outcome).toBe(kind);
    expect(navigation.showLoginErrorPage).toHaveBeenCalledWith(kind);
    expect(pageOpened).toBe(true);
  });

  it.each([
    ['text that is not JSON', '<html>Forbidden</html>'],
    ['no body', null],
    ['a JSON list', '[1]'],
  ])('a 403 whose body is %s means not logged in, without the error page', async (_name, body) => {
    fail({ status: 403, error: body });
    await expect(service.checkLoggedInWithRedirect()).resolves.toBe(false);
    expect(navigation.showLoginErrorPage).not.toHaveBeenCalled();
  });

  it('a 403 in the check without redirect is only "not logged in"', async () => {
    fail(refused({ errorCode: 1 }));
    await expect(service.checkLoggedInNoRedirect()).resolves.toBe(false);
    expect(navigation.showLoginErrorPage).not.toHaveBeenCalled();
  });

  it('rejects with the kind also when the error page cannot open', async () => {
    fail(refused({ errorCode: 1 }));
    navigation.showLoginErrorPage.mockReturnValue(Promise.reject(new Error('no route')));
    await expect(service.checkLoggedInWithRedirect()).rejects.toBe(LoginError.LEVEL);
    expect(navigation.handleNavigationError).toHaveBeenCalled();
  });

  it('logs out in the browser with a full page load of the server logout page', () => {
    service.webLogout();
    expect(webNavigation.navigateToServerUrl).toHaveBeenCalledWith('saml/Logout');
  });

  it('ends the server session with a DELETE that is not awaited, and keeps cookies out of the log', async () => {
    service.invalidateLoginSession();
    expect(rest.del).toHaveBeenCalledWith('client-auth/invalidateLoginSession');
    await service.initializeNativeSessionCookies(['DEVSESSION=secret-value']);
    expect(rest.setCookieInfo).toHaveBeenCalledWith(['DEVSESSION=secret-value']);
    const logged = (console.log as ReturnType<typeof vi.fn>).mock.calls.flat().map(String).join('\n');
    expect(logged).not.toContain('secret-value');
  });
});
