/*
 * Tests the service through the DOM event on which Ionic builds its hardware back handling. The
 * service subscribes through Platform when it is created, so it is injected before each test; the
 * helper then dispatches an ionBackButton event, collects what gets registered and runs the
 * winner. Which listener ran shows in what the callbacks push or count.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { BACK_BUTTON_PRIORITY, BackButtonService } from './back-button.service';

interface Registered {
  priority: number;
  handler: (processNextHandler: () => void) => unknown;
}

/** Fires a hardware back press the way the UI kit does and runs the handler it would choose. */
function pressBack(kitHandlers: Registered[] = []): { chosen: Registered; nextCalled: boolean } {
  // A copy, so the service's own registration does not end up in the array a test passed in. It
  // must hold an entry after the dispatch: reduce without a start value throws on an empty array.
  const registered: Registered[] = [...kitHandlers];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: Registered['handler']) => registered.push({ priority, handler }) },
    }),
  );
  // The kit picks the highest priority, the later one on a tie.
  const chosen = registered.reduce((best, r) => (r.priority >= best.priority ? r : best));
  // Turns true only if the chosen handler calls the function it is given, which is how a press is
  // handed to the next lower priority.
  let nextCalled = false;
  chosen.handler(() => (nextCalled = true));
  return { chosen, nextCalled };
}

describe('BackButtonService', () => {
  let service: BackButtonService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    service = TestBed.inject(BackButtonService);
  });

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
    // An rxjs Subscription runs its teardown once, so this second call removes nothing more and c
    // stays the newest.
    b.unsubscribe();
    pressBack();
    expect(calls).toEqual(['c']);
  });

  it('wins over the kit overlay and menu handlers and never passes the press on', () => {
    const kitCalls: string[] = [];
    const overlay: Registered = { priority: 100, handler: () => kitCalls.push('overlay') };
    const menu: Registered = { priority: 99, handler: () => kitCalls.push('menu') };
    let ours = 0;
    service.addBackButtonListener(() => ours++);

    const { chosen, nextCalled } = pressBack([overlay, menu]);
    expect(chosen.priority).toBe(BACK_BUTTON_PRIORITY);
    expect(ours).toBe(1);
    expect(nextCalled).toBe(false);
    expect(kitCalls).toEqual([]);
  });

  it('does nothing when no listener is registered', () => {
    // The service's handler is registered even with no listeners, so it is still the one chosen,
    // and the press ends there.
    const { nextCalled } = pressBack();
    expect(nextCalled).toBe(false);
  });
});
