import { Injectable } from '@angular/core';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { HelpMenuComponent } from './help-menu.component';

@Injectable({ providedIn: 'root' })
export class HelpDialogService {
  constructor(private readonly dialogService: DialogService) {}

  /** The help dialog over the page; a tap beside it or the back button closes it. */
  openKelvoraHelp(): void {
    void this.dialogService.showDialog({
      component: HelpMenuComponent,
      cssClass: 'no-scroll-popover',
      showBackdrop: true,
      backdropDismiss: true,
    });
  }
}
