/*
 * Checks how alerts share the screen with the status bar, the hardware back button and the dialogs
 * that wait for them to close. Each test injects the real AlertService over fakes of the status
 * bar, the back button and the kit's alert code, and these fakes let the test decide when an alert
 * is created, shown or dismissed. `ALERT_CREATOR` is replaced where the moment of creation
 * matters, `AlertController` where a ready alert will do. Results are read from what the waiters,
 * `onDismiss` and the page's own back listener get to see.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { AlertController } from '@ionic/angular';
import { ALERT_CREATOR, type AlertCreator, AlertService } from './alert.service';
import { BackButtonListeners } from './back-button-listeners';
import { StatusBarStyleService } from './status-bar-style.service';

/** The back button as the shell gives it: each press reaches only the newest listener. */
class BackButtonStack implements BackButtonListeners {
  private readonly listeners: (() => void)[] = [];
  addBackButtonListener(callback: () => void): Subscription {
    this.listeners.push(callback);
    // Removes by callback, not from the end, so an older alert can leave while a newer one stays
    // on top. A Subscription runs its teardown once; a second run would get -1 from `indexOf` and
    // splice away the newest listener instead.
    return new Subscription(() => this.listeners.splice(this.listeners.indexOf(callback), 1));
  }
  press(): void {
    // With no listener left a press does nothing.
    this.listeners.at(-1)?.();
  }
}

describe('AlertService', () => {
  it('darkens the status bar while open, calls onDismiss with data and role, then restores it', async () => {
    let close!: (detail: { data?: unknown; role?: string }) => void;
    // The executor runs at once, so `close` is set before the alert exists and the test can
    // dismiss it whenever it likes.
    const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = resolve));
    const present = vi.fn(() => Promise.resolve());
    const order: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create: vi.fn(() => Promise.resolve({ onDidDismiss: () => dismissed, present })) } },
        { provide: StatusBarStyleService, useValue: { styleStatusBar: (dark = false) => (order.push('dark ' + dark), Promise.resolve()) } },
        { provide: BackButtonListeners, useValue: new BackButtonStack() },
      ],
    });
    const alerts = TestBed.inject(AlertService);
    await alerts.showAlert({ header: 'Push', buttons: ['OK'], onDismiss: (data, role) => order.push(`dismiss ${String(data)} ${role}`) });
    expect(present).toHaveBeenCalled();
    // `onDismiss` is for the service alone: passed on to the kit, it would make this match fail.
    expect(TestBed.inject(AlertController).create).toHaveBeenCalledWith({ header: 'Push', buttons: ['OK'] });
    let waited = false;
    const wait = alerts.waitForAlertsIfPresent().then(() => (waited = true));
    await Promise.resolve();
    expect(waited).toBe(false);
    close({ data: 'x', role: 'cancel' });
    await wait;
    // Both fakes write to one list, which shows the order across them. It is read as soon as the
    // waiter goes on, so `onDismiss` and the restoring of the bar must both have come before that.
    expect(order).toEqual(['dark true', 'dismiss x cancel', 'dark false']);
    // The notifier is gone with its alert.
    await expect(alerts.waitForAlertsIfPresent()).resolves.toBeUndefined();
  });

  describe('two alerts at once', () => {
    /** An alert whose creation and dismissal the test drives. */
    interface FakeAlert {
      close: () => void;
      onDidDismiss: () => Promise<{ data?: unknown; role?: string }>;
      present: () => Promise<void>;
    }
    let pendingCreations: ((alert: FakeAlert) => void)[];
    let alerts: AlertService;

    const newAlert = (): FakeAlert => {
      let close!: () => void;
      const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = () => resolve({})));
      return { close, onDidDismiss: () => dismissed, present: () => Promise.resolve() };
    };
    /** Settles once the promise has, or answers 'waiting'. */
    const state = async (promise: Promise<unknown>): Promise<string> => {
      const marker = {};
      // The timer fires only after the pending promise callbacks have run, so 'waiting' means that
      // nothing already under way would settle the promise. The marker is a fresh object and
      // cannot be mistaken for a result.
      const winner = await Promise.race([promise.then(() => 'resolved'), new Promise((r) => setTimeout(() => r(marker), 0))]);
      return winner === marker ? 'waiting' : (winner as string);
    };

    beforeEach(() => {
      pendingCreations = [];
      TestBed.configureTestingModule({
        providers: [
          {
            provide: ALERT_CREATOR,
            // The kit's code is in; creation answers late, when the test lets it.
            useValue: () =>
              Promise.resolve({
                // Each creation parks its resolver here, and the test answers them in the order
                // they were asked for.
                create: () => new Promise<FakeAlert>((resolve) => pendingCreations.push(resolve)),
              } as unknown as AlertCreator),
          },
          { provide: StatusBarStyleService, useValue: { styleStatusBar: () => Promise.resolve() } },
          { provide: BackButtonListeners, useValue: new BackButtonStack() },
        ],
      });
      alerts = TestBed.inject(AlertService);
    });

    const show = async (): Promise<FakeAlert> => {
      const shown = alerts.showAlert({ header: 'Besked' });
      const alert = newAlert();
      // `showAlert` cannot be awaited yet, since it needs the creation answered below. This one
      // turn lets the service get from the loaded creator to `create`; without it the queue would
      // still be empty and `shift()` would give undefined.
      await Promise.resolve();
      pendingCreations.shift()!(alert);
      await shown;
      return alert;
    };

    it('the second resolves waiters when the first is dismissed; it gets no notifier of its own', async () => {
      const first = await show();
      const waitingBefore = alerts.waitForAlertsIfPresent();
      const second = await show();
      const waitingAfter = alerts.waitForAlertsIfPresent();
      expect([await state(waitingBefore), await state(waitingAfter)]).toEqual(['waiting', 'waiting']);

      first.close();
      // The second alert is still open, yet the dialogs waiting go ahead.
      expect([await state(waitingBefore), await state(waitingAfter)]).toEqual(['resolved', 'resolved']);
      // A fresh wait finds nothing to wait for either: the second alert joined the wave of the
      // first, and that wave ended with the first.
      expect(await state(alerts.waitForAlertsIfPresent())).toBe('resolved');

      // Closing the second changes nothing; the next alert starts a new wave.
      second.close();
      await show();
      expect(await state(alerts.waitForAlertsIfPresent())).toBe('waiting');
    });

    it('with the second dismissed first, waiters still wait for the first', async () => {
      const first = await show();
      const second = await show();
      const waiting = alerts.waitForAlertsIfPresent();
      // The reverse order: closing the alert that joined later must not end the wave, which hangs
      // on the first one.
      second.close();
      expect(await state(waiting)).toBe('waiting');
      first.close();
      expect(await state(waiting)).toBe('resolved');
    });
  });

  describe('the hardware back button', () => {
    /** An alert as the UI kit keeps it: closed by a button, a tap beside it or `dismiss`. */
    class KitAlert {
      closedWith: { data?: unknown; role?: string } | null = null;
      /**
       * Stands before `didDismiss` on purpose of order: where class fields are defined natively, a
       * bare field placed after it would be reset to undefined once the executor had filled it.
       */
      private closed!: (detail: { data?: unknown; role?: string }) => void;
      private readonly didDismiss = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.closed = resolve));
      present = () => Promise.resolve();
      onDidDismiss = () => this.didDismiss;
      dismiss = (data?: unknown, role?: string) => {
        // The first dismissal wins. A later one answers false and leaves `closedWith` as it was,
        // so the tests see the role that really closed the alert.
        if (this.closedWith) return Promise.resolve(false);
        this.closedWith = { data, role };
        this.closed(this.closedWith);
        return Promise.resolve(true);
      };
    }
    let back: BackButtonStack;
    let page: ReturnType<typeof vi.fn<() => void>>;
    let alerts: AlertService;

    beforeEach(() => {
      back = new BackButtonStack();
      page = vi.fn<() => void>();
      TestBed.configureTestingModule({
        providers: [
          { provide: AlertController, useValue: { create: () => Promise.resolve(new KitAlert()) } },
          { provide: StatusBarStyleService, useValue: { styleStatusBar: () => Promise.resolve() } },
          { provide: BackButtonListeners, useValue: back },
        ],
      });
      alerts = TestBed.inject(AlertService);
      // What the navigation registers at start: going back a page.
      back.addBackButtonListener(page);
    });

    it.each([
      ['the biometric offer, which a tap beside it closes', {}, { data: undefined, role: 'cancel' }],
      [
        'an alert with a cancel button',
        { buttons: [{ text: 'Luk', role: 'cancel' }, { text: 'Vis' }] },
        { data: undefined, role: 'cancel' },
      ],
      ['an alert that may not be dismissed', { backdropDismiss: false }, null],
    ])('under %s, closes it as its cancel would, or leaves it, and never moves the page beneath', async (_name, options, closedWith) => {
      const alert = (await alerts.showAlert({ header: 'Besked', ...options })) as unknown as KitAlert;
      back.press();
      // The second press comes in the same turn, before any callback of the dismissal can run. The
      // alert's listener must still be on top then, or the press would fall through to the page.
      // In the row with `backdropDismiss: false` both presses are swallowed and `closedWith` stays
      // null.
      back.press();
      await Promise.resolve();
      expect(alert.closedWith).toEqual(closedWith);
      expect(page).not.toHaveBeenCalled();
    });

    it('gives the back button back to the page once the alert has closed, by any means', async () => {
      const alert = (await alerts.showAlert({ header: 'Besked', backdropDismiss: false })) as unknown as KitAlert;
      await alert.dismiss('svar', 'ok');
      // Leaves the service a turn to take its listener off the stack after the dismissal.
      await Promise.resolve();
      back.press();
      expect(page).toHaveBeenCalledTimes(1);
    });

    it('closes only the newest of two open alerts on a press', async () => {
      const first = (await alerts.showAlert({ header: 'Push' })) as unknown as KitAlert;
      const second = (await alerts.showAlert({ header: 'Ugyldig kode' })) as unknown as KitAlert;
      back.press();
      // Without this turn the second alert's listener could still be on top, and the next press
      // would go to an alert already closed instead of the first.
      await Promise.resolve();
      expect([first.closedWith, second.closedWith?.role]).toEqual([null, 'cancel']);
      back.press();
      await Promise.resolve();
      expect(first.closedWith?.role).toBe('cancel');
      expect(page).not.toHaveBeenCalled();
    });
  });

  it('counts an alert that could not be shown as closed: waiters go on, onDismiss hears "failed", the back button is the page\'s', async () => {
    const back = new BackButtonStack();
    const page = vi.fn<() => void>();
    const onDismiss = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        // The kit's alert never closes when its presenting failed.
        {
          provide: AlertController,
          useValue: {
            create: () =>
              Promise.resolve({
                // Never settles, so a service that waited for the dismissal alone would keep its
                // waiters and the back button for good.
                onDidDismiss: () => new Promise(() => undefined),
                present: () => Promise.reject(new Error('no overlay')),
                dismiss: vi.fn(),
              }),
          },
        },
        { provide: StatusBarStyleService, useValue: { styleStatusBar: () => Promise.resolve() } },
        { provide: BackButtonListeners, useValue: back },
      ],
    });
    back.addBackButtonListener(page);
    const alerts = TestBed.inject(AlertService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Resolves although presenting failed; the failure is told through the role 'failed' instead.
    await alerts.showAlert({ header: 'Besked', onDismiss });
    // Settles at once, or not at all.
    const settled = await Promise.race([
      alerts.waitForAlertsIfPresent().then(() => true),
      new Promise((r) => setTimeout(() => r(false), 0)),
    ]);
    expect(settled).toBe(true);
    expect(onDismiss).toHaveBeenCalledWith(undefined, 'failed');
    back.press();
    expect(page).toHaveBeenCalledTimes(1);
  });

  describe('while the alert code of the kit is still on its way', () => {
    let loaded: { resolve: (creator: AlertCreator) => void; reject: (error: unknown) => void };
    let create: ReturnType<typeof vi.fn>;
    let alerts: AlertService;

    beforeEach(() => {
      let close!: () => void;
      const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = () => resolve({ role: 'ok' })));
      create = vi.fn(() => Promise.resolve({ onDidDismiss: () => dismissed, present: () => Promise.resolve(), close }));
      // Stays pending until the test settles it through `loaded`, which stands for the kit's code
      // arriving or failing to.
      const code = new Promise<AlertCreator>((resolve, reject) => (loaded = { resolve, reject }));
      TestBed.configureTestingModule({
        providers: [
          { provide: ALERT_CREATOR, useValue: () => code },
          { provide: StatusBarStyleService, useValue: { styleStatusBar: () => Promise.resolve() } },
          { provide: BackButtonListeners, useValue: new BackButtonStack() },
        ],
      });
      alerts = TestBed.inject(AlertService);
    });

    it('the alert counts as open from the call on: a dialog asked for meanwhile waits for it', async () => {
      const shown = alerts.showAlert({ header: 'Kaldt' });
      const dialogWaits = alerts.waitForAlertsIfPresent();
      let waited = false;
      void dialogWaits.then(() => (waited = true));
      await new Promise((r) => setTimeout(r, 0));
      expect(waited).toBe(false);
      expect(create).not.toHaveBeenCalled();

      loaded.resolve({ create } as unknown as AlertCreator);
      const alert = (await shown) as unknown as { close: () => void };
      expect(create).toHaveBeenCalledWith({ header: 'Kaldt' });
      // A full task passes with the alert created and shown: only its dismissal may let the dialog
      // go on.
      await new Promise((r) => setTimeout(r, 0));
      expect(waited).toBe(false);
      alert.close();
      await dialogWaits;
    });

    it('code that cannot be fetched fails the alert and holds no dialog back', async () => {
      const onDismiss = vi.fn();
      const shown = alerts.showAlert({ header: 'Kaldt', onDismiss });
      const dialogWaits = alerts.waitForAlertsIfPresent();
      loaded.reject(new Error('offline'));
      // Here the caller does get the error, unlike when presenting fails, and `onDismiss` stays
      // silent because no alert ever existed. The waiter from before the failure must resolve, not
      // reject, or the next await would throw.
      await expect(shown).rejects.toThrow('offline');
      await dialogWaits;
      await expect(alerts.waitForAlertsIfPresent()).resolves.toBeUndefined();
      expect(onDismiss).not.toHaveBeenCalled();
    });
  });
});
