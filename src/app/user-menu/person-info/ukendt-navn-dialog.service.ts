/*
 * Opens the popover about the unknown name, loading its component by a dynamic import.
 */
import { Injectable, inject } from '@angular/core';
import { DialogService } from '../../shell/dialogs/dialog.service';

@Injectable({ providedIn: 'root' })
export class UkendtNavnDialogService {
  private readonly dialogService = inject(DialogService);

  /**
   * Returns before the dialog is up; a failure is written to the console and does not reach the
   * caller.
   */
  openUkendtNavnDialog(): void {
    void this.dialogService
      .showDialog({
        loadComponent: () => import('./ukendt-navn.component').then((m) => m.UkendtNavnComponent),
        cssClass: 'popover-400',
      })
      .catch((error: unknown) => console.error('UkendtNavnDialogService: the dialog could not open', error));
  }
}
