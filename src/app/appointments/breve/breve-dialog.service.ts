/*
 * Asks the controller which appointment its letters belong to, then passes that identifier and the
 * display name to the dialog service as component props.
 */
import { Injectable, inject } from '@angular/core';
import { DialogService } from '../../shell/dialogs/dialog.service';
import type { AftaleController, BrevData } from '../../aftale/controllers/aftale-controller';
import { AftaleBreveDialogComponent } from './aftale-breve-dialog.component';

/** Opens the letters dialog of an appointment; a tap beside it or the back button closes it. */
@Injectable({ providedIn: 'root' })
export class BreveDialogService {
  private readonly dialogService = inject(DialogService);

  showBreveDialog(aftaleController: AftaleController): void {
    // initBrev fills this record in place and returns nothing, so it must run before the props are
    // built. An identifier it leaves unset reaches the dialog as null.
    const brevData: BrevData = { aftaleData: null, aftaleIdentifier: null };
    aftaleController.initBrev(brevData);
    void this.dialogService.showDialog({
      component: AftaleBreveDialogComponent,
      cssClass: 'no-scroll-popover',
      componentProps: {
        aftaleIdentifier: brevData.aftaleIdentifier,
        aftaleNavn: aftaleController.getDisplayName(),
      },
    });
  }
}
