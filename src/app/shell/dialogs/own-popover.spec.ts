/*
 * Checks that OwnPopover closes the popover its dialog sits in and no other, even when the close
 * comes late. Fake ion-popover elements are placed in the real document, and a stubbed controller
 * closes the last of them, which is the mistake the tests watch for. A small test dialog waits for
 * an answer before it closes, so a test can open another popover or destroy the dialog in between.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { OwnPopover } from './own-popover';

/** A dialog that closes once an answer it waits for has come. */
@Component({ selector: 'app-test-own-dialog', template: '', providers: [OwnPopover] })
class TestOwnDialogComponent {
  readonly ownPopover = inject(OwnPopover);

  async closeWhenAnswered(answer: Promise<string>): Promise<boolean> {
    // The answer is awaited before dismiss is called, so the page may have changed by then.
    return this.ownPopover.dismiss(await answer, 'answered');
  }
}

type FakePopover = HTMLElement & { dismiss: (data?: unknown, role?: string) => Promise<boolean>; closedWith?: [unknown, unknown] };

/** A popover element as the UI kit places it in the page, newest last. */
function placePopover(): FakePopover {
  const popover = document.createElement('ion-popover') as FakePopover;
  popover.dismiss = async (data?: unknown, role?: string) => {
    // A popover that has left the page refuses to close, which is how a second close is played.
    if (!popover.isConnected) throw new Error('overlay does not exist');
    // Kept on the element so that a test can see which popover was closed, and with what.
    popover.closedWith = [data, role];
    popover.remove();
    return true;
  };
  document.body.appendChild(popover);
  return popover;
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise runs its executor at once, so resolve is set before the function returns; the
  // exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('OwnPopover', () => {
  let topmostDismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The controller's close without an id takes the newest popover in the page.
    topmostDismiss = vi.fn((data?: unknown, role?: string) => {
      // Popovers are appended to the body, so the last in document order is the newest.
      const top = [...document.querySelectorAll<FakePopover>('ion-popover')].at(-1);
      return top ? top.dismiss(data, role) : Promise.reject(new Error('overlay does not exist'));
    });
    TestBed.configureTestingModule({ providers: [{ provide: PopoverController, useValue: { dismiss: topmostDismiss } }] });
  });

  // The document outlives each test, so popovers left open would count as topmost in the next one.
  afterEach(() => document.querySelectorAll('ion-popover').forEach((popover) => popover.remove()));

  function openInPopover(): { dialog: TestOwnDialogComponent; own: FakePopover; destroy: () => void } {
    const own = placePopover();
    const fixture = TestBed.createComponent(TestOwnDialogComponent);
    // The dialog is moved into the popover after it was created, so its popover cannot be found
    // while it is being constructed.
    own.appendChild(fixture.nativeElement);
    return { dialog: fixture.componentInstance, own, destroy: () => fixture.destroy() };
  }

  it('closes the popover it sits in with its data and role, though another was placed on top while it waited', async () => {
    const { dialog, own } = openInPopover();
    const answer = deferred<string>();
    const closing = dialog.closeWhenAnswered(answer.promise);
    const onTop = placePopover();
    answer.resolve('svar');
    expect(await closing).toBe(true);
    expect(own.closedWith).toEqual(['svar', 'answered']);
    expect(onTop.isConnected).toBe(true);
    expect(topmostDismiss).not.toHaveBeenCalled();
    // The popover has left the page, but the dialog component has not been destroyed, and isOpen
    // still answers true.
    expect(dialog.ownPopover.isOpen()).toBe(true);
  });

  it('closes nothing when the answer comes after the dialog has gone, and a second close is no error', async () => {
    const { dialog, own, destroy } = openInPopover();
    expect(await dialog.ownPopover.dismiss('first')).toBe(true);
    // The element throws on this second call, and the caller gets false instead of a rejection.
    await expect(dialog.ownPopover.dismiss('again')).resolves.toBe(false);
    expect(own.closedWith).toEqual(['first', undefined]);

    const answer = deferred<string>();
    const closing = dialog.closeWhenAnswered(answer.promise);
    destroy();
    const onTop = placePopover();
    answer.resolve('late');
    // Once the dialog is destroyed, a late answer must not fall back to the controller, which
    // would close the unrelated popover on top.
    expect(await closing).toBe(false);
    expect(dialog.ownPopover.isOpen()).toBe(false);
    expect(onTop.isConnected).toBe(true);
    expect(topmostDismiss).not.toHaveBeenCalled();
  });
});
