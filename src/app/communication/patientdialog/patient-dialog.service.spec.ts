/*
 * Drives the real PatientDialogService through Angular's TestBed, with its REST, live-update and
 * person services replaced by fakes. A fetch or send hands back a fresh Subject that is kept in an
 * array, so a test decides when, in what order and with what result a request is answered. What
 * the service announces is collected in arrays from before the login, and the expectations compare
 * those arrays, the number of requests made and the calls recorded on the live-update fake. The
 * first suite covers the thread list, its change detection, live updates and a switch of person;
 * the second covers sending texts and marking threads read.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { config, Subject } from 'rxjs';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import { PersonInfo } from '../../core/model/person-info';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PatientdialogLiveupdateService } from './live/patientdialog-liveupdate.service';
import { PatientDialogRestService } from './patient-dialog-rest.service';
import { PatientDialogService } from './patient-dialog.service';
import type { Patientdialog } from './patientdialog';
import { PatientdialogMapper } from './patientdialog-mapper';

/**
 * Goes through the real mapper, so the record has a Date in lastMessage and an icon class derived
 * from the guid, both of which the list comparison reads. The overrides are spread last and
 * replace the defaults whole: a test that passes udfoerendeEnhed must give its navn again.
 */
const thread = (guid: string, fields: Record<string, unknown> = {}): Patientdialog =>
  PatientdialogMapper.mapJsonToPatientdialog({
    patiendialogIdentifier: { guid, sourceSystem: 'BP', updateId: 1, version: 1 },
    emne: 'Emne ' + guid,
    aaben: true,
    hasUnread: false,
    lastMessage: 1_700_000_000_000,
    udfoerendeEnhed: { navn: 'Afsnit' },
    ...fields,
  });

/** The live updates as the service sees them: events the test fires, calls it records. */
class FakeLiveupdates {
  /**
   * A plain EventEmitter replays nothing, so an event fired before the service has subscribed is
   * lost, and one fired after its listeners are disposed reaches nobody.
   */
  readonly connected = new EventEmitter<void>();
  readonly message = new EventEmitter<void>();
  /**
   * Opening and closing share one array, so the tests can check their order as well as their
   * number.
   */
  readonly calls: string[] = [];
  readonly subscribedGuids: string[][] = [];
  openConnection = () => this.calls.push('open');
  closeConnection = () => this.calls.push('close');
  whenConnected = () => this.connected;
  whenPatientDialogMessageReceived = () => this.message;
  subscribeToLiveupdatesOnPatientdialogs = (guids: string[]) => this.subscribedGuids.push(guids);
}

const person = (id: string): PersonInfo => Object.assign(new PersonInfo(), { id, name: 'Person ' + id });

describe('PatientDialogService', () => {
  // One Subject per fetch, oldest first; the length is therefore also the number of fetches the
  // service has made.
  let answers: Subject<Patientdialog[]>[];
  let service: PatientDialogService;
  let lists: (Patientdialog[] | null)[];
  let unread: boolean[];
  let live: FakeLiveupdates;
  let acting: ReplayEventEmitter<PaaroerendeStatus>;

  beforeEach(() => {
    answers = [];
    live = new FakeLiveupdates();
    acting = new ReplayEventEmitter<PaaroerendeStatus>(false);
    TestBed.configureTestingModule({
      providers: [
        { provide: PatientdialogLiveupdateService, useValue: live },
        { provide: PersonInfoService, useValue: { whenPaaroerendeStatusChanged: () => acting } },
        {
          provide: PatientDialogRestService,
          useValue: {
            // Returning a new Subject for each call keeps an earlier fetch apart from a later one,
            // which the tests of late answers depend on.
            getPatientdialoger: () => {
              const answer = new Subject<Patientdialog[]>();
              answers.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    service = TestBed.inject(PatientDialogService);
    lists = [];
    unread = [];
    // These two subscriptions are made before any login and outlive closePatientDialogService, so
    // the arrays run on across several logins within one test.
    service.whenPatientDialogObtained().subscribe((l) => lists.push(l));
    service.whenPatientDialogHasUnreadMessage().subscribe((u) => unread.push(u));
  });

  // Answers the latest fetch only. The service takes one value per fetch, so a second answer
  // without a refresh in between is ignored, and with no fetch made at all this does nothing.
  const answer = (list: Patientdialog[]): void => answers.at(-1)?.next(list);

  it('fetches nothing before it is started, and announces only lists that differ', () => {
    service.refreshPatientDialoger();
    expect(answers).toHaveLength(0);
    service.initPatientDialoger(false);
    // The service starts out holding an empty list, so an empty first answer compares equal and is
    // not announced.
    answer([]);
    expect(lists).toEqual([]);
    service.refreshPatientDialoger();
    answer([thread('a'), thread('b', { hasUnread: true })]);
    expect(unread).toEqual([true]);
    service.refreshPatientDialoger();
    // Within the same second and with only an uncompared field changed: no change.
    answer([thread('a', { lastMessage: 1_700_000_000_400, billederEnabled: true }), thread('b', { hasUnread: true })]);
    expect(lists).toHaveLength(1);
    service.refreshPatientDialoger();
    // The comparison goes position by position, so the same two threads swapped count as a new
    // list.
    answer([thread('b', { hasUnread: true }), thread('a')]);
    expect(lists).toHaveLength(2);
  });

  it('forgets the login on close, so the next login announces even an empty first list', () => {
    service.initPatientDialoger(false);
    answer([thread('a', { hasUnread: true })]);
    service.updateCurrentMessage('a', 'halvt skrevet');
    service.setLastPatientDialogOpened('a');
    service.closePatientDialogService();
    const late: unknown[] = [];
    // A subscriber arriving after the close must not be handed the unread flag of the earlier
    // login, which is why the service clears the backlog of its emitters.
    service.whenPatientDialogHasUnreadMessage().subscribe((u) => late.push(u));
    expect(late).toEqual([]);
    // Thread "a" was last opened and had a draft, so it would be returned here if the close had
    // kept either of the two.
    expect(service.getPatientDialogToAutoOpen()).toBeNull();
    service.initPatientDialoger(false);
    // Closing sets the held list to null, and null differs from an empty list. That makes this
    // answer a change, whereas at the very first login it would not be one.
    answer([]);
    expect(unread).toEqual([true, false]);
  });

  it('holds only the fetches still under way, however often the list is refreshed, and drops them on close', () => {
    const global = globalThis as { __benchCounters?: { subscriptions?: number } };
    // Set after the service was built. The constructor's subscription to the person events is not
    // ended by the close, and the 0 expected afterwards does not include it.
    global.__benchCounters = {};
    try {
      service.initPatientDialoger(false);
      for (let i = 0; i < 20; i++) {
        // The unread flag alternates, true for even i and false for odd, so each round's list
        // differs from the one held and takes the full announcing path.
        answer([thread('a', { hasUnread: i % 2 === 0 })]);
        answers.at(-1)?.complete();
        service.refreshPatientDialoger();
      }
      // By now 21 fetches were started and 20 answered, leaving one under way. A service that kept
      // finished subscriptions would grow with the number of rounds.
      expect(global.__benchCounters.subscriptions).toBeLessThanOrEqual(2);
      service.closePatientDialogService();
      expect(global.__benchCounters.subscriptions).toBe(0);
      const announced = lists.length;
      // The held list is null after the close, so this answer would count as a change and be
      // announced if the last fetch were still subscribed.
      answer([thread('late')]);
      expect(lists).toHaveLength(announced);
    } finally {
      // Removed even when an expectation fails, so the global does not leak into other tests.
      delete global.__benchCounters;
    }
  });

  it('opens a chosen thread once, then the last opened thread while it holds a draft', () => {
    const opened = vi.fn();
    service.whenOpenBeskedSelectedOnKommunikationPage().subscribe(opened);
    // A null guid still fires the event that opens the panel, but leaves no thread to open once.
    service.openSelectedBeskedInMenu(null);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(service.isOneTimePatientDialogGuidSet()).toBe(false);
    service.setLastPatientDialogOpened('a');
    // An empty draft counts as none, so the last opened thread is not offered again.
    service.updateCurrentMessage('a', '');
    expect(service.getPatientDialogToAutoOpen()).toBeNull();
    service.updateCurrentMessage('a', 'kladde');
    service.openSelectedBeskedInMenu('b');
    // The chosen thread wins over the draft and is reset by being read, so the next call falls
    // through to "a", which is still last opened and holds "kladde".
    expect(service.getPatientDialogToAutoOpen()).toBe('b');
    expect(service.getPatientDialogToAutoOpen()).toBe('a');
  });

  it('gives each thread a picture class from the last character of its guid', () => {
    // The character codes are 65, 48, 97 and 57; modulo 9 they give 2, 3, 7 and 3. Upper and lower
    // case therefore differ, while different characters may share a class.
    expect(['xA', 'x0', 'xa', 'x9'].map((g) => PatientdialogMapper.getIconClass(g))).toEqual([
      'practitioner-image-2',
      'practitioner-image-3',
      'practitioner-image-7',
      'practitioner-image-3',
    ]);
  });

  describe('change detection', () => {
    // The fixed offset makes the instants independent of the time zone of the machine running the
    // tests.
    const at = (time: string) => ({ lastMessage: new Date(`2026-03-02T${time}+01:00`).getTime() });
    // Times are cut to whole seconds, not compared by distance: .100 and .900 of one second are
    // 800 ms apart yet equal, while 12:00:00.900 and 12:00:01.100 are only 200 ms apart yet
    // differ. Null and missing count as the same value, but the number 1 and the string "1" do
    // not.
    it.each([
      ['the same threads in another order', [thread('a'), thread('b')], [thread('b'), thread('a')], false],
      ['12:00:00.100 and 12:00:00.900', [thread('a', at('12:00:00.100'))], [thread('a', at('12:00:00.900'))], true],
      ['12:00:00.900 and 12:00:01.100', [thread('a', at('12:00:00.900'))], [thread('a', at('12:00:01.100'))], false],
      ['only billederEnabled', [thread('a', { billederEnabled: false })], [thread('a', { billederEnabled: true })], true],
      [
        'only the reply deadline and unit id',
        [thread('a')],
        [thread('a', { afdelingSvarfrist: 3, udfoerendeEnhed: { navn: 'Afsnit', udfoerendeEnhedIdentifier: { guid: 'x' } } })],
        true,
      ],
      ['the unit name', [thread('a')], [thread('a', { udfoerendeEnhed: { navn: 'Andet afsnit' } })], false],
      ['an unread flag null and missing', [thread('a', { hasUnread: null })], [thread('a', { hasUnread: undefined })], true],
      [
        'an update id 1 and "1"',
        [thread('a')],
        [thread('a', { patiendialogIdentifier: { guid: 'a', sourceSystem: 'BP', updateId: '1', version: 1 } })],
        false,
      ],
    ])('%s: equal %s', (_case, first, second, equal) => {
      service.initPatientDialoger(false);
      answer(first);
      service.refreshPatientDialoger();
      answer(second);
      // The first list differs from the empty start and is announced in every case, so the count
      // is 1 when the second compares equal and 2 otherwise.
      expect(lists).toHaveLength(equal ? 1 : 2);
      expect(lists.at(-1)).toBe(equal ? lists[0] : lists[1]);
    });

    it('keeps the held objects when an equal list comes, so screens keep what they read', () => {
      service.initPatientDialoger(false);
      const held = [thread('a', { billederEnabled: false })];
      answer(held);
      service.refreshPatientDialoger();
      answer([thread('a', { billederEnabled: true })]);
      expect(lists).toEqual([held]);
      // Identity matters here, not just equal content: markHeldPatientDialogRead finds its record
      // with includes, so swapping in equal copies would make it miss a record a screen still has.
      // The price is that uncompared fields such as billederEnabled keep their older value.
      expect(lists[0]?.[0]).toBe(held[0]);
    });
  });

  describe('live updates', () => {
    const start = (list: Patientdialog[]): void => {
      service.initPatientDialoger(true);
      answer(list);
    };

    // The empty list is not announced, since it equals the initial one, but the live start is
    // still decided by that answer.
    it.each([
      ['no threads', [], false],
      ['only closed threads', [thread('a', { aaben: false }), thread('b', { aaben: false })], false],
      ['one open thread', [thread('a', { aaben: false }), thread('b')], true],
    ])('with %s a connection opens: %s', (_case, list, opens) => {
      start(list);
      expect(live.calls).toEqual(opens ? ['open'] : []);
    });

    it('subscribes the guids held at each connection, open and closed alike, and refreshes once per event', () => {
      start([thread('a', { aaben: false }), thread('b')]);
      live.connected.emit();
      expect(live.subscribedGuids).toEqual([['a', 'b']]);
      service.refreshPatientDialoger();
      answer([thread('a', { aaben: false }), thread('b'), thread('c')]);
      // The refresh alone does not subscribe thread "c"; its guid is sent with the next
      // "connected" event, which reads the list held at that moment.
      live.connected.emit();
      expect(live.subscribedGuids.at(-1)).toEqual(['a', 'b', 'c']);
      const before = answers.length;
      live.message.emit();
      // Exactly one more fetch after two connections shows that reconnecting does not add another
      // message listener.
      expect(answers).toHaveLength(before + 1);
    });

    it('is decided by the first answer only: a later open thread does not start it before the next login', () => {
      start([thread('a', { aaben: false })]);
      service.refreshPatientDialoger();
      answer([thread('a')]);
      expect(live.calls).toEqual([]);
      service.closePatientDialogService();
      start([thread('a')]);
      // The close is passed on to the live-update service even though no connection was opened in
      // the first login.
      expect(live.calls).toEqual(['close', 'open']);
    });

    it('opens the connection once per login: refreshes and live events after it (or after a suspension) open none', () => {
      start([thread('a')]);
      for (let i = 0; i < 3; i++) {
        live.message.emit();
        answer([thread('a', { hasUnread: i % 2 === 0 })]);
      }
      // A second start without a close asks for live updates again, but the service remembers that
      // they are started and returns before opening anything.
      service.initPatientDialoger(true);
      answer([thread('a')]);
      expect(live.calls).toEqual(['open']);
    });

    it('leaves no listener of the last login behind: events before the next connection refresh nothing', () => {
      start([thread('a')]);
      service.closePatientDialogService();
      const fetched = answers.length;
      live.message.emit();
      live.connected.emit();
      expect(answers).toHaveLength(fetched);
      expect(live.subscribedGuids).toEqual([]);
      start([thread('b')]);
      live.connected.emit();
      live.message.emit();
      expect(live.subscribedGuids).toEqual([['b']]);
      // One fetch comes from the new login and one from the message event. A listener left over
      // from the first login would add a third.
      expect(answers).toHaveLength(fetched + 2);
    });
  });

  describe('a switch of the person acted for', () => {
    it('drops the held list at once, ignores a late answer for the earlier person and fetches the new one', async () => {
      // The first person announced is only remembered; with no previous person there is nothing to
      // switch from.
      acting.emit(new PaaroerendeStatus(false, person('borger')));
      service.initPatientDialoger(false);
      answer([thread('egen', { hasUnread: true })]);
      service.refreshPatientDialoger();
      // Picked before the switch, because the switch itself starts a fetch and the last entry is
      // then the new person's.
      const earlier = answers.at(-1)!;
      acting.emit(new PaaroerendeStatus(true, person('barn')));
      expect(lists.at(-1)).toEqual([]);
      expect(unread.at(-1)).toBe(false);
      earlier.next([thread('egen', { hasUnread: true })]);
      expect(lists.at(-1)).toEqual([]);
      // The new person's fetch fails (the global error handler's to show): nothing of the earlier person comes back.
      const unhandled = vi.fn();
      // The service gives its fetch no error callback, so RxJS reports the failure through this
      // hook, or throws it from a timer when no hook is set.
      config.onUnhandledError = unhandled;
      try {
        answers.at(-1)!.error(new Error('502'));
        // RxJS reports unhandled errors from a timeout, so the test must let that timer run before
        // it checks the hook.
        await new Promise((r) => setTimeout(r));
      } finally {
        config.onUnhandledError = null;
      }
      expect(unhandled).toHaveBeenCalledTimes(1);
      expect(lists.at(-1)).toEqual([]);
      // The false comes from the switch itself; the failed fetch adds no further entry.
      expect(unread).toEqual([true, false]);
    });

    it('announces nothing when the same person is announced again, before a login or at logout', () => {
      acting.emit(new PaaroerendeStatus(false, person('borger')));
      acting.emit(new PaaroerendeStatus(false, person('borger')));
      service.initPatientDialoger(false);
      answer([thread('egen')]);
      acting.emit(new PaaroerendeStatus(false, person('borger')));
      service.closePatientDialogService();
      // After the close the held list is null, which stops the handler before it could announce an
      // empty list.
      acting.emit(new PaaroerendeStatus(false, new PersonInfo()));
      expect(lists).toHaveLength(1);
    });

    it('keeps a live start asked for when the first fetch was dropped by the switch', () => {
      acting.emit(new PaaroerendeStatus(false, person('borger')));
      service.initPatientDialoger(true);
      acting.emit(new PaaroerendeStatus(true, person('barn')));
      // Answers the second fetch, the one made by the switch. It did not ask for live updates
      // itself; the wish from the login is kept in the service until an answer arrives.
      answer([thread('barnets')]);
      expect(live.calls).toEqual(['open']);
    });
  });
});

describe('PatientDialogService: sending and reading', () => {
  let sends: Subject<unknown[]>[];
  let threadAnswers: Subject<Patientdialog[]>[];
  let service: PatientDialogService;
  let unread: boolean[];
  const identifier = { guid: 'a', sourceSystem: 'BP' as never, updateId: 1, version: 1 };

  beforeEach(() => {
    sends = [];
    threadAnswers = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PatientdialogLiveupdateService, useValue: new FakeLiveupdates() },
        { provide: PersonInfoService, useValue: { whenPaaroerendeStatusChanged: () => new ReplayEventEmitter<PaaroerendeStatus>(false) } },
        {
          provide: PatientDialogRestService,
          useValue: {
            getPatientdialoger: () => {
              const answer = new Subject<Patientdialog[]>();
              threadAnswers.push(answer);
              return answer;
            },
            sendMessage: () => {
              const answer = new Subject<unknown[]>();
              sends.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    service = TestBed.inject(PatientDialogService);
    unread = [];
    service.whenPatientDialogHasUnreadMessage().subscribe((u) => unread.push(u));
  });

  it.each([
    ['succeeds', 'none', undefined, null],
    ['fails', 'none', undefined, 'Hej'],
    // A newer draft, left in a conversation opened meanwhile, is not overwritten by the failed text.
    ['fails', 'a newer one', 'Ny tekst', 'Ny tekst'],
  ])('a send that %s after its conversation closed leaves the draft: %s', (outcome, _draft, newer, expected) => {
    // Gives the send something to clear: the draft must be gone as soon as the send starts, before
    // the request is answered.
    service.updateCurrentMessage('a', 'Gammel kladde');
    // The conversation unsubscribes at once: the request still goes on.
    service
      .sendMessage(identifier, 'Hej')
      .subscribe({ error: () => undefined })
      .unsubscribe();
    expect(service.getLastMessage('a')).toBeNull();
    if (newer) service.updateCurrentMessage('a', newer);
    // The service holds its own subscription to the request, so the outcome still reaches it
    // although the caller has unsubscribed.
    if (outcome === 'succeeds') sends[0].next([]);
    else sends[0].error(new Error('500'));
    expect(service.getLastMessage('a') ?? null).toBe(expected);
  });

  it('answers the conversation that is still there, and logout ends a send under way', () => {
    const answered: unknown[] = [];
    service.sendMessage(identifier, 'Hej').subscribe((messages) => answered.push(messages));
    sends[0].next(['besked']);
    expect(answered).toEqual([['besked']]);
    service.sendMessage(identifier, 'Igen').subscribe({ error: () => undefined });
    service.closePatientDialogService();
    // Ending the subscription also means the error callback can no longer run, so the text cannot
    // return as a draft after logout.
    expect(sends[1].observed).toBe(false);
  });

  it('announces the unread flag again when a held thread is marked read, so a refresh that compares equal leaves no marker', () => {
    service.initPatientDialoger(false);
    // The array is kept because the service holds these very objects, and marking a thread read
    // announces only for a record it holds.
    const held = [thread('a', { hasUnread: true }), thread('b')];
    threadAnswers[0].next(held);
    expect(unread).toEqual([true]);
    service.markHeldPatientDialogRead(held[0]);
    service.refreshPatientDialoger();
    // Marking changed the held record to read, so this answer compares equal and announces
    // nothing. The false expected below therefore comes from the marking alone.
    threadAnswers[1].next([thread('a'), thread('b')]);
    expect(unread).toEqual([true, false]);
    // A record the service does not hold changes nothing.
    service.markHeldPatientDialogRead(thread('c', { hasUnread: true }));
    expect(unread).toEqual([true, false]);
  });
});
