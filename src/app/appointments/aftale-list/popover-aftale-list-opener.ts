import { Injectable, inject } from '@angular/core';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { AftaleListOpener, type AftaleListRequest } from '../calendar/aftale-list-opener';

/** Opens the day popup over the page, closed by a tap beside it or the back button. */
@Injectable()
export class PopoverAftaleListOpener extends AftaleListOpener {
  private readonly dialogService = inject(DialogService);

  openAftaleList(request: AftaleListRequest): void {
    this.dialogService
      .showDialog({
        // Its code comes with the first day opened.
        loadComponent: () => import('./aftale-list.component').then((m) => m.AftaleListComponent),
        cssClass: 'popover-400',
        showBackdrop: true,
        backdropDismiss: true,
        componentProps: { ...request },
      })
      .catch((error: unknown) => console.error('PopoverAftaleListOpener: the day could not open', error));
  }
}
