/*
 * Clicks through the rendered person-switch dialog and checks what it tells its neighbours: the
 * close value, the logged actions and the state of the wait. Popover controller, storage,
 * analytics and list service are stubs whose records the tests read, while the prompt service is
 * the real one. Nothing opens or closes by itself: a test plays the list by calling the recorded
 * callback, and decides when the store answers by resolving or rejecting a deferred promise.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Observable, of } from 'rxjs';
import { AnalyticsService } from '../../../core/logging/analytics.service';
import { StorageService } from '../../../core/storage/storage.service';
import { PaaroerendePromptService } from '../paaroerende-prompt.service';
import { PAAROERENDE_SKIFTE_DIALOG_ID, PaaroerendeSkifteDialogComponent } from './paaroerende-skifte-dialog.component';
import { PaaroerendeValgDialogService } from './paaroerende-valg-dialog.service';
import { type Deferred, deferred } from '../../../core/testing/deferred';
import { type RecordedDismiss, recordingPopoverController } from '../../../core/testing/recording-popover-controller';

describe('PaaroerendeSkifteDialogComponent', () => {
  let fixture: ComponentFixture<PaaroerendeSkifteDialogComponent>;
  let dialog: PaaroerendeSkifteDialogComponent;
  let actions: string[];
  let dismissed: RecordedDismiss[];
  // Stays pending until a test settles it, which lets the test check what is logged before and
  // after the date is stored.
  let stored: Deferred<Date>;
  // Gains an entry when the dialog opens the list. Calling the entry plays a finished choice;
  // leaving it uncalled plays a list that was cancelled.
  let listCallbacks: ((result: Observable<boolean>) => void)[];
  let prompt: PaaroerendePromptService;

  // All inputs are set before the first detectChanges, so the first render already shows the right
  // buttons. The notice depends on canFortryd, as it does in the two variants the service defines.
  const create = (variant: { canFortryd: boolean; showDismissOption: boolean }) => {
    fixture = TestBed.createComponent(PaaroerendeSkifteDialogComponent);
    dialog = fixture.componentInstance;
    fixture.componentRef.setInput('title', 'RAVENDO.PAAROERENDE-SKIFT.PAAROERENDE-OVERLAP.TITLE');
    fixture.componentRef.setInput('body', 'RAVENDO.PAAROERENDE-SKIFT.PAAROERENDE-OVERLAP.BODY');
    fixture.componentRef.setInput('notice', variant.canFortryd ? '' : 'RAVENDO.PAAROERENDE-SKIFT.PAAROERENDE-OVERLAP.NOTICE');
    fixture.componentRef.setInput('canFortryd', variant.canFortryd);
    fixture.componentRef.setInput('showDismissOption', variant.showDismissOption);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // A selector that matches nothing gives null and throws here, so a button missing from the
  // variant fails the test at once.
  const click = (selector: string) => ((fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement).click();
  // Usable only after the dialog has closed, since it reads the first recorded dismiss. The close
  // data is itself a stream, whose first value is the answer.
  const result = async () => firstValueFrom(dismissed[0].data as Observable<boolean>);

  beforeEach(() => {
    actions = [];
    dismissed = [];
    listCallbacks = [];
    stored = deferred<Date>();
    TestBed.configureTestingModule({
      imports: [PaaroerendeSkifteDialogComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: PopoverController, useValue: recordingPopoverController(dismissed) },
        { provide: StorageService, useValue: { setPaaroerendeSkifteDialogDismissed: () => stored.promise } },
        {
          provide: AnalyticsService,
          useValue: { logClientAction: (component: string, action: string) => actions.push(component + ' ' + action) },
        },
        {
          provide: PaaroerendeValgDialogService,
          useValue: { showPaaroerendeValgDialog: (callback: (r: Observable<boolean>) => void) => listCallbacks.push(callback) },
        },
      ],
    });
    // The instance the dialog injects too, so a test can watch and complete the wait that the
    // dialog began.
    prompt = TestBed.inject(PaaroerendePromptService);
  });

  it.each([
    [false, '.skifte-fortsaet', 'fortsaet'],
    [true, '.skifte-fortryd', 'fortryd'],
  ])('undo variant %s: its own button closes with false and reports %s', async (canFortryd, button, action) => {
    // The hide box gets the opposite of canFortryd: the false row must show checkbox and notice,
    // the true row neither.
    const root = create({ canFortryd, showDismissOption: !canFortryd });
    expect(!!root.querySelector('app-checkbox')).toBe(!canFortryd);
    expect(!!root.querySelector('.skifte-notice')).toBe(!canFortryd);
    click(button);
    expect(actions).toEqual(['PaaroerendeSkifteDialogComponent ' + action]);
    expect(dismissed[0].id).toBe(PAAROERENDE_SKIFTE_DIALOG_ID);
    expect(await result()).toBe(false);
  });

  it.each([
    [false, 'skift'],
    [true, 'skift-confirm'],
  ])('undo variant %s: a finished choice in the list closes with its result and reports %s', async (canFortryd, action) => {
    create({ canFortryd, showDismissOption: !canFortryd });
    click('.skifte-skift');
    // The wait begins with the click itself, before anything has been chosen in the list.
    expect(prompt.isWaitingForAction()).toBe(true);
    expect(listCallbacks).toHaveLength(1);
    // The list completes the wait itself before it closes.
    prompt.doComplete(true);
    // A stream rather than null reaches dismiss(), so the action is one of the two switch actions,
    // and canFortryd picks which: false gives skift, true gives skift-confirm.
    listCallbacks[0](of(true));
    expect(actions).toEqual(['PaaroerendeSkifteDialogComponent ' + action]);
    expect(await result()).toBe(true);
  });

  it('"Fortryd" in the list leaves this dialog waiting; continuing later ends the wait and gives false', async () => {
    create({ canFortryd: false, showDismissOption: true });
    click('.skifte-skift');
    // The list popover closed by its own "Fortryd": its callback is never called.
    expect(dismissed).toEqual([]);
    expect(prompt.isWaitingForAction()).toBe(true);
    // This button passes null to dismiss(), which ends the wait left open by the cancelled list
    // and reports fortsaet, although the switch was tried first.
    click('.skifte-fortsaet');
    expect(prompt.isWaitingForAction()).toBe(false);
    expect(actions).toEqual(['PaaroerendeSkifteDialogComponent fortsaet']);
    expect(await result()).toBe(false);
  });

  it('with the hide box ticked, "hidden" follows the action once the date is stored, whichever way it closed', async () => {
    create({ canFortryd: false, showDismissOption: true });
    (fixture.nativeElement.querySelector('app-checkbox input') as HTMLInputElement).click();
    fixture.detectChanges();
    // Shows that ticking the real checkbox reaches the signal through ngModel, which setting the
    // signal by hand would not prove.
    expect(dialog.dismissChecked()).toBe(true);
    click('.skifte-skift');
    listCallbacks[0](of(true));
    // The store has not answered yet, so the action of closing stands alone; "hidden" must not be
    // logged ahead of the stored date.
    expect(actions).toEqual(['PaaroerendeSkifteDialogComponent skift']);
    stored.resolve(new Date());
    // The handler runs only after the current code has finished, so the check is repeated until
    // both entries are there, in this order.
    await vi.waitFor(() => expect(actions).toEqual(['PaaroerendeSkifteDialogComponent skift', 'PaaroerendeSkifteDialogComponent hidden']));
  });

  it('a hide date that cannot be stored reports no "hidden" and still closes', async () => {
    // Mutes the message that the dialog logs for the rejected store.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    create({ canFortryd: false, showDismissOption: true });
    // Setting the signal is enough here, since dismiss() reads the signal and not the checkbox.
    dialog.dismissChecked.set(true);
    click('.skifte-fortsaet');
    stored.reject(new Error('store closed'));
    // Gives the rejection handler time to run. Without this pause, the absence of "hidden" would
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve));
    expect(actions).toEqual(['PaaroerendeSkifteDialogComponent fortsaet']);
    expect(dismissed).toHaveLength(1);
    vi.restoreAllMocks();
  });

  it('closes once, however often it is asked to', () => {
    create({ canFortryd: true, showDismissOption: false });
    click('.skifte-fortryd');
    // The stub leaves the dialog rendered, so its buttons can still be clicked. The second click
    // meets the guard in dismiss(), the third the one in openPaaroerendePrompt(), which must open
    // no list any more.
    click('.skifte-fortryd');
    click('.skifte-skift');
    expect(dismissed).toHaveLength(1);
    expect(actions).toHaveLength(1);
    expect(listCallbacks).toHaveLength(0);
  });
});
