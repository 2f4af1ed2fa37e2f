import { Injectable, inject } from '@angular/core';
import { DialogService } from '../../shell/dialogs/dialog.service';
import type { AftaleController, BrevData } from '../../aftale/controllers/aftale-controller';

/**
 * Opens the notes dialog of an appointment; only "Annuller" or a save closes it. The dialog (with the UI kit's text
 * area) is fetched as it opens.
 */
@Injectable({ providedIn: 'root' })
export class NoterDialogService {
  private readonly dialogService = inject(DialogService);

  showNoterDialog(aftaleController: AftaleController): void {
    const brevData: BrevData = { aftaleData: null, aftaleIdentifier: null };
    aftaleController.initBrev(brevData);
    void this.dialogService.showDialog({
      loadComponent: () => import('./aftale-noter-dialog.component').then((m) => m.AftaleNoterDialogComponent),
      backdropDismiss: false,
      showBackdrop: true,
      cssClass: 'no-scroll-popover',
      componentProps: {
        aftaleTid: aftaleController.getAftaleTid?.() ?? null,
        aftaleNavn: aftaleController.getDisplayName(),
        aftaleIdentifier: aftaleController.getAftaleIdentifier(),
      },
    });
  }
}
