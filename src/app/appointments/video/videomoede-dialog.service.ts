import { Injectable } from '@angular/core';
import { DialogService } from '../../shell/dialogs/dialog.service';

/** Opens the video meetings' dialogs. */
@Injectable({ providedIn: 'root' })
export class VideomoedeDialogService {
  constructor(private readonly dialogService: DialogService) {}

  /** Placeholder until the guest-link dialog comes with the appointment detail view. */
  showLinkDialog(_aftale: unknown): void {
    return;
  }

  /** Resolves however the dialog closes: true after "Fortsæt", false after "Annuller", nothing otherwise. */
  showTestkaldDialog(): Promise<boolean | null | undefined> {
    return this.dialogService.showDialogUntilDismiss<boolean | null>({
      loadComponent: () => import('./videomoede-testkald-dialog.component').then((m) => m.VideomoedeTestkaldDialogComponent),
      cssClass: 'popover-400',
    });
  }
}
