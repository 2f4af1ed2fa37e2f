import { TestBed } from '@angular/core/testing';
import { BlankAftaleController } from '../../booking/flow/blank-aftale-controller';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { AftaleDetaljevisningComponent } from './aftale-detaljevisning.component';
import { AftaleDetaljevisningDialogService } from './aftale-detaljevisning-dialog.service';

describe('AftaleDetaljevisningDialogService', () => {
  it.each([
    ['without a callback', false],
    ['with the callback of a move or cancel', true],
  ])('opens the detail view %s, closed by a tap beside it, fetched as it opens', async (_case, withCallback) => {
    const showDialog = vi.fn((_options: Record<string, unknown>) => Promise.resolve({}));
    TestBed.configureTestingModule({ providers: [{ provide: DialogService, useValue: { showDialog } }] });
    const service = TestBed.inject(AftaleDetaljevisningDialogService);
    const aftale = new BlankAftaleController();
    const callback = () => undefined;
    if (withCallback) service.showAftaleDetaljevisningDialogWithFlytAction(aftale, null, true, false, callback);
    else service.showAftaleDetaljevisningDialog(aftale, null, true, false);
    const options = showDialog.mock.calls[0][0];
    expect(options).toEqual({
      loadComponent: expect.any(Function),
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'no-scroll-popover',
      componentProps: { aftale, dateController: null, compact: true, isInPast: false, ...(withCallback ? { whenFlytOrAflysAftale: callback } : {}) },
    });
    expect(await (options['loadComponent'] as () => Promise<unknown>)()).toBe(AftaleDetaljevisningComponent);
  });
});
