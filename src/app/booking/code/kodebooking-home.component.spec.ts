/*
 * Checks what the booking-code page shows and where it leads, with the login check and the
 * bootstrap both released by the test. The field and the login are replaced by stubs that only
 * record their inputs. Each header change is logged in order, so a test sees the forced state at
 * the start as well as the state after the answer.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { PageLayoutService } from '../../shell/frame/page-layout.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AuthRestService } from '../../login/auth-rest.service';
import { KodebookingHomeComponent } from './kodebooking-home.component';

/**
 * Keeps the real selector and the two inputs the page binds, since the template would not accept
 * bindings to inputs that do not exist.
 */
@Component({ selector: 'app-login', template: 'login' })
class LoginStub {
  readonly regionLogoFormat = input(false);
  readonly opgavekodeBooking = input(false);
}

@Component({ selector: 'app-indtast-booking-kode', template: 'kode' })
class KodeStub {
  readonly isStandalone = input(false);
}

describe('KodebookingHomeComponent', () => {
  let succeeded: ReplayEventEmitter<null>;
  let indlejret: boolean;
  // Filled in when the page asks for the login state, so a test must create the page before it can
  // resolve the answer.
  let loggedIn: { resolve: (value: boolean) => void };
  let header: boolean[];
  let showHomePage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    succeeded = new ReplayEventEmitter<null>(true);
    indlejret = false;
    header = [];
    showHomePage = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: BootstrapService, useValue: { whenBootstrapSucceeded: () => succeeded, isKodebookingIndlejret: () => indlejret } },
        { provide: NavigationService, useValue: { showHomePage } },
        { provide: PageLayoutService, useValue: { setOverrideShowLoggedOutHeader: (flag: boolean) => header.push(flag) } },
        {
          provide: AuthRestService,
          useValue: { checkLoggedInWithRedirect: () => new Promise<boolean>((resolve) => (loggedIn = { resolve })) },
        },
      ],
    });
    // Replaces the page's whole import list, so it has to happen before the first page is created.
    TestBed.overrideComponent(KodebookingHomeComponent, { set: { imports: [LoginStub, KodeStub] } });
  });

  // The spinner is checked before the answer is given. The two microtask turns then let the page's
  // handler run before the view is refreshed.
  async function open(answer: boolean) {
    const fixture = TestBed.createComponent(KodebookingHomeComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('img[src="assets/spinner_sort.svg"]')).not.toBeNull();
    loggedIn.resolve(answer);
    await Promise.resolve();
    await Promise.resolve();
    fixture.detectChanges();
    return { fixture, root };
  }

  // The header is forced on first and then set to the opposite of the answer: true gives true,
  // false and false gives true, true.
  it.each([
    [true, 'app-indtast-booking-kode', [true, false]],
    [false, 'app-login', [true, true]],
  ])('logged in %s: shows %s, with the header of that state', async (answer, shown, headers) => {
    const { fixture, root } = await open(answer);
    expect(root.querySelector(shown)).not.toBeNull();
    expect(header).toEqual(headers);
    if (answer)
      expect((fixture.debugElement.query((d) => d.name === 'app-indtast-booking-kode').componentInstance as KodeStub).isStandalone()).toBe(
        true,
      );
    else {
      const login = fixture.debugElement.query((d) => d.name === 'app-login').componentInstance as LoginStub;
      expect({ regionLogoFormat: login.regionLogoFormat(), opgavekodeBooking: login.opgavekodeBooking() }).toEqual({
        regionLogoFormat: true,
        opgavekodeBooking: true,
      });
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the code field embedded (%s) the page leads home once the bootstrap succeeds', async (embedded, homes) => {
    // Read by the page only when the bootstrap succeeds, and the login answer is left pending, so
    // the way home does not depend on it.
    indlejret = embedded;
    const fixture = TestBed.createComponent(KodebookingHomeComponent);
    fixture.detectChanges();
    expect(showHomePage).not.toHaveBeenCalled();
    succeeded.emit(null);
    expect(showHomePage).toHaveBeenCalledTimes(homes);
  });

  // The two waits end differently when the page goes: the login promise still runs its handler and
  // corrects the header, while the bootstrap subscription is dropped and its late event leads
  // nowhere.
  it('a page left before the login answer still lets the header follow it, and no longer leads home', async () => {
    indlejret = true;
    const fixture = TestBed.createComponent(KodebookingHomeComponent);
    fixture.detectChanges();
    fixture.destroy();
    loggedIn.resolve(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(header).toEqual([true, false]);
    succeeded.emit(null);
    expect(showHomePage).not.toHaveBeenCalled();
  });
});
