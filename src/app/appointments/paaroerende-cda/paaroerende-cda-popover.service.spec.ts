/*
 * Drives the warning through its conditions: bootstrap done, feature on, not yet shown in this
 * run, no stored dismissal. The bootstrap emitter and the storage read are both under the test's
 * control, so a test decides when either of them answers. Each read adds a deferred to
 * `dismissedReads`, whose length therefore tells how many requests got as far as storage.
 */
import { TestBed } from '@angular/core/testing';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { StorageService } from '../../core/storage/storage.service';
import { deferred, type Deferred } from '../../core/testing/deferred';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { NoCdaForPaaroerendeDialogComponent } from './no-cda-for-paaroerende-dialog.component';
import { PaaroerendeCdaPopoverService } from './paaroerende-cda-popover.service';

/**
 * A zero timeout fires after the queued microtasks, so an answered read and the code awaiting it
 * have run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('PaaroerendeCdaPopoverService', () => {
  let succeeded: ReplayEventEmitter<null>;
  // Read through a closure at each call, so a test can switch the feature after the service has
  // been created.
  let cdaEnabled: boolean;
  let dismissedReads: Deferred<boolean>[];
  let showDialog: ReturnType<typeof vi.fn>;
  let service: PaaroerendeCdaPopoverService;

  beforeEach(() => {
    succeeded = new ReplayEventEmitter<null>(true);
    cdaEnabled = true;
    dismissedReads = [];
    showDialog = vi.fn(() => Promise.resolve({}));
    TestBed.configureTestingModule({
      providers: [
        { provide: BootstrapService, useValue: { whenBootstrapSucceeded: () => succeeded, isNspCdaAftalerEnabled: () => cdaEnabled } },
        {
          provide: StorageService,
          useValue: {
            isNoCDAForPaaroerendeDialogDismissed: () => {
              const read = deferred<boolean>();
              dismissedReads.push(read);
              return read.promise;
            },
          },
        },
        { provide: DialogService, useValue: { showDialog } },
      ],
    });
    service = TestBed.inject(PaaroerendeCdaPopoverService);
  });

  it('waits for the bootstrap, keeps only the last request, and opens a dialog that only "Forstået" closes', async () => {
    service.showNoCDAForPaaroerendeWarningIfNotShownOrDismissed();
    service.showNoCDAForPaaroerendeWarningIfNotShownOrDismissed();
    await settle();
    // No read starts before the bootstrap. The second call has dropped the first one's
    // subscription, so the single emit below leads to one read, not two.
    expect(dismissedReads).toHaveLength(0);
    succeeded.emit(null);
    expect(dismissedReads).toHaveLength(1);
    dismissedReads[0].resolve(false);
    await settle();
    expect(showDialog).toHaveBeenCalledExactlyOnceWith({ loadComponent: expect.any(Function), backdropDismiss: false });
    // The dialog's code (and the form controls it uses) comes as it opens.
    await expect(showDialog.mock.calls[0][0].loadComponent()).resolves.toBe(NoCdaForPaaroerendeDialogComponent);
  });

  it('shows the warning once per run, also when two requests wait for the stored dismissal together', async () => {
    // Emitted before the requests, so each is answered inside `subscribe` and leaves nothing
    // pending for the next to cancel. Both therefore start a read, and the check after the read
    // has to stop the second dialog.
    succeeded.emit(null);
    service.showNoCDAForPaaroerendeWarningIfNotShownOrDismissed();
    service.showNoCDAForPaaroerendeWarningIfNotShownOrDismissed();
    dismissedReads.forEach((read) => read.resolve(false));
    await settle();
    // By now `isFirstDisplay` is false, so this third request returns before it reads storage.
    service.showNoCDAForPaaroerendeWarningIfNotShownOrDismissed();
    await settle();
    expect(showDialog).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the feature is off', false, false],
    ['the warning was dismissed for good on the device', true, true],
  ])('shows nothing when %s', async (_case, enabled, storedDismissal) => {
    cdaEnabled = enabled;
    succeeded.emit(null);
    service.showNoCDAForPaaroerendeWarningIfNotShownOrDismissed();
    dismissedReads.forEach((read) => read.resolve(storedDismissal));
    await settle();
    expect(showDialog).not.toHaveBeenCalled();
    // With the feature off the service stops before storage; with a stored dismissal the read does
    // take place, and its true answer stops the dialog.
    if (!enabled) expect(dismissedReads).toHaveLength(0);
  });

  it('still shows the warning later in the run after a stored dismissal was found false', async () => {
    // The first request ends at the feature check and must not use up the one display, since
    // `isFirstDisplay` changes only just before the dialog opens. The second request then makes
    // the first read, `dismissedReads[0]`, and opens the warning.
    cdaEnabled = false;
    succeeded.emit(null);
    service.showNoCDAForPaaroerendeWarningIfNotShownOrDismissed();
    await settle();
    cdaEnabled = true;
    service.showNoCDAForPaaroerendeWarningIfNotShownOrDismissed();
    dismissedReads[0].resolve(false);
    await settle();
    expect(showDialog).toHaveBeenCalledTimes(1);
  });
});
