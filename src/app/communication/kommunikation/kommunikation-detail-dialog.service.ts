import { Injectable, inject } from '@angular/core';
import { DialogService } from '../../shell/dialogs/dialog.service';
import type { Kommunikation } from './kommunikation';

/** Opens one communication on its own, from its card or from the timeline; its code loads with the first opening. */
@Injectable({ providedIn: 'root' })
export class KommunikationDetailDialogService {
  private readonly dialogService = inject(DialogService);

  /** `shouldShowAftaleLinkIfPresent`: false from an appointment's own list, whose appointment is open already. */
  showKommunikation(kommunikation: Kommunikation, shouldShowAftaleLinkIfPresent: boolean): void {
    void this.dialogService.showDialog({
      loadComponent: () => import('./kommunikation-dialog.component').then((module) => module.KommunikationDialogComponent),
      backdropDismiss: true,
      cssClass: 'popover-400',
      componentProps: { kommunikation, shouldShowAftaleLinkIfPresent },
    });
  }
}
