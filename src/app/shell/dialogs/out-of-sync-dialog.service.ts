import { Injectable, inject } from '@angular/core';
import { DialogService } from './dialog.service';
import { OutOfSyncErrorComponent } from './out-of-sync-error.component';

/**
 * Opens the out-of-sync dialog. Its only way out is a reload, so one is enough: further requests
 * while it is open (each window focus during a mismatch asks again) open nothing.
 */
@Injectable({ providedIn: 'root' })
export class OutOfSyncDialogService {
  private readonly dialogService = inject(DialogService);

  private open = false;

  isOpen(): boolean {
    return this.open;
  }

  async showOutOfSyncDialog(): Promise<void> {
    if (this.open) {
      return;
    }
    this.open = true;
    try {
      await this.dialogService.showDialog({
        component: OutOfSyncErrorComponent,
        cssClass: 'narrow-popover',
        showBackdrop: true,
        backdropDismiss: false,
        onDismiss: () => {
          this.open = false;
        },
      });
    } catch (error) {
      this.open = false;
      throw error;
    }
  }
}
