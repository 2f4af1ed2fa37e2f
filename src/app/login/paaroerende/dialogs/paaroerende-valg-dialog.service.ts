/*
 * Shows the list component in a popover that a tap on the backdrop does not close, and forwards
 * its close value to the caller.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { DialogService } from '../../../shell/dialogs/dialog.service';
import { PAAROERENDE_LIST_WRAPPER_ID, PaaroerendeListWrapperComponent } from '../paaroerende-list-wrapper.component';

/** Opens the relative list as a popover; the callback hears only of a finished choice. */
@Injectable({ providedIn: 'root' })
export class PaaroerendeValgDialogService {
  private readonly dialogService = inject(DialogService);

  showPaaroerendeValgDialog(callback: (result: Observable<boolean>) => void): void {
    this.dialogService
      .showDialog({
        id: PAAROERENDE_LIST_WRAPPER_ID,
        component: PaaroerendeListWrapperComponent,
        cssClass: 'popover-400',
        backdropDismiss: false,
        onDismiss: (result) => {
          // A cancelled list is silent, which leaves the dialog beneath it open for another try.
          // The stream is not looked into, so one that delivers false would be forwarded as well.
          if (result !== null && result !== undefined) callback(result as Observable<boolean>);
        },
      })
      .catch((error: unknown) => console.error('PaaroerendeValgDialogService: the list could not open', error));
  }
}
