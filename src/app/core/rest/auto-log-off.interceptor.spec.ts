/*
 * Checks which answers force a logout, through both the phone and the browser entry point of the
 * interceptor. Interceptor and mediator both come from TestBed, so a logout asked for by the one
 * can be read as a count from the other. The tests compare exact counts starting from zero, which
 * relies on TestBed giving each test new services.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AuthMediator } from '../events/auth-mediator.service';
import { AutoLogOffInterceptor } from './auto-log-off.interceptor';

describe('AutoLogOffInterceptor', () => {
  let interceptor: AutoLogOffInterceptor;
  let mediator: AuthMediator;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    interceptor = TestBed.inject(AutoLogOffInterceptor);
    mediator = TestBed.inject(AuthMediator);
  });

  afterEach(() => vi.restoreAllMocks());

  // The address rule is a substring test on the path: "logininfo/extra" is spared as well, while
  // "aftaler?next=rest/logininfo" still logs out because its query is cut off first. An undefined
  // address cannot match, so its 401 counts.
  it.each([
    [401, 'https://b.example/rest/aftaler', 1],
    [401, undefined, 1],
    [401, 'https://b.example/rest/logininfo', 0],
    [401, 'https://b.example/rest/logininfo?x=1', 0],
    [401, 'https://b.example/app/rest/logininfo/extra', 0],
    [401, 'https://b.example/rest/aftaler?next=rest/logininfo', 1],
    [403, 'https://b.example/rest/aftaler', 0],
    [500, 'https://b.example/rest/aftaler', 0],
  ])('phone: status %s at %s logs out %s time(s)', (status, url, logouts) => {
    interceptor.interceptNativeRestResponse({ status, url });
    expect(mediator.getForcedLogoutCount()).toBe(logouts);
  });

  it('ignores a missing response', () => {
    interceptor.interceptNativeRestResponse(undefined);
    interceptor.interceptWebRestErrorResponse(undefined, 'rest/x');
    expect(mediator.getForcedLogoutCount()).toBe(0);
  });

  it('browser: tests the request address, not the response', () => {
    // The response address names the session check while the request address does not, so reading
    // the wrong one would leave the count at 0 in the first call.
    const error = new HttpErrorResponse({ status: 401, url: '/kelvora-server/rest/logininfo' });
    interceptor.interceptWebRestErrorResponse(error, '/kelvora-server/rest/aftaler');
    expect(mediator.getForcedLogoutCount()).toBe(1);
    interceptor.interceptWebRestErrorResponse(error, '/kelvora-server/rest/logininfo');
    expect(mediator.getForcedLogoutCount()).toBe(1);
  });

  // Nothing merges repeated 401s: two parallel requests failing on the same lost session give two
  // forced logouts.
  it('logs out once for each 401', () => {
    interceptor.interceptNativeRestResponse({ status: 401, url: 'rest/a' });
    interceptor.interceptNativeRestResponse({ status: 401, url: 'rest/b' });
    expect(mediator.getForcedLogoutCount()).toBe(2);
  });
});
