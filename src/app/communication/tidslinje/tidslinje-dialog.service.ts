import { Injectable, inject } from '@angular/core';
import type { PatientForloeb } from '../../core/model/patient-forloeb';
import { DialogService } from '../../shell/dialogs/dialog.service';
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import type { BooketAftale } from '../../aftale/model/booket-aftale';
import { PatientAktivitetDialogOpener } from '../aktivitet/patient-aktivitet-dialog-opener';
import { AftaleDetaljevisningOpener } from '../kommunikation/aftale-detaljevisning-opener';
import type { Kommunikation } from '../kommunikation/kommunikation';
import { KommunikationDetailDialogService } from '../kommunikation/kommunikation-detail-dialog.service';
import type { TidslinjeItem } from './model/tidslinje-item';
import { TidslinjeItemType } from './model/tidslinje-item-type';

/** What the filter dialog is opened with: the page's copies; the dialog ticks in lists of its own and closes with those. */
export interface TilpasTidslinjeInput {
  typesToShow: TidslinjeItemType[];
  patientForloebToShow: PatientForloeb[];
  possiblepatientForloeb: PatientForloeb[];
}

/** What the filter dialog closes with. */
export interface TilpasTidslinjeResult {
  types: TidslinjeItemType[];
  patientForloeb: PatientForloeb[];
}

/** Opens the timeline's dialogs: each item's own dialog, and the filter dialog. */
@Injectable({ providedIn: 'root' })
export class TidslinjeDialogService {
  private readonly dialogService = inject(DialogService);
  private readonly aktivitetOpener = inject(PatientAktivitetDialogOpener);
  private readonly kommunikationDialog = inject(KommunikationDetailDialogService);

  private readonly aftaleOpener = inject(AftaleDetaljevisningOpener, { optional: true });

  openItem(item: TidslinjeItem): void {
    switch (item.type) {
      case TidslinjeItemType.AFTALE:
        this.openAftale(item.item as BooketAftale);
        return;
      case TidslinjeItemType.AKTIVITET:
        void this.aktivitetOpener.openPatientAktivitet(item.item as PatientAktivitet);
        return;
      case TidslinjeItemType.BREV:
      case TidslinjeItemType.SMS:
      case TidslinjeItemType.NOTIFIKATION:
        this.kommunikationDialog.showKommunikation(item.item as Kommunikation, true);
        return;
      default:
        console.error('TidslinjeComponent error: ' + item.type + ' not known');
    }
  }

  /** `onResult` hears only a close with data; "Anvend" is the dialog's one way out. */
  async openTilpasDialog(input: TilpasTidslinjeInput, onResult: (result: TilpasTidslinjeResult) => void): Promise<void> {
    await this.dialogService.showDialog({
      loadComponent: () => import('./tilpas-tidslinje.component').then((module) => module.TilpasTidslinjeComponent),
      backdropDismiss: false,
      cssClass: 'popover-400',
      componentProps: { ...input },
      onDismiss: (data) => {
        if (data) onResult(data as TilpasTidslinjeResult);
      },
    });
  }

  private openAftale(aftale: BooketAftale): void {
    // Against the current time: an appointment earlier today is past here.
    const isInPast = aftale.aftaleTid.getTime() < Date.now();
    const controller = new BooketAftaleController(aftale, !isInPast);
    if (!this.aftaleOpener) {
      console.error('TidslinjeComponent error: no appointment detail view is bound');
      return;
    }
    this.aftaleOpener.showAftaleDetaljevisningDialogWithFlytAction(controller, controller.dateController, true, isInPast, () => undefined);
  }
}
