import { Injectable } from '@angular/core';
import type { Subscription } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { StorageService } from '../../core/storage/storage.service';
import { DialogService } from '../../shell/dialogs/dialog.service';

/**
 * The warning that only regional appointments show for a relative held by digital power of attorney: at most
 * once per run, while the national appointments feature is on, and never again once dismissed on the device.
 */
@Injectable({ providedIn: 'root' })
export class PaaroerendeCdaPopoverService {
  private isFirstDisplay = true;
  private pendingRequest: Subscription | null = null;

  constructor(
    private readonly bootstrapService: BootstrapService,
    private readonly storageService: StorageService,
    private readonly dialogService: DialogService,
  ) {}

  showNoCDAForPaaroerendeWarningIfNotShownOrDismissed(): void {
    this.pendingRequest?.unsubscribe();
    this.pendingRequest = null;
    let answered = false;
    const subscription = this.bootstrapService.whenBootstrapSucceeded().subscribe(() => {
      if (answered) return;
      answered = true;
      this.pendingRequest?.unsubscribe();
      this.pendingRequest = null;
      void this.showUnlessDismissed();
    });
    // A bootstrap that has succeeded already answers inside `subscribe`, before the subscription is handed back.
    if (answered) subscription.unsubscribe();
    else this.pendingRequest = subscription;
  }

  openNoCDAForPaaroerendeDialog(): void {
    void this.dialogService.showDialog({
      loadComponent: () => import('./no-cda-for-paaroerende-dialog.component').then((m) => m.NoCdaForPaaroerendeDialogComponent),
      backdropDismiss: false,
    });
  }

  private async showUnlessDismissed(): Promise<void> {
    if (!this.isFirstDisplay || !this.bootstrapService.isNspCdaAftalerEnabled()) return;
    let dismissed: boolean;
    try {
      dismissed = await this.storageService.isNoCDAForPaaroerendeDialogDismissed();
    } catch (error: unknown) {
      console.error('PaaroerendeCdaPopoverService: could not read the dismissal', error);
      dismissed = false;
    }
    // Two requests may both have waited for the read: only the first opens the warning.
    if (dismissed || !this.isFirstDisplay) return;
    this.isFirstDisplay = false;
    this.openNoCDAForPaaroerendeDialog();
  }
}
