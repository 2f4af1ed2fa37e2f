/*
 * Checks the network-error dialog from the popover controller's side: what is created, when it is
 * shown, and whether the back button is blocked for exactly as long as the dialog is visible. The
 * first group uses a popover that exists at once and tests single calls of the service. The second
 * gives creation 50 ms and runs the real retry logic on top, because the difficult cases are those
 * where a request succeeds or the dialog is dismissed before the popover is ready. The last two
 * groups render the dialog component and its preloading counterpart.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { defer, of, throwError } from 'rxjs';
import { BackButtonListeners } from '../platform/back-button-listeners';
import { HttpInterceptorService } from './http-interceptor.service';
import { NETWORK_ERROR_COMPONENT, NetworkErrorDialogService } from './network-error-dialog.service';
import { NetworkErrorComponent } from './network-error.component';
import { PreloadNetworkErrorComponent } from './preload-network-error.component';

/**
 * A popover that stays open until the test calls `close`. Dismissal is a promise that resolves
 * once, so each test needs a fresh instance.
 */
class FakePopover {
  presented = 0;
  /**
   * Must stay above `dismissed`. The promise's executor runs at once and assigns this field; with
   * native class field semantics a declaration further down would set it back to undefined.
   */
  private resolveDismiss!: () => void;
  readonly dismissed = new Promise<void>((r) => (this.resolveDismiss = r));
  /**
   * A mock function held in a field, so a test can replace a single call, for instance with a
   * presentation that takes time.
   */
  present = vi.fn(() => {
    this.presented++;
    return Promise.resolve();
  });
  onDidDismiss(): Promise<void> {
    return this.dismissed;
  }
  close(): void {
    this.resolveDismiss();
  }
}

describe('NetworkErrorDialogService', () => {
  let service: NetworkErrorDialogService;
  let popover: FakePopover;
  let controller: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let backListeners: number;
  // Counts releases separately from `backListeners`, which here just grows. The later group uses
  // one counter that goes up and down instead.
  let released: number;

  beforeEach(() => {
    popover = new FakePopover();
    controller = { create: vi.fn(() => Promise.resolve(popover)), dismiss: vi.fn() };
    backListeners = 0;
    released = 0;
    const backButton = {
      addBackButtonListener: vi.fn(() => {
        backListeners++;
        return { unsubscribe: () => released++ };
      }),
    };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PopoverController, useValue: controller },
        { provide: BackButtonListeners, useValue: backButton },
      ],
    });
    service = TestBed.inject(NetworkErrorDialogService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens a blocking, unanimated popover and blocks the back button until it is dismissed', async () => {
    const result = await service.showDialog();
    expect(result).toBe(popover);
    // The id matters beyond creation: it is what `dismiss` later uses to find this popover among
    // others. With `backdropDismiss` off, a tap beside the dialog does not close it.
    expect(controller.create).toHaveBeenCalledWith({
      id: NETWORK_ERROR_COMPONENT,
      component: NetworkErrorComponent,
      cssClass: ['error-popover', 'solid-backdrop'],
      backdropDismiss: false,
      animated: false,
    });
    expect(NETWORK_ERROR_COMPONENT).toBe('network-error-component');
    expect(popover.presented).toBe(1);
    expect(backListeners).toBe(1);
    // Checked while the dialog is still open: a release at this point would let the back button
    // act behind a blocking dialog.
    expect(released).toBe(0);
    popover.close();
    await popover.dismissed;
    // The test and the service wait for the same dismissal. One more microtask gives the service's
    // continuation time to run before the release is counted.
    await Promise.resolve();
    expect(released).toBe(1);
  });

  // Four outcomes in turn: closed, not closed, no such overlay, and some other failure. The last
  // two both answer false and do not throw, but just the unexpected one is logged.
  it('dismiss answers whether a dialog was closed and stays silent when none exists', async () => {
    controller.dismiss.mockResolvedValueOnce(true);
    expect(await service.dismiss()).toBe(true);
    expect(controller.dismiss).toHaveBeenCalledWith(undefined, undefined, NETWORK_ERROR_COMPONENT);
    expect(console.log).toHaveBeenLastCalledWith('Network Error Dialog dismissed');

    controller.dismiss.mockResolvedValueOnce(false);
    expect(await service.dismiss()).toBe(false);
    expect(console.log).toHaveBeenLastCalledWith('Network Error Dialog not dismissed');

    // Forgets the two lines logged above, so that the silence and then the single line below can
    // be counted from zero.
    vi.mocked(console.log).mockClear();
    // The rejection is a plain string and not an Error, so the service has to recognise the value
    // itself; reading a `message` from it would give undefined.
    controller.dismiss.mockRejectedValueOnce('overlay does not exist');
    expect(await service.dismiss()).toBe(false);
    expect(console.log).not.toHaveBeenCalled();

    controller.dismiss.mockRejectedValueOnce(new Error('other'));
    expect(await service.dismiss()).toBe(false);
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it('prefetches with a hidden, unanimated preload popover and, once it shows, closes that one by itself', async () => {
    let shown!: () => void;
    // Presentation hangs until the test calls `shown`. This opens the gap between creating and
    // showing in which a premature close would go wrong.
    popover.present.mockImplementationOnce(() => {
      popover.presented++;
      return new Promise<void>((resolve) => (shown = resolve));
    });
    const own = vi.fn(() => Promise.resolve(true));
    // FakePopover has no `dismiss` of its own. Adding one separates closing this particular
    // popover from closing through the controller.
    Object.assign(popover, { dismiss: own });

    const prefetch = service.prefetchPopover();
    // Two microtask turns let the creation resolve and the service go on to present the popover.
    // `shown` is assigned during that call, so it must not be used earlier.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.create).toHaveBeenCalledWith({
      component: PreloadNetworkErrorComponent,
      cssClass: 'hide',
      animated: false,
      keyboardClose: false,
    });
    expect(popover.presented).toBe(1);
    // Closing before it is shown would be refused and leave it open.
    expect(own).not.toHaveBeenCalled();

    shown();
    await prefetch;
    expect(own).toHaveBeenCalledTimes(1);
    // Never the topmost popover: a dialog opened meanwhile stays.
    expect(controller.dismiss).not.toHaveBeenCalled();
  });
});

/** A popover as the UI kit keeps it: created hidden, found by its id only once presented. */
class KitPopover {
  /**
   * A popover goes from created to presented to dismissed, or ends as removed. The final state
   * tells a dialog that was shown and closed from one that was discarded unseen.
   */
  state: 'created' | 'presented' | 'dismissed' | 'removed' = 'created';
  private closed!: () => void;
  private readonly didDismiss = new Promise<void>((resolve) => (this.closed = resolve));
  constructor(readonly id: string | undefined) {}
  present = () => {
    // The state changes as soon as `present` is called, not when its promise resolves, so the
    // popover can be found and dismissed from that moment.
    this.state = 'presented';
    return Promise.resolve();
  };
  dismiss = () => {
    // A popover that is not on screen refuses to close and answers false. A dismissal that comes
    // too early is therefore lost unless the service remembers it.
    if (this.state !== 'presented') return Promise.resolve(false);
    this.state = 'dismissed';
    this.closed();
    return Promise.resolve(true);
  };
  /**
   * Unlike `dismiss`, this leaves the `onDidDismiss` promise pending, so any clean-up tied to that
   * promise does not run for a removed popover.
   */
  remove = () => {
    this.state = 'removed';
  };
  onDidDismiss = () => this.didDismiss;
}

/** The popover controller, with a creation that takes `createMs` as a real one does. */
class SlowPopoverController {
  /**
   * Kept in order of completed creation, so the last visible entry counts as the topmost one.
   */
  readonly created: KitPopover[] = [];
  createMs = 50;
  /**
   * The popover joins `created` after the delay, not at the call. Until then neither `visible` nor
   * `dismiss` can find it.
   */
  create = (options: { id?: string }) =>
    new Promise<KitPopover>((resolve) =>
      setTimeout(() => {
        const popover = new KitPopover(options.id);
        this.created.push(popover);
        resolve(popover);
      }, this.createMs),
    );
  /**
   * Closes the topmost visible dialog if its id matches, and otherwise rejects with the same
   * string as in the test above. While the dialog is still being created nothing is visible, so a
   * dismissal meets that rejection.
   */
  dismiss = (_data: unknown, _role: unknown, id: string) => {
    const popover = this.visible().at(-1);
    return popover && popover.id === id ? popover.dismiss() : Promise.reject('overlay does not exist');
  };
  /** Network-error dialogs on screen (the preload popover aside). */
  visible = () => this.created.filter((p) => p.id === NETWORK_ERROR_COMPONENT && p.state === 'presented');
}

describe('network-error dialog with a popover that takes time to create', () => {
  let controller: SlowPopoverController;
  let backListeners: number;
  let interceptor: HttpInterceptorService;

  /** A request answering from a script of outcomes, one per sending; the last repeats. */
  const scripted = (outcomes: (0 | 'ok')[]) => {
    let sent = 0;
    return defer(() => {
      const outcome = outcomes[Math.min(sent++, outcomes.length - 1)];
      return outcome === 'ok' ? of('answer') : throwError(() => ({ status: 0 }));
    }).pipe(interceptor.handleNetworkError());
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    controller = new SlowPopoverController();
    backListeners = 0;
    const backButton = {
      addBackButtonListener: () => {
        backListeners++;
        // Counts down on release, so the number is how many listeners block the back button right
        // now. It should match the number of visible dialogs.
        return { unsubscribe: () => backListeners-- };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PopoverController, useValue: controller },
        { provide: BackButtonListeners, useValue: backButton },
      ],
    });
    // Just the controller and the back button are faked. The retry and the dialog service are the
    // real ones and share one instance, which is what lets two requests affect the same dialog.
    interceptor = TestBed.inject(HttpInterceptorService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('two requests re-sent together, one failing on and one succeeding: no dialog stays once the network is back', async () => {
    // Both fail at once; at the re-send after 1 s the first fails again (the dialog starts to open), the
    // second gets through and ends while the dialog is still being created.
    scripted([0, 0, 0, 'ok']).subscribe();
    scripted([0, 'ok']).subscribe();
    // The creation that began at 1000 ms is complete at 1050 ms. At 1100 ms the popover therefore
    // exists, and the zero below shows that it was held back, not that it was still on its way.
    await vi.advanceTimersByTimeAsync(1100);
    expect([controller.visible().length, backListeners]).toEqual([0, 0]);

    // The first request's next failure opens the dialog again: one dialog, one blocked back button.
    await vi.advanceTimersByTimeAsync(1000);
    // The third failure comes at 2000 ms and the new popover is ready at 2050 ms, so at 2100 ms it
    // is visible. The earlier dismissal must not suppress this later dialog.
    expect([controller.visible().length, backListeners]).toEqual([1, 1]);

    // Its success closes everything it opened.
    await vi.advanceTimersByTimeAsync(5000);
    // The fourth sending, at 3000 ms, is answered 'ok'. The remaining time shows that nothing
    // opens the dialog again.
    expect([controller.visible().length, backListeners]).toEqual([0, 0]);
    expect(interceptor.hasNetworkError()).toBe(false);
  });

  it('a dialog closed from outside opens again at the next failure, with the back button blocked again', async () => {
    scripted([0]).subscribe();
    // Failures at 0 and 1000 ms; the second starts the dialog, which is on screen after its 50 ms
    // of creation.
    await vi.advanceTimersByTimeAsync(1100);
    expect([controller.visible().length, backListeners, interceptor.hasNetworkError()]).toEqual([1, 1, true]);

    // As a tapped push notice, the logout or the way to the front page close the popovers on top.
    void controller.visible()[0].dismiss();
    // Moves no time forward but lets pending promises run, so the service can react to the
    // dismissal before the state is read.
    await vi.advanceTimersByTimeAsync(0);
    // The flag has to fall together with the dialog. If it stayed true, the next failure could be
    // taken for one whose dialog is already open.
    expect([controller.visible().length, backListeners, interceptor.hasNetworkError()]).toEqual([0, 0, false]);

    // The request goes on failing: its next failure, a second later, shows the dialog again.
    await vi.advanceTimersByTimeAsync(1000);
    expect([controller.visible().length, backListeners, interceptor.hasNetworkError()]).toEqual([1, 1, true]);
  });

  // The callback given to `showDialog` reports a closing that did not come from the service's own
  // `dismiss`. Here the service closes the dialog itself, so the callback must stay silent and the
  // caller keeps control of its own state.
  it('a dialog the retry closes itself leaves the flag to the retry', async () => {
    const service = TestBed.inject(NetworkErrorDialogService);
    const closedElsewhere = vi.fn();
    const opening = service.showDialog(closedElsewhere);
    // 100 ms is well past the 50 ms of creation, so the dialog is already presented and this is an
    // ordinary dismissal.
    await vi.advanceTimersByTimeAsync(100);
    expect(((await opening) as unknown as KitPopover).state).toBe('presented');
    expect(await service.dismiss()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(closedElsewhere).not.toHaveBeenCalled();
  });

  // The first creation runs from 0 to 50 ms and is dismissed at 10 ms; the second starts right
  // then and ends at 60 ms. The dismissal must apply to the first alone: a single 'dismissed' mark
  // reset by the second call would let the first one show as well.
  it('a dismissal while the dialog is being created keeps it from showing, and a dialog opened after it shows', async () => {
    const service = TestBed.inject(NetworkErrorDialogService);
    const first = service.showDialog();
    await vi.advanceTimersByTimeAsync(10);
    await service.dismiss();
    const second = service.showDialog();
    await vi.advanceTimersByTimeAsync(100);
    // 'removed' and not 'dismissed': the popover was discarded without having been on screen.
    expect(((await first) as unknown as KitPopover).state).toBe('removed');
    expect(((await second) as unknown as KitPopover).state).toBe('presented');
    // One listener for two openings, so the discarded dialog either did not block the back button
    // or has released it again.
    expect(backListeners).toBe(1);
    expect(await service.dismiss()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect([controller.visible().length, backListeners]).toEqual([0, 0]);
  });

  it('a dialog that cannot be presented leaves no blocked back button behind', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = new KitPopover(NETWORK_ERROR_COMPONENT);
    // `present` is an instance field, so this one popover can be broken without touching the
    // class.
    broken.present = () => Promise.reject(new Error('no component'));
    controller.create = () => Promise.resolve(broken);
    // The call must resolve although presenting fails: a rejection here would end the test before
    // the checks on removal and the back button.
    await TestBed.inject(NetworkErrorDialogService).showDialog();
    await vi.advanceTimersByTimeAsync(0);
    expect([broken.state, backListeners]).toEqual(['removed', 0]);
  });
});

describe('NetworkErrorComponent', () => {
  it('draws its texts, and its icon and spinner from embedded images', () => {
    TestBed.configureTestingModule({ imports: [NetworkErrorComponent, TranslateModule.forRoot()] });
    const translate = TestBed.inject(TranslateService);
    // The texts are given directly, so the component can be drawn without loading a translation
    // file.
    translate.setTranslation('da', {
      STARTUP: { 'NETWORK-ERROR': { TITLE: 'Åh nej ...', DISCONNECTED: 'Afbrudt.', 'TRY-AGAIN': 'Prøv igen.' } },
    });
    translate.use('da');
    const fixture = TestBed.createComponent(NetworkErrorComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('h2')?.textContent).toBe('Åh nej ...');
    expect([...el.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Afbrudt.', 'Prøv igen.']);
    const images = [...el.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(images).toHaveLength(2);
    // Images inside data addresses need no request, so they can be drawn while the connection is
    // down, which is exactly when this dialog appears.
    expect(images.every((src) => src.startsWith('data:image/svg+xml,'))).toBe(true);
    // No button means the user has no way to close the dialog from within; it goes away when the
    // app dismisses it.
    expect(el.querySelector('button')).toBeNull();
  });
});

describe('PreloadNetworkErrorComponent', () => {
  it('holds the two image preloads and closes no popover itself, so a dialog on top stays', async () => {
    // Stands for a dialog lying on top of the preload popover. Both ways of closing it are
    // watched: through the popover found by `getTop` and through the controller.
    const top = { dismiss: vi.fn(() => Promise.resolve(true)) };
    const controller = { getTop: vi.fn(() => Promise.resolve(top)), dismiss: vi.fn() };
    TestBed.configureTestingModule({
      imports: [PreloadNetworkErrorComponent],
      providers: [{ provide: PopoverController, useValue: controller }],
    });
    const fixture = TestBed.createComponent(PreloadNetworkErrorComponent);
    fixture.detectChanges();
    // Waits for asynchronous work started during initialisation, so a delayed attempt to close
    // something would be noticed too.
    await fixture.whenStable();
    expect(top.dismiss).not.toHaveBeenCalled();
    expect(controller.dismiss).not.toHaveBeenCalled();
    const links = [...(fixture.nativeElement as HTMLElement).querySelectorAll('link')].map((l) => l.getAttribute('href'));
    expect(links).toEqual(['assets/ikon_dialog_fejl.svg', 'assets/spinner_sort.svg']);
  });
});
