import { EventEmitter, Injectable, Injector, inject } from '@angular/core';
import { AppStartup } from '../../core/bootstrap/app-startup';
import { MediatorEvents } from '../../core/events/mediator-events.service';
import type { Observable } from 'rxjs';
import { BrugerindstillingerRestService, type ServerBrugerIndstillinger } from '../../core/person/brugerindstillinger-rest.service';
import { BrugerIndstillinger, type StoredBrugerIndstillinger } from '../../core/model/bruger-indstillinger';
import { StorageService } from '../../core/storage/storage.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import type { BrugerIndstillingerUpdates } from '../../appointments/bookede-aftaler/bruger-indstillinger-updates';

/** The user's display settings: the server's record, and the copy on the device that the start-up applies. */
@Injectable({ providedIn: 'root' })
export class BrugerIndstillingerService implements BrugerIndstillingerUpdates {
  private readonly brugerindstillingerRestService = inject(BrugerindstillingerRestService);
  private readonly storageService = inject(StorageService);
  private readonly dialogService = inject(DialogService);
  private readonly mediatorEvents = inject(MediatorEvents);
  // Asked on first use only: the start-up sequence is made by the root component.
  private readonly injector = inject(Injector);

  private readonly brugerIndstillingerUpdated = new EventEmitter<StoredBrugerIndstillinger>();

  whenBrugerIndstillingerUpdated(): EventEmitter<StoredBrugerIndstillinger> {
    return this.brugerIndstillingerUpdated;
  }

  /** The server's record as it comes, or null when the user has none. */
  fetchBrugerIndstillinger(): Observable<ServerBrugerIndstillinger | null> {
    return this.brugerindstillingerRestService.fetchBrugerIndstillinger();
  }

  /**
   * Started here and never tied to the caller's lifetime: the settings pages send while they are being
   * destroyed, and ending the subscription would abort the request. A failure is left to the REST layer's
   * reporting (a problem toast).
   */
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

  /** The stored copy; one that cannot be read counts as none, so the next write replaces it. */
  readStoredBrugerIndstillinger(): Promise<StoredBrugerIndstillinger | null> {
    return this.storageService.getBrugerIndstillinger().catch((error: unknown) => {
      console.error('BrugerIndstillingerService: the stored settings could not be read', error);
      return null;
    });
  }

  /**
   * Stores language, text size and contrast from elsewhere (the server, the first-login dialog). The preferred
   * view lives only on this device, so the one stored is kept.
   */
  async updateKeepingAftaleVisning(settings: StoredBrugerIndstillinger): Promise<void> {
    const aftaleVisning = (await this.readStoredBrugerIndstillinger())?.aftaleVisning;
    this.updateBrugerIndstillingerInStorage(withoutAbsent({ ...settings, aftaleVisning }));
  }

  /**
   * What a settings page does when it is left: its choice over the settings it read on opening (a field those
   * lacked stays absent), stored, and sent to the server unless only the device keeps that choice.
   */
  storeChoice(read: StoredBrugerIndstillinger | null, choice: StoredBrugerIndstillinger, send: boolean): void {
    const stored = withoutAbsent({ ...read, ...choice });
    this.updateBrugerIndstillingerInStorage(stored);
    if (send) {
      this.saveBrugerIndstillinger(new BrugerIndstillinger(stored.sprogValg, stored.highContrast, stored.textSize));
    }
  }

  /**
   * The first-login settings dialog; neither a tap beside it nor the back button closes it, only "Fortsæt". It
   * opens once the start-up has applied what the device stored, so that the plain look it starts from stays.
   */
  showBrugerIndstillingerDialog(): void {
    const startup = this.injector.get(AppStartup, null);
    // A logout meanwhile closes the dialogs that are open: this one must not open after it.
    let loggedOut = false;
    const logout = this.mediatorEvents.whenLoggedOut().subscribe(() => (loggedOut = true));
    void (startup?.whenStoredSettingsApplied() ?? Promise.resolve()).then(() => {
      logout.unsubscribe();
      if (!loggedOut) this.openBrugerIndstillingerDialog();
    });
  }

  private openBrugerIndstillingerDialog(): void {
    this.dialogService
      .showDialog({
        loadComponent: () => import('./brugerindstillinger-dialog.component').then((m) => m.BrugerindstillingerDialogComponent),
        backdropDismiss: false,
        componentProps: {
          chosen: (settings: BrugerIndstillinger, stored: StoredBrugerIndstillinger) => {
            this.saveBrugerIndstillinger(settings);
            void this.updateKeepingAftaleVisning(stored);
          },
        },
      })
      .catch((error: unknown) => console.error('BrugerIndstillingerService: could not open the settings dialog', error));
  }
}

function withoutAbsent(settings: StoredBrugerIndstillinger): StoredBrugerIndstillinger {
  return Object.fromEntries(
    Object.entries(settings).filter(([, value]) => value !== null && value !== undefined),
  ) as StoredBrugerIndstillinger;
}
