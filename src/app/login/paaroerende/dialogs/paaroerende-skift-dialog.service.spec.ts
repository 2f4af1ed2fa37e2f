/*
 * Checks how the service opens the two person-switch dialogs and the relative list, and what it
 * makes of their close values, without rendering a popover. A stub DialogService records the
 * options passed to showDialog; the tests then play the popover's part by calling the recorded
 * onDismiss themselves. The prompt service and the list service are the real ones, so the ending
 * of the wait and the filtering of empty results are exercised as well.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable, of } from 'rxjs';
import { DialogOptions, DialogService } from '../../../shell/dialogs/dialog.service';
import { PAAROERENDE_LIST_WRAPPER_ID, PaaroerendeListWrapperComponent } from '../paaroerende-list-wrapper.component';
import { PaaroerendePromptService } from '../paaroerende-prompt.service';
import { PaaroerendeSkiftDialogService } from './paaroerende-skift-dialog.service';
import { PAAROERENDE_SKIFTE_DIALOG_ID, PaaroerendeSkifteDialogComponent } from './paaroerende-skifte-dialog.component';

describe('PaaroerendeSkiftDialogService', () => {
  let service: PaaroerendeSkiftDialogService;
  // Emptied before each test, so index 0 is the first dialog that the running test opened.
  let opened: DialogOptions[];

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DialogService,
          useValue: {
            // Has to return a promise, because the services chain catch onto it. The options are
            // pushed before the promise is returned, so a test can read them right after the call.
            showDialog: async (options: DialogOptions) => {
              opened.push(options);
              return {};
            },
          },
        },
      ],
    });
    service = TestBed.inject(PaaroerendeSkiftDialogService);
  });

  it.each([
    [
      'continue',
      (s: PaaroerendeSkiftDialogService, cb: (r: Observable<boolean>) => void) => s.showPaaroerendeSkiftEllerFortsaetDialog(cb),
      {
        title: 'RAVENDO.PAAROERENDE-SKIFT.PAAROERENDE-OVERLAP.TITLE',
        body: 'RAVENDO.PAAROERENDE-SKIFT.PAAROERENDE-OVERLAP.BODY',
        notice: 'RAVENDO.PAAROERENDE-SKIFT.PAAROERENDE-OVERLAP.NOTICE',
        showDismissOption: true,
        canFortryd: false,
      },
    ],
    [
      'undo',
      (s: PaaroerendeSkiftDialogService, cb: (r: Observable<boolean>) => void) => s.showPaaroerendeSkiftEllerFortrydDialog(cb),
      {
        title: 'RAVENDO.PAAROERENDE-SKIFT.PAAROERENDE-KODE-BOOKING.TITLE',
        body: 'RAVENDO.PAAROERENDE-SKIFT.PAAROERENDE-KODE-BOOKING.BODY',
        notice: '',
        showDismissOption: false,
        canFortryd: true,
      },
    ],
  ])('the %s variant opens a dialog that only its buttons close, and hands on its result', async (_name, open, props) => {
    const results: Observable<boolean>[] = [];
    open(service, (r) => results.push(r));
    // onDismiss is left out of the match: it is a new closure for each call and is tested by
    // calling it below.
    expect(opened[0]).toMatchObject({
      id: PAAROERENDE_SKIFTE_DIALOG_ID,
      component: PaaroerendeSkifteDialogComponent,
      componentProps: props,
      cssClass: 'popover-540',
      backdropDismiss: false,
    });
    opened[0].onDismiss!(of(true), undefined);
    expect(await firstValueFrom(results[0])).toBe(true);
  });

  it('closed from outside (all popovers go at logout), it gives false and ends the wait it began', async () => {
    const prompt = TestBed.inject(PaaroerendePromptService);
    const results: Observable<boolean>[] = [];
    service.showPaaroerendeSkiftEllerFortsaetDialog((r) => results.push(r));
    // The wait must be open before the close is played. The close value undefined is no stream, so
    // the service completes the wait with false and then hands on of(false).
    const wait = prompt.promptForPaaroerende();
    opened[0].onDismiss!(undefined, undefined);
    expect(await firstValueFrom(results[0])).toBe(false);
    expect(await firstValueFrom(wait)).toBe(false);
    expect(prompt.isWaitingForAction()).toBe(false);
  });

  it('the list popover calls back only after a finished choice', () => {
    const results: Observable<boolean>[] = [];
    service.showPaaroerendeValgDialog((r) => results.push(r));
    expect(opened[0]).toMatchObject({
      id: PAAROERENDE_LIST_WRAPPER_ID,
      component: PaaroerendeListWrapperComponent,
      cssClass: 'popover-400',
      backdropDismiss: false,
    });
    // Null and undefined both stand for a list closed without a choice and must stay silent; only
    // the stream that follows raises the count from 0 to 1.
    opened[0].onDismiss!(null, undefined);
    opened[0].onDismiss!(undefined, undefined);
    expect(results).toHaveLength(0);
    opened[0].onDismiss!(of(true), undefined);
    expect(results).toHaveLength(1);
  });
});
