/*
 * Checks who gets a press of the hardware back button, with the native shell and the UI kit both
 * played by the test. A press comes in two parts: the shell's listener, through which the service
 * calls its newest callback, and the kit's event, for which handlers register with a priority. The
 * service takes part in both, acting on the first and merely occupying the second.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { APP_PLUGIN } from '../../core/native/app.plugin';
import { BACK_BUTTON_PRIORITY, BackButtonService } from './back-button.service';

/**
 * One entry in the kit's round: the handler receives a function, and calling that function passes
 * the press on to the next handler.
 */
interface Registered {
  priority: number;
  handler: (processNextHandler: () => void) => unknown;
}

describe('BackButtonService', () => {
  let service: BackButtonService;
  let shellListener: (() => void) | undefined;

  /** A hardware press: the native shell's event, then the UI kit's own round of handlers. */
  function pressBack(kitHandlers: Registered[] = []): { chosen: Registered; nextCalled: boolean } {
    shellListener?.();
    // A copy, because the service's own registration is pushed onto it and the caller's array
    // should stay as it was.
    const registered: Registered[] = [...kitHandlers];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: Registered['handler']) => registered.push({ priority, handler }) },
      }),
    );
    // The kit runs the highest priority, the later one on a tie; it goes on only when asked to.
    const chosen = registered.reduce((best, r) => (r.priority >= best.priority ? r : best));
    // Set only if the chosen handler asks for the next one; false therefore means that the press
    // ended there.
    let nextCalled = false;
    chosen.handler(() => (nextCalled = true));
    return { chosen, nextCalled };
  }

  beforeEach(() => {
    shellListener = undefined;
    const app = {
      addListener: vi.fn((event: string, listener: () => void) => {
        // Keeps the callback the service hands to the fake plugin, so that pressBack can call it
        // as the shell would.
        if (event === 'backButton') shellListener = listener;
        return Promise.resolve({ remove: () => Promise.resolve() });
      }),
    };
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: APP_PLUGIN, useValue: app }] });
    // Injecting creates the service, and its constructor does the listening on both sides, so the
    // fake plugin has to be provided before this.
    service = TestBed.inject(BackButtonService);
  });

  it('listens to the native shell, which also turns off its own default', () => {
    expect(shellListener).toBeDefined();
  });

  // Each press comes after one more removal, so the expected order is the reverse of the order of
  // registration.
  it('calls only the newest listener, and the one before it once the newest is removed', () => {
    const calls: string[] = [];
    service.addBackButtonListener(() => calls.push('page'));
    const older = service.addBackButtonListener(() => calls.push('older dialog'));
    const newer = service.addBackButtonListener(() => calls.push('newer dialog'));

    pressBack();
    newer.unsubscribe();
    pressBack();
    older.unsubscribe();
    pressBack();
    expect(calls).toEqual(['newer dialog', 'older dialog', 'page']);
  });

  it('removes a listener from the middle without changing who is newest', () => {
    const calls: string[] = [];
    service.addBackButtonListener(() => calls.push('a'));
    const b = service.addBackButtonListener(() => calls.push('b'));
    service.addBackButtonListener(() => calls.push('c'));
    b.unsubscribe();
    // A repeated unsubscribe must change nothing. The list is a and c by now; if this call took
    // away the last entry, the press would reach a instead of c.
    b.unsubscribe();
    pressBack();
    expect(calls).toEqual(['c']);
  });

  it('takes the press above the kit overlay and menu handlers and never passes it on', () => {
    const kitCalls: string[] = [];
    const overlay: Registered = { priority: 100, handler: () => kitCalls.push('overlay') };
    const menu: Registered = { priority: 99, handler: () => kitCalls.push('menu') };
    let ours = 0;
    service.addBackButtonListener(() => ours++);

    // The service's 10000 beats the overlay's 100 and the menu's 99. Its handler in the kit's
    // round does nothing, since the callback has already run through the shell's event; that is
    // why `ours` is 1 and not 2.
    const { chosen, nextCalled } = pressBack([overlay, menu]);
    expect(chosen.priority).toBe(BACK_BUTTON_PRIORITY);
    expect(ours).toBe(1);
    expect(nextCalled).toBe(false);
    expect(kitCalls).toEqual([]);
  });

  it('a do-nothing listener on top blocks every press, also of the dialogs beneath it', () => {
    const calls: string[] = [];
    service.addBackButtonListener(() => calls.push('page'));
    service.addBackButtonListener(() => calls.push('dialog'));
    // An empty callback is still the newest entry, and the service looks no further down the list,
    // so the dialog and the page hear nothing until it is removed.
    const blocker = service.addBackButtonListener(() => undefined);
    pressBack();
    pressBack();
    expect(calls).toEqual([]);
    blocker.unsubscribe();
    pressBack();
    expect(calls).toEqual(['dialog']);
  });

  it('does nothing when no listener is registered', () => {
    // Even with an empty list the service holds its place in the kit's round, so the press is not
    // passed on there either.
    expect(pressBack().nextCalled).toBe(false);
  });
});
