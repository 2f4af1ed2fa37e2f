/*
 * Checks how RavendoLoginService chooses between the existing session and NemLog-In once the REST
 * layer is ready. Readiness comes from a real ReplayEventEmitter that the test fires itself,
 * either after the call or before it, and the session check is a mock whose answer decides the
 * branch.
 */
import { TestBed } from '@angular/core/testing';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../core/events/replay-event-emitter';
import { NavigationService } from '../shell/navigation/navigation.service';
import { AuthRestService } from './auth-rest.service';
import { LoginError } from './login-error';
import { NemLogInService } from './nem-log-in.service';
import { RavendoLoginService } from './ravendo-login.service';

describe('RavendoLoginService', () => {
  let ready: ReplayEventEmitter<null>;
  let check: ReturnType<typeof vi.fn>;
  let notifyLoggedIn: ReturnType<typeof vi.fn>;
  let showNemLogInPage: ReturnType<typeof vi.fn>;
  let service: RavendoLoginService;

  beforeEach(() => {
    ready = new ReplayEventEmitter<null>(true);
    check = vi.fn(() => Promise.resolve(true));
    notifyLoggedIn = vi.fn(() => Promise.resolve());
    showNemLogInPage = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: BootstrapService, useValue: { whenRestFrameworkIsReady: () => ready } },
        { provide: AuthRestService, useValue: { checkLoggedInWithRedirect: check } },
        { provide: NemLogInService, useValue: { notifyLoggedIn } },
        { provide: NavigationService, useValue: { showNemLogInPage } },
      ],
    });
    service = TestBed.inject(RavendoLoginService);
  });

  it('waits for the REST layer, then uses the session there is without going to NemLog-In', async () => {
    // Not awaited here: the promise stays pending until `ready` emits, so awaiting it now would
    // hang the test.
    const done = service.doCheckLoggedInOrShowNemLoginPage();
    await Promise.resolve();
    expect(check).not.toHaveBeenCalled();
    ready.emit(null);
    await done;
    expect(notifyLoggedIn).toHaveBeenCalledTimes(1);
    expect(showNemLogInPage).not.toHaveBeenCalled();
  });

  // The last two rows both reject, and the type decides: a plain Error runs the fallback, a
  // LoginError ends the attempt quietly. The answers are functions so that a rejected promise
  // first exists when the service is there to catch it.
  it.each([
    ['no session', () => Promise.resolve(false), 1],
    ['a failed check', () => Promise.reject(new Error('x')), 1],
    ['a refused login', () => Promise.reject(LoginError.LEVEL), 0],
  ])('%s: NemLog-In starts %s time(s)', async (_case, answer, starts) => {
    // Emitted before the service subscribes; the emitter replays it to the late subscriber,
    // otherwise the call below would never finish.
    ready.emit(null);
    check.mockImplementation(answer);
    await service.doCheckLoggedInOrShowNemLoginPage();
    expect(showNemLogInPage).toHaveBeenCalledTimes(starts);
    // The empty argument list is part of the check: the page has to be opened with no arguments.
    if (starts) expect(showNemLogInPage).toHaveBeenCalledWith();
    expect(notifyLoggedIn).not.toHaveBeenCalled();
  });
});
