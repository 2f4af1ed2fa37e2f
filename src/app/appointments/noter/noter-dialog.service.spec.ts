/*
 * Checks the options that reach `showDialog` when the notes dialog is asked for, with
 * `DialogService` replaced by a spy so that nothing is rendered. A controller double supplies
 * fixed values, the test compares the props built from them, and then runs the lazy loader by hand
 * to see which component it yields.
 */
import { TestBed } from '@angular/core/testing';
import { SourceSystem } from '../../core/model/source-system';
import type { Identifier } from '../../core/model/identifier';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { BlankAftaleController } from '../../aftale/booking/blank-aftale-controller';
import type { BrevData } from '../../aftale/controllers/aftale-controller';
import { AftaleNoterDialogComponent } from './aftale-noter-dialog.component';
import { NoterDialogService } from './noter-dialog.service';

const IDENTIFIER: Identifier = { guid: 'af-1', sourceSystem: SourceSystem.BP };
const TID = new Date('2026-03-12T08:30:00Z');

class Aftale extends BlankAftaleController {
  readonly brevData: BrevData[] = [];
  override initBrev(brevData: BrevData): void {
    this.brevData.push(brevData);
    // The dialog's props take the identifier from `getAftaleIdentifier`, not from this object.
    brevData.aftaleIdentifier = IDENTIFIER;
  }
  override getDisplayName(): string {
    return 'Samtale';
  }
  override getAftaleIdentifier(): Identifier {
    return IDENTIFIER;
  }
  /**
   * Carries no `override`: the service calls it with `?.` and passes null for a controller that
   * lacks it.
   */
  getAftaleTid(): Date {
    return TID;
  }
}

describe('NoterDialogService', () => {
  it('opens the notes dialog so that neither a tap beside it nor the back button closes it', async () => {
    const showDialog = vi.fn(() => Promise.resolve({}));
    TestBed.configureTestingModule({ providers: [{ provide: DialogService, useValue: { showDialog } }] });
    const aftale = new Aftale();
    TestBed.inject(NoterDialogService).showNoterDialog(aftale);
    expect(aftale.brevData).toHaveLength(1);
    expect(showDialog).toHaveBeenCalledWith({
      loadComponent: expect.any(Function),
      backdropDismiss: false,
      showBackdrop: true,
      cssClass: 'no-scroll-popover',
      componentProps: { aftaleTid: TID, aftaleNavn: 'Samtale', aftaleIdentifier: IDENTIFIER },
    });
    // Fetched as it opens, so that the dialog and its text area stay out of the first load.
    const [[options]] = showDialog.mock.calls as unknown as [[{ loadComponent: () => Promise<unknown> }]];
    // Runs the real dynamic import, so a wrong path or export name in the service would fail here.
    await expect(options.loadComponent()).resolves.toBe(AftaleNoterDialogComponent);
  });
});
