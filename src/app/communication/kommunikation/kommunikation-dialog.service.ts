/*
 * Collects an appointment's identifier, name and date from its controllers and opens a lazily
 * loaded dialog with them. The caller gets no promise back, so it cannot wait for the dialog.
 */
import { Injectable, inject } from '@angular/core';
import type { DateController } from '../../core/model/date-controller';
import { DialogService } from '../../shell/dialogs/dialog.service';
import type { AftaleController, BrevData } from '../../aftale/controllers/aftale-controller';

/** Opens the communications of one appointment; the appointment detail view's communication button calls it. */
@Injectable({ providedIn: 'root' })
export class KommunikationDialogService {
  private readonly dialogService = inject(DialogService);

  showKommunikationDialog(aftaleController: AftaleController, dateController: DateController | null | undefined): void {
    // An empty holder that initBrev fills in place, so the call must come before the fields are
    // read. Whatever it leaves null reaches the dialog as null.
    const brevData: BrevData = { aftaleData: null, aftaleIdentifier: null };
    aftaleController.initBrev(brevData);
    void this.dialogService.showDialog({
      loadComponent: () => import('./aftale-kommunikation-dialog.component').then((module) => module.AftaleKommunikationDialogComponent),
      cssClass: 'popover-400',
      componentProps: {
        aftaleIdentifier: brevData.aftaleIdentifier,
        aftaleNavn: brevData.aftaleData?.getDisplayName() ?? null,
        aftaleDato: dateController?.getAftaleDate() ?? null,
      },
    });
  }
}
