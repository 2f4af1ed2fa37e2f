/*
 * Checks what the page does with each outcome of the session check, and that the check waits for
 * the REST layer. A ready event held by the test controls the moment: the page is rendered first,
 * then the event is emitted, then the calls on the login service are counted.
 */
import { TestBed } from '@angular/core/testing';
import { ReplayEventEmitter } from '../core/events/replay-event-emitter';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { AuthRestService } from './auth-rest.service';
import { LoginError } from './login-error';
import { NemLogInService } from './nem-log-in.service';
import { UserLoginForwardComponent } from './user-login-forward.component';

describe('UserLoginForwardComponent', () => {
  // Each row gives a name, the answer of the session check and the one method that must follow.
  // Null means neither: a LoginError is left alone, while a plain Error ends in a logout just as a
  // false answer does.
  it.each([
    ['logged in', () => Promise.resolve(true), 'notifyLoggedIn'],
    ['no session', () => Promise.resolve(false), 'forceLogout'],
    ['refused', () => Promise.reject(LoginError.AGE), null],
    ['another failure', () => Promise.reject(new Error('x')), 'forceLogout'],
  ])('%s after the REST layer is ready: %s', async (_case, answer, action) => {
    const ready = new ReplayEventEmitter<null>(true);
    const check = vi.fn(answer);
    const nemLogIn = { notifyLoggedIn: vi.fn(() => Promise.resolve()), forceLogout: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      imports: [UserLoginForwardComponent],
      providers: [
        { provide: BootstrapService, useValue: { whenRestFrameworkIsReady: () => ready } },
        { provide: AuthRestService, useValue: { checkLoggedInWithRedirect: check } },
        { provide: NemLogInService, useValue: nemLogIn },
      ],
    });
    const fixture = TestBed.createComponent(UserLoginForwardComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('img')?.getAttribute('src')).toBe('assets/spinner_sort.svg');
    // The page is rendered but the event has not been emitted, so a call here would mean the check
    // ran too early.
    expect(check).not.toHaveBeenCalled();

    ready.emit(null);
    // Waits until the check has been made, since the event may reach the page with a delay.
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    // The login service is called only after the check's promise has settled, so the counts below
    // need this extra wait.
    await fixture.whenStable();
    // Both counts are checked in each row, which also proves that the other method was not called.
    expect(nemLogIn.notifyLoggedIn).toHaveBeenCalledTimes(action === 'notifyLoggedIn' ? 1 : 0);
    expect(nemLogIn.forceLogout).toHaveBeenCalledTimes(action === 'forceLogout' ? 1 : 0);
  });

  it('a page left before the REST layer is ready checks nothing', async () => {
    const ready = new ReplayEventEmitter<null>(true);
    const check = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [UserLoginForwardComponent],
      providers: [
        { provide: BootstrapService, useValue: { whenRestFrameworkIsReady: () => ready } },
        { provide: AuthRestService, useValue: { checkLoggedInWithRedirect: check } },
        { provide: NemLogInService, useValue: { notifyLoggedIn: vi.fn(), forceLogout: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(UserLoginForwardComponent);
    fixture.detectChanges();
    // Destroying the page must end its subscription, so the event emitted next finds no listener.
    fixture.destroy();
    ready.emit(null);
    // Leaves one microtask for a late call to show up before the check is found unused.
    await Promise.resolve();
    expect(check).not.toHaveBeenCalled();
  });
});
