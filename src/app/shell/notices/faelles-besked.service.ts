import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { StorageService } from '../../core/storage/storage.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { FaellesBesked } from './faelles-besked';
import { FaellesBeskedRestService } from './faelles-besked-rest.service';

const hasText = (text: unknown): boolean => typeof text === 'string' && text.length > 0;

/**
 * The current common notices (error, information, clinical) and whether each is to be shown. The last error
 * notice is kept on the device, so that it can still be shown while the back end cannot be reached.
 */
@Injectable({ providedIn: 'root' })
export class FaellesBeskedService {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly faellesBeskedRestService = inject(FaellesBeskedRestService);
  private readonly storageService = inject(StorageService);

  private isFaellesbeskedEnabled = false;
  private readonly fejlBesked = new BehaviorSubject<FaellesBesked | null>(null);
  private readonly infoBesked = new BehaviorSubject<FaellesBesked | null>(null);
  private readonly kliniskBesked = new BehaviorSubject<FaellesBesked | null>(null);
  private readonly vault = injectSubscriptionVault();

  constructor() {
    // Every performed bootstrap (start-up and each resume) fetches the notices again.
    this.vault.add(
      this.bootstrapService.whenBootstrapPerformed().subscribe(() => {
        this.isFaellesbeskedEnabled = this.bootstrapService.isFaellesbeskedEnabled();
        this.fetchFaellesBeskedFromServer();
      }),
    );
  }

  /** Starts the three requests; each answer is handled when it arrives. Does nothing while the feature is off. */
  fetchFaellesBeskedFromServer(): void {
    if (!this.isFaellesbeskedEnabled) {
      return;
    }
    this.faellesBeskedRestService.getFaellesFejlBesked().subscribe({
      next: (besked) => {
        console.log('FejlBesked: Updated from Remote');
        this.setFejlBesked(besked);
        this.storageService.setFaellesFejlBesked(besked).catch((error: unknown) => {
          console.log('FaellesBeskedService: could not store the error notice', error);
        });
      },
      error: () => this.useStoredFejlBesked(),
    });
    // Failures of these two are left to the global error handling; the previous notice stays.
    this.faellesBeskedRestService.getFaellesInformationsBesked().subscribe((besked) => this.setInfoBesked(besked));
    this.faellesBeskedRestService.getFaellesKliniskBesked().subscribe((besked) => this.setKliniskBesked(besked));
  }

  whenFejlBeskedUpdated(): Observable<FaellesBesked | null> {
    return this.fejlBesked.asObservable();
  }

  whenInfoBeskedUpdated(): Observable<FaellesBesked | null> {
    return this.infoBesked.asObservable();
  }

  whenKliniskBeskedUpdated(): Observable<FaellesBesked | null> {
    return this.kliniskBesked.asObservable();
  }

  getFejlBesked(): FaellesBesked | null {
    return this.fejlBesked.value;
  }

  getInfoBesked(): FaellesBesked | null {
    return this.infoBesked.value;
  }

  getKliniskBesked(): FaellesBesked | null {
    return this.kliniskBesked.value;
  }

  setFejlBesked(besked: FaellesBesked | null | undefined): void {
    this.fejlBesked.next(besked ?? null);
  }

  setInfoBesked(besked: FaellesBesked | null | undefined): void {
    this.infoBesked.next(besked ?? null);
  }

  setKliniskBesked(besked: FaellesBesked | null | undefined): void {
    this.kliniskBesked.next(besked ?? null);
  }

  shouldShowFejlBesked(): boolean {
    const besked = this.fejlBesked.value;
    return (
      this.isFaellesbeskedEnabled &&
      !!besked &&
      besked.visible === true &&
      (hasText(besked.beskedtekst) || hasText(besked.supplerendeBeskedtekst))
    );
  }

  shouldShowInfoBesked(): boolean {
    const besked = this.infoBesked.value;
    return this.isFaellesbeskedEnabled && !!besked && hasText(besked.beskedtekst);
  }

  shouldShowKliniskBesked(): boolean {
    const besked = this.kliniskBesked.value;
    return this.isFaellesbeskedEnabled && !!besked && hasText(besked.beskedtekst);
  }

  /**
   * While the back end cannot be reached the last error notice it sent is shown, even one it sent as not
   * visible; with none stored the current error notice becomes empty.
   */
  private useStoredFejlBesked(): void {
    this.storageService.getFaellesFejlBesked<FaellesBesked>().then(
      (stored) => {
        if (stored) {
          console.log('FejlBesked: Updated from Storage');
          this.setFejlBesked({ ...stored, visible: true });
        } else {
          this.setFejlBesked(null);
        }
      },
      (error: unknown) => console.log('FaellesBeskedService: could not read the stored error notice', error),
    );
  }
}
