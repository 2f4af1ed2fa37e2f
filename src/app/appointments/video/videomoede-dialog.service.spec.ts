/*
 * Checks what VideomoedeDialogService hands to the dialog service when it opens the waiting room
 * and the error dialog. No dialog is drawn: the faked showDialog records its options, and each
 * test then plays the dialog's part by calling the loader and the close callbacks on the recorded
 * options. The room's open and closed reports are followed on two routes, the card's own emitter
 * and the service's page-wide stream.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { BlankAftaleController } from '../../aftale/booking/blank-aftale-controller';
import { type DialogOptions, DialogService } from '../../shell/dialogs/dialog.service';
import { VideomoedeDialogLoader } from './videomoede-dialog-loader';
import { VideomoedeDialogService } from './videomoede-dialog.service';

class VenterumStub {}
class ErrorStub {}

describe('VideomoedeDialogService', () => {
  let shown: DialogOptions[];
  let service: VideomoedeDialogService;

  beforeEach(() => {
    shown = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DialogService, useValue: { showDialog: (options: DialogOptions) => (shown.push(options), Promise.resolve({})) } },
        {
          provide: VideomoedeDialogLoader,
          useValue: { loadVenterumDialog: () => Promise.resolve(VenterumStub), loadErrorDialog: () => Promise.resolve(ErrorStub) },
        },
      ],
    });
    service = TestBed.inject(VideomoedeDialogService);
  });

  it('opens the waiting room closable only from within, and reports its close to the card and to the page', async () => {
    const card = new EventEmitter<boolean>();
    const cardReports: boolean[] = [];
    const pageReports: boolean[] = [];
    card.subscribe((open) => cardReports.push(open));
    service.whenVenterumOpenChanged().subscribe((open) => pageReports.push(open));
    const aftale = new BlankAftaleController();
    // A non-null update marks a room opened with the page's lists. With null the service would
    // still report to the card, but pageReports would stay empty.
    const update = new Subject<never>();

    service.showVenterumDialog(aftale, card, update);
    const [options] = shown;
    expect(options).toMatchObject({ cssClass: 'videomoede-dialog', backdropDismiss: false, keyboardClose: false });
    expect(await options.loadComponent!()).toBe(VenterumStub);
    const props = options.componentProps as { aftale: unknown; venterumOpen: EventEmitter<boolean>; update: unknown };
    expect(props.aftale).toBe(aftale);
    expect(props.update).toBe(update);

    // The room tells of its opening on the event it was given.
    props.venterumOpen.emit(true);
    // The room emits only the true; the false comes from the service's own onDismiss, which emits
    // it and then completes the emitter.
    options.onDismiss!(undefined, undefined);
    expect(cardReports).toEqual([true, false]);
    expect(pageReports).toEqual([true, false]);
  });

  it('runs the error dialog callback as it starts closing, with default closing', async () => {
    let calls = 0;
    service.showErrorDialog(() => calls++);
    const [options] = shown;
    expect(options.backdropDismiss).toBeUndefined();
    expect(await options.loadComponent!()).toBe(ErrorStub);
    // The service wraps the callback and drops these arguments, so it runs the same whatever
    // closed the dialog.
    options.onBeforeDismiss!(undefined, 'backdrop');
    expect(calls).toBe(1);
  });
});
