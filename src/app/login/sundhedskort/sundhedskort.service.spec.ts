/*
 * Checks how the service opens the health card, with fakes for bootstrap, dialogs and storage. The
 * fakes write into variables that are renewed before each test: dialog options into one list, seen
 * marks into another. Tests then read those lists, and call the recorded onDismiss themselves to
 * play the closing of a dialog.
 */
import { TestBed } from '@angular/core/testing';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { StorageService } from '../../core/storage/storage.service';
import { DialogOptions, DialogService } from '../../shell/dialogs/dialog.service';
import { SUNDHEDSKORT_DIALOG_ID, SundhedskortComponent } from './sundhedskort.component';
import { SundhedskortService } from './sundhedskort.service';

/**
 * Ten digits, handed to the service in Base64 through btoa, so a test can tell the decoded number
 * from the encoded one.
 */
const CPR = '0102031234';

describe('SundhedskortService', () => {
  let service: SundhedskortService;
  let opened: DialogOptions[];
  let seen: boolean[];
  let bootstrapped: ReplayEventEmitter<null>;
  // Read through a closure at the time of the call, so a test can change the answer after the
  // service has been created.
  let enabled: boolean;

  beforeEach(() => {
    opened = [];
    seen = [];
    enabled = true;
    // The bootstrap's own replay-once event.
    bootstrapped = new ReplayEventEmitter<null>(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: BootstrapService, useValue: { whenBootstrapSucceeded: () => bootstrapped, isSundhedskortEnabled: () => enabled } },
        {
          provide: DialogService,
          useValue: {
            // Resolves at once and never closes by itself: the card counts as open until a test
            // calls onDismiss on the recorded options.
            showDialog: async (options: DialogOptions) => {
              opened.push(options);
              return {};
            },
          },
        },
        { provide: StorageService, useValue: { setSundhedskortSeen: (value: boolean) => seen.push(value) } },
      ],
    });
    // Created last, since its constructor already subscribes to the bootstrap event supplied
    // above.
    service = TestBed.inject(SundhedskortService);
  });

  // Gives console.warn its real function back after the tests that silence it.
  afterEach(() => vi.restoreAllMocks());

  it('opens the card with the decoded number and marks it seen for the session', async () => {
    await service.openSundhedskortDialog({ name: 'Ida Jensen', identifier: btoa(CPR) }, true);
    expect(opened[0]).toMatchObject({
      id: SUNDHEDSKORT_DIALOG_ID,
      component: SundhedskortComponent,
      componentProps: { name: 'Ida Jensen', identifier: CPR, isPseudonym: true },
    });
    // Leaving the option out passes too: only an explicit false would stop a tap on the backdrop
    // from closing the card.
    expect(opened[0].backdropDismiss).not.toBe(false);
    expect(seen).toEqual([true]);
  });

  // Each row fails at a different step: nothing to decode, text that is not Base64, and valid
  // Base64 whose content is not a number.
  it.each([
    ['no identifier', undefined],
    ['no Base64', 'not base64!'],
    ['no person number', btoa('hemmelig')],
  ])('with %s it opens nothing, marks nothing and logs no value', async (_case, identifier) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await service.openSundhedskortDialog({ name: 'Ida', identifier }, false);
    // A missing person must take the same path as a missing identifier, without throwing.
    await service.openSundhedskortDialog(null, false);
    expect(opened).toEqual([]);
    expect(seen).toEqual([]);
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toContain('hemmelig');
    // Without an identifier there is no value to search for, so a text that does not occur in the
    // log takes its place and the check passes.
    expect(logged).not.toContain(identifier ?? 'undefined-value');
  });

  it('a second tap while the card is open opens no second card', async () => {
    const person = { name: 'Ida', identifier: btoa(CPR) };
    await service.openSundhedskortDialog(person, false);
    await service.openSundhedskortDialog(person, false);
    expect(opened).toHaveLength(1);
    // Plays the closing of the first card. This clears the service's flag, so the third call opens
    // a card and the count goes from 1 to 2.
    opened[0].onDismiss!(undefined, undefined);
    await service.openSundhedskortDialog(person, false);
    expect(opened).toHaveLength(2);
  });

  it('offers the card by the first bootstrap of the run only', () => {
    expect(service.sundhedskortEnabled).toBe(false);
    bootstrapped.emit(null);
    expect(service.sundhedskortEnabled).toBe(true);
    enabled = false;
    // The service's handler would read the new false if it ran again; the value stays true because
    // the event is delivered once.
    bootstrapped.emit(null);
    expect(service.sundhedskortEnabled).toBe(true);
  });
});
