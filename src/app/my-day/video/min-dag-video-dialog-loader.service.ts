/*
 * Hands out the dialog classes through dynamic imports, so their code stays out of the bundle that
 * holds this service. A repeated call resolves to the same class, as the module is loaded once.
 */
import { Injectable, type Type } from '@angular/core';
import type { VideomoedeDialogLoader } from '../../appointments/video/videomoede-dialog-loader';

/** The video road's dialogs, each fetched the first time it opens. */
@Injectable({ providedIn: 'root' })
export class MinDagVideoDialogLoaderService implements VideomoedeDialogLoader {
  loadVenterumDialog(): Promise<Type<unknown>> {
    return import('./videomoede-venterum-dialog.component').then((m) => m.VideomoedeVenterumDialogComponent);
  }

  loadErrorDialog(): Promise<Type<unknown>> {
    return import('./min-dag-video-error-dialog.component').then((m) => m.MinDagVideoErrorDialogComponent);
  }
}
