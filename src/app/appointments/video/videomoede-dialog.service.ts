import { Injectable } from '@angular/core';
import { DialogService } from '../../shell/dialogs/dialog.service';
import type { AftaleController } from '../controllers/aftale-controller';
import { AftaleVideoLinkDialogComponent } from './aftale-video-link-dialog.component';

/** Opens the video meeting dialogs of an appointment. */
@Injectable({ providedIn: 'root' })
export class VideomoedeDialogService {
  constructor(private readonly dialogService: DialogService) {}

  /** The guest link to share; a tap beside it and the back button close it. */
  showLinkDialog(aftale: AftaleController): void {
    const link = aftale.getVideo()?.gaestePortalLink;
    void this.dialogService.showDialog({
      component: AftaleVideoLinkDialogComponent,
      componentProps: {
        link: typeof link === 'string' ? link : '',
        afdelingNavn: aftale.getAfdeling()?.navn ?? null,
        aftaleNavn: aftale.getDisplayName(),
        aftaleTid: aftale.getAftaleTid?.() ?? null,
      },
    });
  }

  /** Resolves however the dialog closes: true after "Fortsæt", false after "Annuller", nothing otherwise. */
  showTestkaldDialog(): Promise<boolean | null | undefined> {
    return this.dialogService.showDialogUntilDismiss<boolean | null>({
      loadComponent: () => import('./videomoede-testkald-dialog.component').then((m) => m.VideomoedeTestkaldDialogComponent),
      cssClass: 'popover-400',
    });
  }
}
