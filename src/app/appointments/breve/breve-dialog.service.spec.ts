/*
 * Runs showBreveDialog against a stubbed DialogService and checks the request it passes on. The
 * controller is a small subclass that fills the record it is handed, so the guid in the expected
 * props comes from initBrev and the name from getDisplayName.
 */
import { TestBed } from '@angular/core/testing';
import type { Identifier } from '../../core/model/identifier';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { BlankAftaleController } from '../../aftale/booking/blank-aftale-controller';
import type { BrevData } from '../../aftale/controllers/aftale-controller';
import { AftaleBreveDialogComponent } from './aftale-breve-dialog.component';
import { BreveDialogService } from './breve-dialog.service';

class Aftale extends BlankAftaleController {
  override initBrev(brevData: BrevData): void {
    brevData.aftaleData = this;
    brevData.aftaleIdentifier = { guid: 'af-1' } as Identifier;
  }
  override getDisplayName(): string {
    return 'Forundersøgelse af knæ';
  }
}

describe('BreveDialogService', () => {
  it('opens the letters of the appointment the controller names, closable by a tap beside it', () => {
    const showDialog = vi.fn(() => Promise.resolve({}));
    TestBed.configureTestingModule({ providers: [{ provide: DialogService, useValue: { showDialog } }] });
    TestBed.inject(BreveDialogService).showBreveDialog(new Aftale());
    // The argument is compared in depth, so an extra option with a value, such as one that stops
    // the tap beside the dialog from closing it, would fail here.
    expect(showDialog).toHaveBeenCalledWith({
      component: AftaleBreveDialogComponent,
      cssClass: 'no-scroll-popover',
      componentProps: { aftaleIdentifier: { guid: 'af-1' }, aftaleNavn: 'Forundersøgelse af knæ' },
    });
  });
});
