import { Injectable, inject } from '@angular/core';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { HelpDialogOpener } from './help-dialog-opener';

@Injectable({ providedIn: 'root' })
export class HelpDialogService extends HelpDialogOpener {
  private readonly dialogService = inject(DialogService);

  /** The help dialog over the page, fetched with its pages as it opens; a tap beside it or the back button closes it. */
  openKelvoraHelp(): void {
    this.dialogService
      .showDialog({
        loadComponent: () => import('./help-menu.component').then((m) => m.HelpMenuComponent),
        cssClass: 'no-scroll-popover',
        showBackdrop: true,
        backdropDismiss: true,
      })
      .catch((error: unknown) => console.error('HelpDialogService: could not open the help: ', error));
  }
}
