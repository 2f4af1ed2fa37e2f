import { EventEmitter, Injectable, inject } from '@angular/core';
import { type Observable, Subject } from 'rxjs';
import { DialogService } from '../../shell/dialogs/dialog.service';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';
import type { MinDagAftale } from '../../aftale/model/min-dag-aftale';
import { VideomoedeDialogLoader } from './videomoede-dialog-loader';

/** Opens the video meeting dialogs of an appointment. */
@Injectable({ providedIn: 'root' })
export class VideomoedeDialogService {
  private readonly dialogService = inject(DialogService);

  private readonly loader = inject(VideomoedeDialogLoader, { optional: true });
  private readonly venterumOpenChanges = new Subject<boolean>();

  /**
   * The open and closed reports of every waiting room opened with the Min dag page's lists. The opening card's
   * event gets them too, but the page rebuilds its cards as the room opens, and a rebuilt card's host no
   * longer hears the old one.
   */
  whenVenterumOpenChanged(): Observable<boolean> {
    return this.venterumOpenChanges.asObservable();
  }

  /** No tap beside it or back button closes the room: only its own button, or every dialog being closed. */
  showVenterumDialog(
    aftale: AftaleController,
    venterumOpen: { emit(open: boolean): void },
    update: Observable<MinDagAftale[]> | null,
  ): void {
    const loader = this.requireLoader();
    const report = new EventEmitter<boolean>();
    report.subscribe((open) => {
      venterumOpen.emit(open);
      // A room opened from a queue card has no lists: the page has nothing to poll for it.
      if (update) this.venterumOpenChanges.next(open);
    });
    this.dialogService
      .showDialog({
        loadComponent: () => loader.loadVenterumDialog(),
        componentProps: { aftale, venterumOpen: report, update },
        cssClass: 'videomoede-dialog',
        backdropDismiss: false,
        keyboardClose: false,
        onDismiss: () => {
          report.emit(false);
          report.complete();
        },
      })
      .catch((error: unknown) => console.error('VideomoedeDialogService: the waiting room could not open', error));
  }

  /** `onBeforeDismiss` runs as the dialog starts closing, however it closes. */
  showErrorDialog(onBeforeDismiss: () => void): void {
    const loader = this.requireLoader();
    this.dialogService
      .showDialog({ loadComponent: () => loader.loadErrorDialog(), onBeforeDismiss: () => onBeforeDismiss() })
      .catch((error: unknown) => console.error('VideomoedeDialogService: the error dialog could not open', error));
  }

  /**
   * The guest link to share; a tap beside it and the back button close it. The dialog (with the UI kit's text area)
   * is fetched as it opens.
   */
  showLinkDialog(aftale: AftaleController): void {
    const link = aftale.getVideo()?.gaestePortalLink;
    void this.dialogService.showDialog({
      loadComponent: () => import('./aftale-video-link-dialog.component').then((m) => m.AftaleVideoLinkDialogComponent),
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

  private requireLoader(): VideomoedeDialogLoader {
    if (!this.loader) throw new Error('VideomoedeDialogService: no VideomoedeDialogLoader is bound');
    return this.loader;
  }
}
