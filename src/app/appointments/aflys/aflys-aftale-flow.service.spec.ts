/*
 * Tests the order of steps in a cancellation, from the confirmation dialog through the request to
 * the receipt. The fakes write what they are asked to do into one shared steps list, so a test can
 * compare the sequence across services. Two subjects let a test decide when the user confirms
 * (onAflys) and when the back end replies (answer). BookingFlowService is the real one, which
 * shows whether the cancellation data was handed over.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { Identifier } from '../../core/model/identifier';
import { SourceSystem } from '../../core/model/source-system';
import { SpoergsmaalSvar } from '../../core/model/spoergsmaal-svar';
import { PlatformService } from '../../core/platform/platform.service';
import { BookingFlowService } from '../../aftale/booking/booking-flow.service';
import { BlankAftaleController } from '../../aftale/booking/blank-aftale-controller';
import { NavigationService } from '../../shell/navigation/navigation.service';
import type { AflysningData } from '../../aftale/controllers/aftale-controller';
import { AflysAftaleFlowService } from './aflys-aftale-flow.service';
import { AflysAftaleRestService } from './aflys-aftale-rest.service';
import type { AftaleAflysConfirmationDialogComponent } from './aftale-aflys-confirmation-dialog.component';
import { BekraeftAflysDialogService } from './bekraeft-aflys-dialog.service';

const IDENTIFIER: Identifier = { guid: 'af-1', sourceSystem: SourceSystem.BP, updateId: 2, version: 1 };
const TID = new Date('2026-03-12T08:30:00Z');

/**
 * The name is in lower case on purpose: the first test expects "Samtale" in the dialog, so the
 * flow must capitalise it.
 */
class Aftale extends BlankAftaleController {
  override getDisplayName(): string {
    return 'samtale';
  }
  override initAflys(data: AflysningData): void {
    data.aftaleData = this;
    data.aftaleIdentifier = IDENTIFIER;
    data.aftaleTid = TID;
  }
}

describe('AflysAftaleFlowService', () => {
  let steps: string[];
  let onAflys: Subject<AftaleAflysConfirmationDialogComponent>;
  let answer: Subject<unknown>;
  let native: boolean;
  let bookingFlow: BookingFlowService;
  let handled: unknown[];
  let dialog: AftaleAflysConfirmationDialogComponent;

  beforeEach(() => {
    steps = [];
    native = false;
    handled = [];
    onAflys = new Subject();
    answer = new Subject();
    // Has just the members these tests need, hence the cast. The answer with id 4 is what the
    // request is expected to carry.
    dialog = {
      valgtSvar: Object.assign(new SpoergsmaalSvar(), { valgtSvarId: 4 }),
      disableClose: (flag: boolean) => steps.push(`disableClose ${flag}`),
      loading: () => steps.push('loading'),
      closeDialog: () => steps.push('closeDialog'),
      displayErrorMessage: () => steps.push('displayErrorMessage'),
    } as unknown as AftaleAflysConfirmationDialogComponent;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BekraeftAflysDialogService,
          useValue: { bekraeftAflysAftale: (...args: unknown[]) => (steps.push(`confirm ${JSON.stringify(args)}`), onAflys) },
        },
        {
          provide: AflysAftaleRestService,
          useValue: {
            // The comma expression logs the call and then returns the subject, so the request
            // stays open until a test ends it.
            aflysAftale: (identifier: Identifier, svar: SpoergsmaalSvar) => (
              steps.push(`PATCH ${identifier.guid} ${svar.valgtSvarId}`),
              answer
            ),
            // Stores the data as well as logging it, so tests can check its content. bookingFlow
            // is assigned only after the module is set up, which works because this function reads
            // it when called.
            aflysSuccessful: (data: AflysningData) => {
              steps.push('aflysSuccessful');
              bookingFlow.aflysningData = data;
            },
          },
        },
        { provide: NavigationService, useValue: { showAftaleAflysKvitteringPage: () => steps.push('receipt') } },
        { provide: PlatformService, useValue: { isNative: () => native } },
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => handled.push(error) } },
      ],
    });
    bookingFlow = TestBed.inject(BookingFlowService);
  });

  // The tests that check steps do not wait for the promise, because the fakes are called
  // synchronously as the subjects emit.
  function start(compact: boolean): Promise<void> {
    return TestBed.inject(AflysAftaleFlowService).aflys({
      aftale: new Aftale(),
      dateController: { getAftaleDate: () => TID } as never,
      confirmMessage: 'Er du sikker?',
      compact,
      onAflyst: (identifier) => steps.push(`aflyst ${identifier?.guid}`),
      onFinished: () => steps.push('finished'),
    });
  }

  it('asks, locks the dialog before sending, and on success reports, closes, hands over and opens the receipt in that order', () => {
    start(false);
    expect(steps).toEqual([`confirm ${JSON.stringify(['Er du sikker?', TID, 'Samtale', IDENTIFIER])}`]);
    onAflys.next(dialog);
    expect(steps.slice(1)).toEqual(['disableClose true', 'loading', 'PATCH af-1 4']);
    // Nothing may be handed over while the request is still open, or the receipt could show a
    // cancellation that later fails.
    expect(bookingFlow.aflysningData).toBeNull();
    answer.next({});
    answer.complete();
    // The first four entries are the confirmation, disableClose, loading and the PATCH, so
    // slice(4) leaves what happened after the reply.
    expect(steps.slice(4)).toEqual(['aflyst af-1', 'closeDialog', 'aflysSuccessful', 'receipt', 'finished']);
    expect(bookingFlow.aflysningData).toEqual({ aftaleData: expect.any(Aftale), aftaleIdentifier: IDENTIFIER, aftaleTid: TID });
  });

  it('still records the cancellation and opens the receipt when the dialog was closed while the request ran', () => {
    start(true);
    onAflys.next(dialog);
    // A tap beside the dialog ends its event; the request goes on.
    onAflys.complete();
    // Completes without emitting a value, so the receipt must not depend on a response body.
    answer.complete();
    expect(steps).toContain('receipt');
    expect(bookingFlow.aflysningData?.aftaleIdentifier).toEqual(IDENTIFIER);
  });

  // Columns: case name, compact, on a phone, steps expected after the PATCH, number of errors
  // reported. A compact dialog stays open, unlocked and with a message; a full one closes.
  it.each([
    ['compact, web', true, false, ['disableClose false', 'displayErrorMessage'], 1],
    ['full, web', false, false, ['closeDialog'], 1],
    // The phone's REST layer has reported the failure already.
    ['compact, phone', true, true, ['disableClose false', 'displayErrorMessage'], 0],
    ['full, phone', false, true, ['closeDialog'], 0],
  ])(
    'on a failure (%s) ends the dialog as its caller wants and reports the problem once',
    (_case, compact, onPhone, dialogSteps, reports) => {
      native = onPhone;
      start(compact);
      onAflys.next(dialog);
      const failure = { status: 500 };
      answer.error(failure);
      expect(steps.slice(4)).toEqual(dialogSteps);
      // With reports 1 this expects a list holding the failure itself, with 0 an empty list, so a
      // double report fails as well.
      expect(handled).toEqual(Array(reports).fill(failure));
      expect(bookingFlow.aflysningData).toBeNull();
      expect(steps).not.toContain('receipt');
    },
  );

  // The request is never answered here, so the promise must follow the confirmation's stream and
  // not the reply. Each await lets one round of microtasks run, giving a promise that resolved too
  // early the chance to set closed before the check.
  it('answers once the confirmation has closed, not when it opens nor when it asks', async () => {
    let closed = false;
    void start(false).then(() => (closed = true));
    onAflys.next(dialog);
    await Promise.resolve();
    expect(closed).toBe(false);
    onAflys.complete();
    await Promise.resolve();
    expect(closed).toBe(true);
  });
});
