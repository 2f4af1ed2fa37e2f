import { Injectable, inject } from '@angular/core';
import { Subject, type Observable } from 'rxjs';
import type { Identifier } from '../../core/model/identifier';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { AftaleAflysConfirmationDialogComponent } from './aftale-aflys-confirmation-dialog.component';

/** Opens the cancel confirmation; a tap beside it and the back button close it. */
@Injectable({ providedIn: 'root' })
export class BekraeftAflysDialogService {
  private readonly dialogService = inject(DialogService);

  /**
   * Answers at once, before the dialog is on screen, with the event the dialog raises on each valid "Aflys";
   * the event ends when the dialog has closed.
   */
  bekraeftAflysAftale(
    confirmMessage: string,
    aftaleDato: Date | null,
    opgaveNavn: string,
    aftaleIdentifier: Identifier | null,
  ): Observable<AftaleAflysConfirmationDialogComponent> {
    const onAflys = new Subject<AftaleAflysConfirmationDialogComponent>();
    this.dialogService
      .showDialog({
        component: AftaleAflysConfirmationDialogComponent,
        componentProps: { confirmMessage, aftaleDato, opgaveNavn, aftaleIdentifier, onAflys },
        onDismiss: () => onAflys.complete(),
      })
      .catch((error: unknown) => {
        console.error('BekraeftAflysDialogService: the dialog could not open', error);
        onAflys.complete();
      });
    return onAflys.asObservable();
  }
}
