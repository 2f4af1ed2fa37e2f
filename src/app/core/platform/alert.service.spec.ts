import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { AlertService } from './alert.service';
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
});
