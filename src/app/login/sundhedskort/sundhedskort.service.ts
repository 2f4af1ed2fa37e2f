import { Injectable, inject } from '@angular/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import type { PersonInfo } from '../../core/model/person-info';
import { StorageService } from '../../core/storage/storage.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { decodeCprIdentifier } from './cpr-identifier';
import { SUNDHEDSKORT_DIALOG_ID, SundhedskortComponent } from './sundhedskort.component';

/** Opens a person's health card; whether the card is offered is settled at the first bootstrap of the run. */
@Injectable({ providedIn: 'root' })
export class SundhedskortService {
  private readonly dialogService = inject(DialogService);
  private readonly storageService = inject(StorageService);

  sundhedskortEnabled = false;
  /** A second tap while a card is open or opening would stack a second card. */
  private showing = false;

  constructor() {
    const bootstrapService = inject(BootstrapService);

    bootstrapService.whenBootstrapSucceeded().subscribe(() => {
      this.sundhedskortEnabled = bootstrapService.isSundhedskortEnabled();
    });
  }

  /** Opens nothing when the person's identifier is missing or not a person number. */
  async openSundhedskortDialog(person: PersonInfo | null | undefined, isPseudonym: boolean): Promise<void> {
    const identifier = decodeCprIdentifier(person?.identifier);
    if (identifier === null) {
      console.warn('SundhedskortService: the person has no valid identifier; no health card is shown');
      return;
    }
    if (this.showing) return;
    this.showing = true;
    try {
      await this.dialogService.showDialog({
        id: SUNDHEDSKORT_DIALOG_ID,
        component: SundhedskortComponent,
        componentProps: { name: person?.name ?? '', identifier, isPseudonym },
        cssClass: 'sundhedskort-popover',
        onDismiss: () => (this.showing = false),
      });
    } catch (error: unknown) {
      this.showing = false;
      console.error('SundhedskortService: the health card could not open', error);
      return;
    }
    this.storageService.setSundhedskortSeen(true);
  }
}
