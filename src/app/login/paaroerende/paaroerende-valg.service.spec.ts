/*
 * Drives one choice at a time through PaaroerendeValgService, with the real
 * PaaroerendePromptService and fakes for the guards, the server switch, the platform, storage,
 * dialogs and the home page. The fakes and the `onChosen` callback write to one shared `log`, so a
 * single expected array checks both which steps ran and in what order. A test bends one step by
 * reassigning a `let` variable before it calls `choose`. Switches held open by a deferred promise
 * show what a second tap, or a wait begun midway, does to a running choice.
 */
import { TestBed } from '@angular/core/testing';
import { AuthMediator } from '../../core/events/auth-mediator.service';
import { PaaroerendeRolle } from '../../core/model/paaroerende-rolle';
import type { PersonInfo } from '../../core/model/person-info';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PlatformService } from '../../core/platform/platform.service';
import { StorageService } from '../../core/storage/storage.service';
import { DIALOG_FAILED_ROLE, DialogService } from '../../shell/dialogs/dialog.service';
import { RavendoHomeService } from '../ravendo-home.service';
import { PaaroerendeNotifikationDialogComponent } from './dialogs/paaroerende-notifikation-dialog.component';
import { PaaroerendePromptService } from './paaroerende-prompt.service';
import { PaaroerendeValgService } from './paaroerende-valg.service';
import { deferred } from '../../core/testing/deferred';

/**
 * A new object per call, so no test sees another's changes. The role and the false push flag are
 * what make the consent question due on a phone; the tests that expect no question change one of
 * these or the device.
 */
const ida = (): PersonInfo => ({
  id: '2002',
  name: 'Ida Jensen',
  paaroerendeRolle: PaaroerendeRolle.BARN,
  tilladPaaroerendePushNotifikationer: false,
});

describe('PaaroerendeValgService', () => {
  let service: PaaroerendeValgService;
  let prompt: PaaroerendePromptService;
  let log: string[];
  let canLogOut: () => Promise<boolean>;
  let actAsPerson: (person: PersonInfo) => Promise<void>;
  let native: boolean;
  let declined: () => Promise<boolean>;
  let showDialog: (options: { component: unknown }) => Promise<unknown>;
  /** How the consent dialog closes: by an answer, or taken away from outside. */
  const closedBy = (role: string | undefined) => ({ onDidDismiss: async () => ({ role }) });

  // The callback logs 'chosen', which lets the tests place it against 'completed true' before it
  // and 'home' after it.
  const choose = (person: PersonInfo | null | undefined) => service.choosePerson(person, () => log.push('chosen'));

  // The defaults let a choice run to its end: guards pass, the device is a phone, nothing was
  // declined and the consent is answered. A test therefore names just the step it changes.
  beforeEach(() => {
    log = [];
    canLogOut = async () => {
      log.push('guards');
      return true;
    };
    actAsPerson = async (person) => {
      log.push('switch ' + person.id);
    };
    native = true;
    declined = async () => false;
    // The role has to be the one the service accepts as an answer. Any other role except
    // DIALOG_FAILED_ROLE makes the choice end before the switch.
    showDialog = async () => {
      log.push('consent');
      return closedBy('answered');
    };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fakes call the `let` variables through arrow functions, so a variable reassigned after
    // injection still takes effect. Passing `canLogOut` itself would freeze the default from this
    // setup.
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthMediator, useValue: { canLogOut: () => canLogOut() } },
        { provide: PersonInfoService, useValue: { actAsPerson: (p: PersonInfo) => actAsPerson(p) } },
        { provide: PlatformService, useValue: { isNative: () => native } },
        { provide: StorageService, useValue: { isPaaroerendePushDeclined: () => declined() } },
        { provide: DialogService, useValue: { showDialog: (o: { component: unknown }) => showDialog(o) } },
        { provide: RavendoHomeService, useValue: { navigateToAppropriateHomePage: () => log.push('home') } },
      ],
    });
    // Service and prompt come from the same injector, so a wait that a test begins on `prompt` is
    // the one the service reads and completes.
    service = TestBed.inject(PaaroerendeValgService);
    prompt = TestBed.inject(PaaroerendePromptService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('runs the guards, the consent, the switch, then tells of the choice before going home', async () => {
    const shown: unknown[] = [];
    showDialog = async (options) => {
      shown.push(options);
      log.push('consent');
      return closedBy('answered');
    };
    await choose(ida());
    expect(log).toEqual(['guards', 'consent', 'switch 2002', 'chosen', 'home']);
    // The partial match leaves the dialog's id and CSS class open, and pins what the flow depends
    // on: the component, the person handed to it, and that a tap on the backdrop cannot close it.
    expect(shown).toEqual([
      expect.objectContaining({
        component: PaaroerendeNotifikationDialogComponent,
        componentProps: { actingAsPerson: expect.objectContaining({ id: '2002' }) },
        backdropDismiss: false,
      }),
    ]);
  });

  // One row for each early `return true` ahead of the dialog, with the push flag and the missing
  // role sharing the first. In the last row the device is a phone and the person needs consent, so
  // the stored "no" alone skips it. The missing 'consent' entry in the log is the proof.
  it.each([
    ['a relative who already sends notices here', { tilladPaaroerendePushNotifikationer: true }, true, false],
    ['the citizen (no role)', { paaroerendeRolle: undefined }, true, false],
    ['in a browser', {}, false, false],
    ['after one "no" on this device', {}, true, true],
  ])('asks no consent for %s', async (_case, change, onPhone, hasDeclined) => {
    native = onPhone;
    declined = async () => hasDeclined;
    await choose({ ...ida(), ...change });
    expect(log).toEqual(['guards', 'switch 2002', 'chosen', 'home']);
  });

  it('a consent question taken away unanswered (logout) ends the choice without a switch', async () => {
    // An undefined role is neither an answer nor a failed opening, so the choice returns before
    // the switch. The `finally` block still clears the flag, without which later taps would be
    // ignored.
    showDialog = async () => closedBy(undefined);
    await choose(ida());
    expect(log).toEqual(['guards']);
    expect(service.isChoosing()).toBe(false);
  });

  // The two failures take different paths: the first dialog opens and reports DIALOG_FAILED_ROLE
  // on dismissal, the second rejects in `showDialog` and lands in the catch. Neither fake logs
  // 'consent', so the expected log goes straight from guards to switch.
  it.each([
    ['is reported closed unshown', () => Promise.resolve(closedBy(DIALOG_FAILED_ROLE))],
    ['rejects', () => Promise.reject(new Error('no popover'))],
  ])('a consent dialog that cannot open (%s) does not stop the switch', async (_case, failing) => {
    showDialog = failing;
    await choose(ida());
    expect(log).toEqual(['guards', 'switch 2002', 'chosen', 'home']);
  });

  // `valgt: true` skips the guards, consent and switch together. What is left is the ending:
  // without a wait 'chosen' then 'home', with a wait the prompt is completed first and the home
  // page is not asked for.
  it.each([
    [false, ['chosen', 'home']],
    [true, ['completed true', 'chosen']],
  ])('the acting person again (awaited %s) asks neither guards nor server', async (awaited, expected) => {
    // The wait has to begin before `choose`, because the service reads it once at the start of the
    // choice.
    if (awaited) prompt.promptForPaaroerende().subscribe((v) => log.push('completed ' + v));
    await choose({ ...ida(), valgt: true });
    expect(log).toEqual(expected);
    expect(prompt.isWaitingForAction()).toBe(false);
  });

  it('an awaited choice completes the wait with true and stays on the page', async () => {
    prompt.promptForPaaroerende().subscribe((v) => log.push('completed ' + v));
    // Outside the phone no consent is asked, which keeps 'consent' out of the expected log.
    native = false;
    await choose(ida());
    expect(log).toEqual(['guards', 'switch 2002', 'completed true', 'chosen']);
  });

  // The rows hold functions because the table is built before `beforeEach` runs; an assignment
  // made directly in the table would be overwritten by the defaults.
  it.each([
    ['a guard refuses', () => (canLogOut = async () => false)],
    ['the server refuses', () => (actAsPerson = () => Promise.reject())],
  ])('when %s nothing follows and an awaited choice stays awaited', async (_case, arrange) => {
    arrange();
    native = false;
    prompt.promptForPaaroerende();
    await choose(ida());
    expect(log).not.toContain('chosen');
    expect(log).not.toContain('home');
    // Both refusals return before `doComplete`, so the wait is still open and a later tap can
    // answer it.
    expect(prompt.isWaitingForAction()).toBe(true);
  });

  it('no person does nothing', async () => {
    await choose(null);
    expect(log).toEqual([]);
  });

  it('ignores taps while a switch is under way, and takes the next one after it', async () => {
    native = false;
    // Holds the switch open so that the second tap arrives while `choosing` is still true.
    const answer = deferred();
    actAsPerson = (person) => {
      log.push('switch ' + person.id);
      return answer.promise;
    };
    const first = choose(ida());
    // The switch starts only after the guards and the consent check have been awaited, so it is
    // not in the log yet when `choose` returns its promise.
    await vi.waitFor(() => expect(log).toContain('switch 2002'));
    expect(service.isChoosing()).toBe(true);
    // Can be awaited although the first choice is still held: an ignored tap returns at once. Had
    // it been queued behind the first, this line would never finish.
    await choose({ id: '2003', name: 'Poul', paaroerendeRolle: PaaroerendeRolle.FULDMAGT });
    answer.resolve();
    await first;
    expect(log).toEqual(['guards', 'switch 2002', 'chosen', 'home']);

    actAsPerson = async (person) => {
      log.push('switch ' + person.id);
    };
    await choose({ id: '2003', name: 'Poul', paaroerendeRolle: PaaroerendeRolle.FULDMAGT });
    // The first choice left four entries, so the slice from index 4 holds what the second one
    // added.
    expect(log.slice(4)).toEqual(['guards', 'switch 2003', 'chosen', 'home']);
  });

  it('taps are taken again after a failed switch', async () => {
    native = false;
    actAsPerson = () => Promise.reject();
    await choose(ida());
    expect(service.isChoosing()).toBe(false);
  });

  it('reads the wait once: a wait begun during the switch is left for its own choice', async () => {
    native = false;
    const answer = deferred();
    actAsPerson = () => answer.promise;
    const running = choose(ida());
    // The service reads the wait before it calls the guards, so once 'guards' is logged the wait
    // begun on the next line comes too late for this choice.
    await vi.waitFor(() => expect(log).toContain('guards'));
    prompt.promptForPaaroerende().subscribe((v) => log.push('completed ' + v));
    answer.resolve();
    await running;
    // This `actAsPerson` logs nothing, hence no 'switch' entry. 'home' instead of 'completed true'
    // shows that the choice kept to its first reading of the wait.
    expect(log).toEqual(['guards', 'chosen', 'home']);
    expect(prompt.isWaitingForAction()).toBe(true);
  });
});
