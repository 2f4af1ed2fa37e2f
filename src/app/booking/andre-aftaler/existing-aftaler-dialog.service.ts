/*
 * Opens the dialog through the shared dialog service, passing the appointments and the date
 * straight on as component properties. The width class depends on whether national appointments
 * are enabled at the moment of the call.
 */
import { Injectable, inject } from '@angular/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import type { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { AndreAftalerDialogComponent } from './andre-aftaler-dialog.component';

/** Shows the citizen's other appointments on the day being booked; nothing comes back. */
@Injectable({ providedIn: 'root' })
export class ExistingAftalerDialogService {
  private readonly dialogService = inject(DialogService);
  private readonly bootstrapService = inject(BootstrapService);

  visExistingAftalerInfo(existingAftaler: readonly BooketAftaleController[], aftaleDate: Date): void {
    // The keys of componentProps must match the input names of the dialog component, so renaming
    // an input there means changing it here too.
    void this.dialogService.showDialog({
      component: AndreAftalerDialogComponent,
      componentProps: { aftaleDate, existingAftaler },
      cssClass: this.bootstrapService.isNspCdaAftalerEnabled() ? 'popover-400 no-scroll-popover' : 'no-scroll-popover',
    });
  }
}
