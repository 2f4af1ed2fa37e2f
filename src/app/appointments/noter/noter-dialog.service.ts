import { Injectable } from '@angular/core';
import { DialogService } from '../../shell/dialogs/dialog.service';
import type { AftaleController, BrevData } from '../controllers/aftale-controller';
import { AftaleNoterDialogComponent } from './aftale-noter-dialog.component';

/** Opens the notes dialog of an appointment; only "Annuller" or a save closes it. */
@Injectable({ providedIn: 'root' })
export class NoterDialogService {
  constructor(private readonly dialogService: DialogService) {}

  showNoterDialog(aftaleController: AftaleController): void {
    const brevData: BrevData = { aftaleData: null, aftaleIdentifier: null };
    aftaleController.initBrev(brevData);
    void this.dialogService.showDialog({
      component: AftaleNoterDialogComponent,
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
