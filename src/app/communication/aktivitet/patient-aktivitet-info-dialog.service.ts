import { EventEmitter, Injectable, inject } from '@angular/core';
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { PatientAktivitetDialogOpener } from './patient-aktivitet-dialog-opener';

/** Opens the activity dialog; its code loads with the first opening. The back button does not close it. */
@Injectable({ providedIn: 'root' })
export class PatientAktivitetInfoDialogService extends PatientAktivitetDialogOpener {
  private readonly dialogService = inject(DialogService);

  async openPatientAktivitet(patientaktivitet: PatientAktivitet, aktivitetUdfoert?: EventEmitter<boolean>): Promise<void> {
    const componentProps: Record<string, unknown> = { patientaktivitet };
    if (aktivitetUdfoert) componentProps['aktivitetUdfoert'] = aktivitetUdfoert;
    await this.dialogService.showDialog({
      loadComponent: () => import('./patient-aktivitet-info-dialog.component').then((m) => m.PatientAktivitetInfoDialogComponent),
      componentProps,
      cssClass: 'popover-540',
      backdropDismiss: false,
      // The emitter belongs to this opening: nothing reaches the opener after the dialog has gone.
      onDismiss: () => aktivitetUdfoert?.complete(),
    });
  }
}
