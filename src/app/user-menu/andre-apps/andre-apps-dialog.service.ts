/*
 * Opens the dialog of other apps, importing its component only when the dialog asks for it; a
 * rejected opening is written to the console, so callers have nothing to wait for or catch.
 */
import { Injectable, inject } from '@angular/core';
import { DialogService } from '../../shell/dialogs/dialog.service';

@Injectable({ providedIn: 'root' })
export class AndreAppsDialogService {
  private readonly dialogService = inject(DialogService);

  openKelvoraAndreAppsDialog(): void {
    void this.dialogService
      .showDialog({
        loadComponent: () => import('./andre-apps.component').then((m) => m.AndreAppsComponent),
        cssClass: 'no-scroll-popover',
      })
      .catch((error: unknown) => console.error('AndreAppsDialogService: the dialog could not open', error));
  }
}
