import { Injectable } from '@angular/core';
import type { DateController } from '../../core/model/date-controller';
import { DialogService } from '../../shell/dialogs/dialog.service';
import type { AftaleController } from '../controllers/aftale-controller';

/** Opens the detail view of an appointment; a tap beside it closes it. */
@Injectable({ providedIn: 'root' })
export class AftaleDetaljevisningDialogService {
  constructor(private readonly dialogService: DialogService) {}

  showAftaleDetaljevisningDialog(
    aftaleController: AftaleController,
    dateController: DateController | null | undefined,
    compact: boolean,
    isInPast: boolean,
  ): void {
    this.open({ aftale: aftaleController, dateController, compact, isInPast });
  }

  /** The callback runs after a move handed to booking and after a successful cancellation made in the view. */
  showAftaleDetaljevisningDialogWithFlytAction(
    aftaleController: AftaleController,
    dateController: DateController | null | undefined,
    compact: boolean,
    isInPast: boolean,
    whenFlytOrAflysAftale: () => void,
  ): void {
    this.open({ aftale: aftaleController, dateController, compact, isInPast, whenFlytOrAflysAftale });
  }

  private open(componentProps: Record<string, unknown>): void {
    this.dialogService
      .showDialog({
        // Fetched as it opens: the view and the dialogs it offers stay out of the first load.
        loadComponent: () => import('./aftale-detaljevisning.component').then((module) => module.AftaleDetaljevisningComponent),
        showBackdrop: true,
        backdropDismiss: true,
        cssClass: 'no-scroll-popover',
        componentProps,
      })
      .catch((error: unknown) => console.error('AftaleDetaljevisningDialogService: the detail view could not open', error));
  }
}
