/*
 * Runs the real dialog, alert and back button services over faked Ionic controllers, a faked app
 * plugin and a status bar that only records. Popovers and alerts are both `FakeOverlay` objects on
 * one shared stack, so tests can mix them and close them by hand. A back press enters through the
 * listener captured from the plugin and travels through the real back button service to the newest
 * dialog or the page beneath. Presenting succeeds at once unless a test replaces `present` to hold
 * it back or make it fail.
 */
import { Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, PopoverController, provideIonicAngular } from '@ionic/angular';
import { AlertService } from '../../core/platform/alert.service';
import { APP_PLUGIN } from '../../core/native/app.plugin';
import { BackButtonListeners } from '../../core/platform/back-button-listeners';
import { StatusBarStyleService } from '../../core/platform/status-bar-style.service';
import { BackButtonService } from '../navigation/back-button.service';
import { DIALOG_FAILED_ROLE, DialogService, type DialogOptions } from './dialog.service';

/**
 * Not rendered in these tests: the faked controller just keeps the options that carry it.
 */
@Component({ selector: 'app-test-dialog', template: '' })
class TestDialogComponent {}

interface Detail {
  data?: unknown;
  role?: string;
}

/** An overlay that closes when the test (or the code under test) dismisses it. */
class FakeOverlay {
  /**
   * Presented overlays that are not yet closed, oldest first, popovers and alerts together. Being
   * static, it outlives a test and is emptied in `beforeEach`.
   */
  static open: FakeOverlay[] = [];
  presented = false;
  closed = false;
  removed = false;
  private resolveWill!: (detail: Detail) => void;
  private resolveDid!: (detail: Detail) => void;
  /**
   * Both promises exist from construction, so whoever asks before the close and whoever asks after
   * it get the same detail.
   */
  private readonly will = new Promise<Detail>((resolve) => (this.resolveWill = resolve));
  private readonly did = new Promise<Detail>((resolve) => (this.resolveDid = resolve));

  constructor(readonly options: Record<string, unknown>) {}

  present(): Promise<void> {
    this.presented = true;
    FakeOverlay.open.push(this);
    return Promise.resolve();
  }
  /** Taking the element out of the page. */
  remove(): void {
    // Sets a flag and settles neither promise, so after a failed presentation the wait can end
    // only through the service's own failure promise.
    this.removed = true;
  }
  onWillDismiss(): Promise<Detail> {
    return this.will;
  }
  onDidDismiss(): Promise<Detail> {
    return this.did;
  }
  /**
   * Needs an overlay that was presented: for one not on the stack `indexOf` gives -1, and `splice`
   * would take off the newest other overlay. A second call returns false and leaves the first
   * detail in place.
   */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.closed) return false;
    this.closed = true;
    FakeOverlay.open.splice(FakeOverlay.open.indexOf(this), 1);
    // Resolved before `did`, so that the callbacks waiting for the coming close run ahead of those
    // waiting for the finished one.
    this.resolveWill({ data, role });
    this.resolveDid({ data, role });
    await this.did;
    return true;
  }
}

/**
 * Stays undefined until a `backButton` listener is registered with the faked plugin; a press
 * before that does nothing.
 */
let shellBackListener: (() => void) | undefined;

/** A hardware back press as the native shell reports it. */
function pressBack(): void {
  shellBackListener?.();
}

/**
 * A zero timer fires only after the queued microtasks have run, so whole chains of already
 * resolved promises finish first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const failure = new Error('the dialog component could not be built');

describe('DialogService', () => {
  let dialogs: DialogService;
  let alerts: AlertService;
  // Each popover created in the test, in order of creation. Closed ones stay in the list, so an
  // index keeps meaning the same dialog.
  let popovers: FakeOverlay[];
  let statusBar: boolean[];
  // Status bar calls and the tests' own callbacks go into one list, which makes their sequence
  // comparable.
  let order: string[];

  beforeEach(() => {
    FakeOverlay.open = [];
    shellBackListener = undefined;
    popovers = [];
    statusBar = [];
    order = [];
    // `dismissAllPopovers` logs each popover it closes; this keeps the test output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        // Bound as at start-up: alerts take the back button too.
        { provide: BackButtonListeners, useExisting: BackButtonService },
        {
          provide: APP_PLUGIN,
          useValue: {
            addListener: (event: string, listener: () => void) => {
              if (event === 'backButton') shellBackListener = listener;
              return Promise.resolve({ remove: () => Promise.resolve() });
            },
          },
        },
        {
          provide: PopoverController,
          useValue: {
            create: (options: Record<string, unknown>) => {
              const popover = new FakeOverlay(options);
              popovers.push(popover);
              return Promise.resolve(popover);
            },
            // The stack also holds alerts, so it is narrowed to popovers before the newest is
            // taken. With none left the result is undefined, which ends the loop in
            // `dismissAllPopovers`.
            getTop: () => Promise.resolve(FakeOverlay.open.filter((o) => popovers.includes(o)).at(-1)),
          },
        },
        { provide: AlertController, useValue: { create: (options: Record<string, unknown>) => Promise.resolve(new FakeOverlay(options)) } },
        {
          provide: StatusBarStyleService,
          useValue: {
            styleStatusBar: (dark = false) => {
              statusBar.push(dark);
              order.push('statusBar ' + dark);
              return Promise.resolve();
            },
          },
        },
      ],
    });
    dialogs = TestBed.inject(DialogService);
    alerts = TestBed.inject(AlertService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens a dialog asked for during an open alert only after the alert is dismissed', async () => {
    const alert = (await alerts.showAlert({ header: 'Besked' })) as unknown as FakeOverlay;
    const second = (await alerts.showAlert({ header: 'Anden' })) as unknown as FakeOverlay;
    let opened = false;
    // Not awaited, because `showDialog` waits for the alerts first and the test has yet to dismiss
    // them.
    const dialog = dialogs.showDialog({ component: TestDialogComponent }).then(() => (opened = true));
    await settle();
    expect(popovers).toHaveLength(0);
    // The notifier belongs to the first alert of the wave.
    await second.dismiss();
    await settle();
    expect(opened).toBe(false);
    await alert.dismiss();
    await dialog;
    expect(popovers[0].presented).toBe(true);
  });

  it("opens without animation, changing the caller's options, and passes the other options on", async () => {
    // `animated` starts as true so that the checks below can tell an overwritten option from an
    // untouched one.
    const options = { component: TestDialogComponent, animated: true, cssClass: 'narrow-popover no-scroll-popover', id: 'x' };
    await dialogs.showDialog(options);
    expect(options.animated).toBe(false);
    expect(popovers[0].options).toEqual({
      component: TestDialogComponent,
      animated: false,
      cssClass: 'narrow-popover no-scroll-popover',
      id: 'x',
    });
  });

  it('closes only the newest dialog on back, then the older one on a second press', async () => {
    await dialogs.showDialog({ component: TestDialogComponent });
    await dialogs.showDialog({ component: TestDialogComponent });
    pressBack();
    await settle();
    // In order of creation, so the second entry is the newest dialog. Its close also removes its
    // back listener, which lets the next press reach the older one.
    expect(popovers.map((p) => p.closed)).toEqual([false, true]);
    pressBack();
    await settle();
    expect(popovers.map((p) => p.closed)).toEqual([true, true]);
  });

  it('does nothing on back while a dialog with backdropDismiss false is open, and the page beneath stays', async () => {
    const page = vi.fn();
    // Registered before the dialog opens, so it lies beneath the dialog's own back listener.
    TestBed.inject(BackButtonService).addBackButtonListener(page);
    await dialogs.showDialog({ component: TestDialogComponent, backdropDismiss: false });
    pressBack();
    pressBack();
    await settle();
    expect(popovers[0].closed).toBe(false);
    expect(page).not.toHaveBeenCalled();
    // `backdropDismiss` false blocks just the back press; an explicit dismissal still closes the
    // dialog and frees the back button.
    await popovers[0].dismiss('done');
    await settle();
    pressBack();
    expect(page).toHaveBeenCalledTimes(1);
  });

  // The expected values differ on purpose: the back button dismisses with null, while a tap beside
  // the dialog brings no data at all and gives undefined.
  it.each([
    ['the component closes itself', (p: FakeOverlay) => p.dismiss({ valgt: 2 }), { valgt: 2 }],
    ['a tap beside it', (p: FakeOverlay) => p.dismiss(undefined, 'backdrop'), undefined],
    ['the back button', () => pressBack(), null],
  ])('showDialogUntilDismiss resolves when %s', async (_name, close, expected) => {
    const result = dialogs.showDialogUntilDismiss({ component: TestDialogComponent });
    // Lets the popover be created and its back listener be added before the row closes it.
    await settle();
    await close(popovers[0]);
    expect(await result).toEqual(expected);
  });

  it('calls onBeforeDismiss and onDismiss with data and role, then restores the status bar and the back button', async () => {
    const page = vi.fn();
    TestBed.inject(BackButtonService).addBackButtonListener(page);
    await dialogs.showDialog({
      component: TestDialogComponent,
      onBeforeDismiss: (data, role) => order.push(`before ${String(data)} ${role}`),
      onDismiss: (data, role) => order.push(`dismiss ${String(data)} ${role}`),
    });
    // Already dark when `showDialog` returns, since the styling does not wait for the
    // presentation.
    expect(statusBar).toEqual([true]);
    await popovers[0].dismiss('svar', 'backdrop');
    await settle();
    // `onDismiss` and the status bar both wait for the finished close; the callback is attached
    // first and therefore runs first.
    expect(order).toEqual(['statusBar true', 'before svar backdrop', 'dismiss svar backdrop', 'statusBar false']);
    pressBack();
    expect(page).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions because the second one needs the injector, which is set up only in
  // `beforeEach`.
  it.each([
    ['its code cannot be fetched', (): DialogOptions => ({ loadComponent: () => Promise.reject(failure) })],
    [
      'its popover cannot be created',
      (): DialogOptions => {
        vi.spyOn(TestBed.inject(PopoverController), 'create').mockRejectedValue(failure);
        return { component: TestDialogComponent };
      },
    ],
  ])('reports a dialog closed without data when %s, logged and registering nothing', async (_case, failing) => {
    // Replaced so that the expected error is recorded and not printed.
    const handleError = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockImplementation(() => undefined);
    const page = vi.fn();
    TestBed.inject(BackButtonService).addBackButtonListener(page);
    const closed: unknown[] = [];
    const dialog = await dialogs.showDialog({
      ...failing(),
      onBeforeDismiss: (data, role) => closed.push(['before', data, role]),
      onDismiss: (data, role) => closed.push(['dismiss', data, role]),
    });
    expect(handleError).toHaveBeenCalledWith(failure);
    // No settling is needed: on this path both callbacks run before `showDialog` returns.
    expect(closed).toEqual([
      ['before', undefined, DIALOG_FAILED_ROLE],
      ['dismiss', undefined, DIALOG_FAILED_ROLE],
    ]);
    // The returned handle answers as an already closed dialog, so a late wait ends at once and a
    // late dismissal gives false.
    expect(await dialog.onDidDismiss()).toEqual({ data: undefined, role: DIALOG_FAILED_ROLE });
    expect(await dialog.dismiss('late')).toBe(false);
    expect(popovers).toHaveLength(0);
    // The failure comes before the status bar and the back button are touched, so there is nothing
    // to put back and the press below goes straight to the page.
    expect(statusBar).toEqual([]);
    pressBack();
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('reports a dialog whose presenting fails later closed, to the waiting caller too, and gives back the back button and the status bar', async () => {
    const handleError = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockImplementation(() => undefined);
    const page = vi.fn();
    TestBed.inject(BackButtonService).addBackButtonListener(page);
    let failPresent!: (error: unknown) => void;
    const controller = TestBed.inject(PopoverController);
    // Taken before the spy is installed; otherwise the replacement would call itself.
    const create = controller.create.bind(controller);
    vi.spyOn(controller, 'create').mockImplementation(async (options) => {
      const popover = (await create(options)) as unknown as FakeOverlay;
      // Rejects only when the test says so, which leaves time to look at the state in between.
      popover.present = () => new Promise<void>((_resolve, reject) => (failPresent = reject));
      return popover as unknown as HTMLIonPopoverElement;
    });
    const dismissed = vi.fn();
    // A starting value other than undefined, because undefined is the answer expected once the
    // failure is reported.
    let answer: unknown = 'pending';
    const waiting = dialogs
      .showDialogUntilDismiss({ component: TestDialogComponent, onDismiss: dismissed })
      .then((data) => (answer = data));
    // `failPresent` is filled in when the service calls `present`, so that call must have happened
    // before it is used.
    await settle();
    expect(statusBar).toEqual([true]);
    expect(answer).toBe('pending');
    failPresent(failure);
    await waiting;
    expect(answer).toBeUndefined();
    expect(dismissed).toHaveBeenCalledWith(undefined, DIALOG_FAILED_ROLE);
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(statusBar).toEqual([true, false]);
    expect(popovers[0].removed).toBe(true);
    pressBack();
    expect(page).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['is presented', true],
    ['fails to present', false],
  ])('tells of a dialog on the screen only once its popover %s late: %s', async (_case, presents) => {
    vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockImplementation(() => undefined);
    let finishPresent!: () => void;
    const controller = TestBed.inject(PopoverController);
    const create = controller.create.bind(controller);
    vi.spyOn(controller, 'create').mockImplementation(async (options) => {
      const popover = (await create(options)) as unknown as FakeOverlay;
      // The resolve or reject is stored and not run, so the dialog stays between created and
      // presented until `finishPresent` is called.
      popover.present = () => new Promise<void>((resolve, reject) => (finishPresent = () => (presents ? resolve() : reject(failure))));
      return popover as unknown as HTMLIonPopoverElement;
    });
    const onPresent = vi.fn();
    // This returns although `present` is still pending; the handle does not wait for the screen.
    await dialogs.showDialog({ component: TestDialogComponent, onPresent });
    await settle();
    expect(onPresent).not.toHaveBeenCalled();
    finishPresent();
    await settle();
    expect(onPresent).toHaveBeenCalledTimes(presents ? 1 : 0);
  });

  it('dismissAllPopovers closes newest first, one per animation frame, and leaves alerts open', async () => {
    const frames: FrameRequestCallback[] = [];
    // Callbacks are held until the test runs them, so it decides when the next frame comes. `push`
    // returns a number, which serves as the frame id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // With no popover open the loop is not entered and no frame is requested, so this resolves
    // without help.
    await expect(dialogs.dismissAllPopovers()).resolves.toBeUndefined();
    const alert = (await alerts.showAlert({ header: 'Besked' })) as unknown as FakeOverlay;
    await alert.dismiss();
    for (let i = 0; i < 3; i++) await dialogs.showDialog({ component: TestDialogComponent });
    // Opened after the three dialogs, since an open alert would hold them back. It is now the
    // newest overlay on the stack.
    const stillOpen = (await alerts.showAlert({ header: 'Bliver' })) as unknown as FakeOverlay;
    let done = false;
    // Not awaited, because the loop stops after each dismissal until the test runs a frame.
    const all = dialogs.dismissAllPopovers().then(() => (done = true));
    const closedAfterFrames: boolean[][] = [];
    // Each round lets one dismissal happen, records the state and then releases the frame. After
    // the first round only the third dialog is closed, after the second the last two. The third
    // frame lets the loop find nothing more and end.
    for (let frame = 0; frame < 3; frame++) {
      await settle();
      closedAfterFrames.push(popovers.map((p) => p.closed));
      frames.shift()?.(0);
    }
    await all;
    expect(done).toBe(true);
    expect(closedAfterFrames).toEqual([
      [false, false, true],
      [false, true, true],
      [true, true, true],
    ]);
    expect(stillOpen.closed).toBe(false);
  });
});
