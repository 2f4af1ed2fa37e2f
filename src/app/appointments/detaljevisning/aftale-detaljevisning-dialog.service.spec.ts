/*
 * Checks the service that opens the detail view against a stubbed DialogService. The first table
 * inspects the options handed to showDialog and runs the lazy loader; the second controls when the
 * dialog reports its dismissal and watches when the returned promise settles.
 */
import { TestBed } from '@angular/core/testing';
import { BlankAftaleController } from '../../aftale/booking/blank-aftale-controller';
import { deferred } from '../../core/testing/deferred';
import { DialogService, type OpenDialog } from '../../shell/dialogs/dialog.service';
import { AftaleDetaljevisningComponent } from './aftale-detaljevisning.component';
import { AftaleDetaljevisningDialogService } from './aftale-detaljevisning-dialog.service';

describe('AftaleDetaljevisningDialogService', () => {
  it.each([
    ['without a callback', false],
    ['with the callback of a move or cancel', true],
  ])('opens the detail view %s, closed by a tap beside it, fetched as it opens', async (_case, withCallback) => {
    // The typed parameter is there so that mock.calls gives the options a usable type; the empty
    // object returned is enough because this case never looks at the dismissal.
    const showDialog = vi.fn((_options: Record<string, unknown>) => Promise.resolve({}));
    TestBed.configureTestingModule({ providers: [{ provide: DialogService, useValue: { showDialog } }] });
    const service = TestBed.inject(AftaleDetaljevisningDialogService);
    const aftale = new BlankAftaleController();
    const callback = () => undefined;
    if (withCallback) service.showAftaleDetaljevisningDialogWithFlytAction(aftale, null, true, false, callback);
    else service.showAftaleDetaljevisningDialog(aftale, null, true, false);
    // Readable without awaiting, since the service calls showDialog synchronously before its first
    // await.
    const options = showDialog.mock.calls[0][0];
    // The callback property is expected only in the variant that passes one, and then as the very
    // same function.
    expect(options).toEqual({
      loadComponent: expect.any(Function),
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'no-scroll-popover',
      componentProps: {
        aftale,
        dateController: null,
        compact: true,
        isInPast: false,
        ...(withCallback ? { whenFlytOrAflysAftale: callback } : {}),
      },
    });
    // Running the loader proves that the dynamic import resolves to the component class, which the
    // any(Function) match above cannot tell.
    expect(await (options['loadComponent'] as () => Promise<unknown>)()).toBe(AftaleDetaljevisningComponent);
  });

  it.each([
    ['once the view has closed', true],
    ['at once when the view could not be shown', false],
  ])('answers %s', async (_case, shows) => {
    // Stays pending until the test resolves it, standing for a view that is still open.
    const dismissed = deferred<{ role?: string }>();
    const dialog = { onDidDismiss: () => dismissed.promise } as unknown as OpenDialog;
    const failed = { onDidDismiss: () => Promise.resolve({ role: 'failed' }) } as unknown as OpenDialog;
    TestBed.configureTestingModule({
      providers: [{ provide: DialogService, useValue: { showDialog: () => Promise.resolve(shows ? dialog : failed) } }],
    });
    let closed = false;
    void TestBed.inject(AftaleDetaljevisningDialogService)
      .showAftaleDetaljevisningDialogWithFlytAction(new BlankAftaleController(), null, false, false, () => undefined)
      .then(() => (closed = true));
    // A timer turn lets all promise callbacks already queued run first, so a promise still open
    // after it is really waiting for the dismissal.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // With the view shown nothing has been answered yet; with the failed dialog, whose dismissal
    // is already resolved, the answer is there.
    expect(closed).toBe(!shows);
    // Matters only for the shown view. In the failed case nothing listens to this promise and
    // closed simply stays true.
    dismissed.resolve({});
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(closed).toBe(true);
  });
});
