import { EventEmitter, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { BrugerindstillingerRestService, type ServerBrugerIndstillinger } from '../core/person/brugerindstillinger-rest.service';
import type { BrugerIndstillinger, StoredBrugerIndstillinger } from '../core/model/bruger-indstillinger';
import { StorageService } from '../core/storage/storage.service';
import { DialogService } from '../shell/dialogs/dialog.service';

/** The user's display settings: the server's record, and the copy on the device that the start-up applies. */
@Injectable({ providedIn: 'root' })
export class BrugerIndstillingerService {
  private readonly brugerIndstillingerUpdated = new EventEmitter<StoredBrugerIndstillinger>();

  constructor(
    private readonly brugerindstillingerRestService: BrugerindstillingerRestService,
    private readonly storageService: StorageService,
    private readonly dialogService: DialogService,
  ) {}

  whenBrugerIndstillingerUpdated(): EventEmitter<StoredBrugerIndstillinger> {
    return this.brugerIndstillingerUpdated;
  }

  /** The server's record as it comes, or null when the user has none. */
  fetchBrugerIndstillinger(): Observable<ServerBrugerIndstillinger | null> {
    return this.brugerindstillingerRestService.fetchBrugerIndstillinger();
  }

  saveBrugerIndstillinger(settings: BrugerIndstillinger): void {
    this.brugerindstillingerRestService.saveBrugerIndstillinger(settings).subscribe();
  }

  /** Replaces the stored copy whole, without waiting for the write; the session's view choice goes with it. */
  updateBrugerIndstillingerInStorage(settings: StoredBrugerIndstillinger): void {
    this.storageService.setBrugerIndstillinger(settings).catch((error: unknown) => {
      console.error('BrugerIndstillingerService: could not store the settings', error);
    });
    this.storageService.resetAftaleVisning();
    this.brugerIndstillingerUpdated.emit(settings);
  }

  /** The first-login settings dialog; neither a tap beside it nor the back button closes it, only "Fortsæt". */
  showBrugerIndstillingerDialog(): void {
    this.dialogService
      .showDialog({
        loadComponent: () => import('./brugerindstillinger-dialog.component').then((m) => m.BrugerindstillingerDialogComponent),
        backdropDismiss: false,
        componentProps: {
          chosen: (settings: BrugerIndstillinger, stored: StoredBrugerIndstillinger) => {
            this.saveBrugerIndstillinger(settings);
            this.updateBrugerIndstillingerInStorage(stored);
          },
        },
      })
      .catch((error: unknown) => console.error('BrugerIndstillingerService: could not open the settings dialog', error));
  }
}
