import { Injectable, inject } from '@angular/core';
import type { DateController } from '../../core/model/date-controller';
import { DialogService } from '../../shell/dialogs/dialog.service';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';

/** Opens the detail view of an appointment; a tap beside it closes it. Each answers once the view has closed. */
@Injectable({ providedIn: 'root' })
export class AftaleDetaljevisningDialogService {
  private readonly dialogService = inject(DialogService);

  showAftaleDetaljevisningDialog(
    aftaleController: AftaleController,
    dateController: DateController | null | undefined,
    compact: boolean,
    isInPast: boolean,
  ): Promise<void> {
    return this.open({ aftale: aftaleController, dateController, compact, isInPast });
  }

  /** The callback runs after a move handed to booking and after a successful cancellation made in the view. */
  showAftaleDetaljevisningDialogWithFlytAction(
    aftaleController: AftaleController,
    dateController: DateController | null | undefined,
    compact: boolean,
    isInPast: boolean,
    whenFlytOrAflysAftale: () => void,
  ): Promise<void> {
    return this.open({ aftale: aftaleController, dateController, compact, isInPast, whenFlytOrAflysAftale });
  }

  /** A view that could not be shown counts as closed at once. */
  private async open(componentProps: Record<string, unknown>): Promise<void> {
    await this.dialogService
      .showDialog({
        // Fetched as it opens: the view and the dialogs it offers stay out of the first load.
        loadComponent: () => import('./aftale-detaljevisning.component').then((module) => module.AftaleDetaljevisningComponent),
        showBackdrop: true,
        backdropDismiss: true,
        cssClass: 'no-scroll-popover',
        componentProps,
      })
      .then((dialog) => dialog.onDidDismiss())
      .catch((error: unknown) => console.error('AftaleDetaljevisningDialogService: the detail view could not open', error));
  }
}
