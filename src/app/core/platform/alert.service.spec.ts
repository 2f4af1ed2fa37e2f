import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { ALERT_CREATOR, type AlertCreator, AlertService } from './alert.service';
import { StatusBarStyleService } from './status-bar-style.service';

describe('AlertService', () => {
  it('darkens the status bar while open, calls onDismiss with data and role, then restores it', async () => {
    let close!: (detail: { data?: unknown; role?: string }) => void;
    const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = resolve));
    const present = vi.fn(() => Promise.resolve());
    const order: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create: vi.fn(() => Promise.resolve({ onDidDismiss: () => dismissed, present })) } },
        { provide: StatusBarStyleService, useValue: { styleStatusBar: (dark = false) => (order.push('dark ' + dark), Promise.resolve()) } },
      ],
    });
    const alerts = TestBed.inject(AlertService);
    await alerts.showAlert({ header: 'Push', buttons: ['OK'], onDismiss: (data, role) => order.push(`dismiss ${String(data)} ${role}`) });
    expect(present).toHaveBeenCalled();
    expect(TestBed.inject(AlertController).create).toHaveBeenCalledWith({ header: 'Push', buttons: ['OK'] });
    let waited = false;
    const wait = alerts.waitForAlertsIfPresent().then(() => (waited = true));
    await Promise.resolve();
    expect(waited).toBe(false);
    close({ data: 'x', role: 'cancel' });
    await wait;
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
              Promise.resolve({ create: () => new Promise<FakeAlert>((resolve) => pendingCreations.push(resolve)) } as unknown as AlertCreator),
          },
          { provide: StatusBarStyleService, useValue: { styleStatusBar: () => Promise.resolve() } },
        ],
      });
      alerts = TestBed.inject(AlertService);
    });

    const show = async (): Promise<FakeAlert> => {
      const shown = alerts.showAlert({ header: 'Besked' });
      const alert = newAlert();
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
      second.close();
      expect(await state(waiting)).toBe('waiting');
      first.close();
      expect(await state(waiting)).toBe('resolved');
    });
  });

  describe('while the alert code of the kit is still on its way', () => {
    let loaded: { resolve: (creator: AlertCreator) => void; reject: (error: unknown) => void };
    let create: ReturnType<typeof vi.fn>;
    let alerts: AlertService;

    beforeEach(() => {
      let close!: () => void;
      const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = () => resolve({ role: 'ok' })));
      create = vi.fn(() => Promise.resolve({ onDidDismiss: () => dismissed, present: () => Promise.resolve(), close }));
      const code = new Promise<AlertCreator>((resolve, reject) => (loaded = { resolve, reject }));
      TestBed.configureTestingModule({
        providers: [
          { provide: ALERT_CREATOR, useValue: () => code },
          { provide: StatusBarStyleService, useValue: { styleStatusBar: () => Promise.resolve() } },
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
      await expect(shown).rejects.toThrow('offline');
      await dialogWaits;
      await expect(alerts.waitForAlertsIfPresent()).resolves.toBeUndefined();
      expect(onDismiss).not.toHaveBeenCalled();
    });
  });
});
