/*
 * Checks how the settings service saves a choice and when it opens its dialog. The fakes for
 * storage and the server, and a subscription to the service's updates, all write to one `events`
 * list, so the order between them can be compared. No dialog is rendered: the fake keeps the
 * options it was given, and a test calls the `chosen` callback in them itself. `storedApplied`
 * stands for the start-up and stays pending until a test resolves it.
 */
import { TestBed } from '@angular/core/testing';
import { AppStartup } from '../../core/bootstrap/app-startup';
import { MediatorEvents } from '../../core/events/mediator-events.service';
import { deferred, type Deferred } from '../../core/testing/deferred';
import { of } from 'rxjs';
import { BrugerIndstillinger, type StoredBrugerIndstillinger } from '../../core/model/bruger-indstillinger';
import { SprogValg } from '../../core/model/sprog-valg';
import { BrugerindstillingerRestService } from '../../core/person/brugerindstillinger-rest.service';
import { StorageService } from '../../core/storage/storage.service';
import { DialogService, type DialogOptions } from '../../shell/dialogs/dialog.service';
import { BrugerIndstillingerService } from './bruger-indstillinger.service';

describe('BrugerIndstillingerService', () => {
  // A function rather than a value, so that a test can also supply a read that fails.
  let storedBefore: () => Promise<StoredBrugerIndstillinger | null>;
  let events: string[];
  let dialog: DialogOptions | undefined;
  let storedApplied: Deferred<void>;

  beforeEach(() => {
    events = [];
    dialog = undefined;
    storedApplied = deferred();
    storedBefore = () => Promise.resolve(null);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StorageService,
          useValue: {
            // Looks the function up at each call, so a replacement made after the set-up still
            // counts.
            getBrugerIndstillinger: () => storedBefore(),
            // The comma expression logs first and then yields the promise. The log holds JSON
            // text, so the order of the keys matters when it is compared.
            setBrugerIndstillinger: (settings: StoredBrugerIndstillinger) => (
              events.push('store ' + JSON.stringify(settings)),
              Promise.resolve(settings)
            ),
            resetAftaleVisning: () => events.push('reset session view'),
          },
        },
        {
          provide: BrugerindstillingerRestService,
          useValue: { saveBrugerIndstillinger: (body: unknown) => (events.push('post ' + JSON.stringify(body)), of(null)) },
        },
        { provide: AppStartup, useValue: { whenStoredSettingsApplied: () => storedApplied.promise } },
        { provide: DialogService, useValue: { showDialog: (options: DialogOptions) => ((dialog = options), Promise.resolve({})) } },
      ],
    });
    // Subscribes before a test acts, so that no update is missed. Later `inject` calls return this
    // same instance.
    TestBed.inject(BrugerIndstillingerService)
      .whenBrugerIndstillingerUpdated()
      .subscribe((settings) => events.push('updated ' + JSON.stringify(settings)));
  });

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('the first-login dialog may not be dismissed; "Fortsæt" posts, then stores keeping the preferred view', async () => {
    // Every value but the preferred view differs from what is chosen below, so the result shows
    // which fields were taken from storage: only "kalender" may survive.
    storedBefore = () =>
      Promise.resolve({ sprogValg: 'engelsk', aftaleVisning: 'kalender' as never, textSize: 'stor', highContrast: true });
    TestBed.inject(BrugerIndstillingerService).showBrugerIndstillingerDialog();
    storedApplied.resolve();
    await flush();
    expect(dialog?.backdropDismiss).toBe(false);
    // The test plays the dialog's part here. The first argument is what gets posted, with the
    // language as "da"; the second is what gets stored, with the language as "dansk".
    const chosen = dialog!.componentProps!['chosen'] as (settings: BrugerIndstillinger, stored: StoredBrugerIndstillinger) => void;
    chosen(new BrugerIndstillinger(SprogValg.DANSK, false, 'normal'), {
      sprogValg: SprogValg.DANSK,
      textSize: 'normal',
      highContrast: false,
    });
    await flush();
    const stored = '{"sprogValg":"dansk","textSize":"normal","highContrast":false,"aftaleVisning":"kalender"}';
    // One comparison of the whole list checks the order too: the post comes first, and subscribers
    // hear of the change only after the store.
    expect(events).toEqual([
      'post {"sprogValg":"da","highContrast":false,"textSize":"normal"}',
      'store ' + stored,
      'reset session view',
      'updated ' + stored,
    ]);
  });

  it('the dialog opens only after the start-up applied the stored look, and not at all after a logout meanwhile', async () => {
    const service = TestBed.inject(BrugerIndstillingerService);
    service.showBrugerIndstillingerDialog();
    // Gives a dialog that did not wait the time to open, so the next check proves the waiting.
    await flush();
    expect(dialog).toBeUndefined();
    storedApplied.resolve();
    await flush();
    expect(dialog).toBeDefined();

    dialog = undefined;
    // The earlier promise is already resolved and would let the dialog through at once; a new one
    // leaves room for the logout in between.
    storedApplied = deferred();
    service.showBrugerIndstillingerDialog();
    TestBed.inject(MediatorEvents).whenLoggedOut().emit(null);
    storedApplied.resolve();
    await flush();
    expect(dialog).toBeUndefined();
  });

  // A missing copy and a failed read must end alike: the new settings are still stored.
  it.each([
    ['nothing stored', () => Promise.resolve(null)],
    ['an unreadable stored copy', () => Promise.reject(new SyntaxError('not JSON'))],
  ])('with %s the settings are stored without a preferred view', async (_case, read) => {
    storedBefore = read;
    await TestBed.inject(BrugerIndstillingerService).updateKeepingAftaleVisning({
      sprogValg: 'engelsk',
      textSize: 'stor',
      highContrast: true,
    });
    // The exact text shows that no key for the preferred view is written, not even with null.
    // Being first in the list, the store also has no post before it.
    expect(events[0]).toBe('store {"sprogValg":"engelsk","textSize":"stor","highContrast":true}');
  });
});
