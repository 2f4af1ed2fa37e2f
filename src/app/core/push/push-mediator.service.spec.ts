/*
 * Tests how the mediator reacts to logins, person switches and tapped notices. The first suite
 * replaces the person service and page navigation with fakes that record calls, and drives the
 * mediator through real event emitters. The second suite keeps the real person service, error
 * handling and message store, and fakes the REST call beneath them, to count the messages a user
 * sees after a refused switch.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { defer, of, throwError } from 'rxjs';
import { MediatorEvents } from '../events/mediator-events.service';
import { MessageService } from '../events/message.service';
import { ErrorHandlingService } from '../logging/error-handling.service';
import { GENERAL_ERROR_TEXT } from '../logging/message-error-handler';
import { MessageType } from '../model/message-type';
import { UserMessage } from '../model/user-message';
import { PersonRestService } from '../person/person-rest.service';
import { PlatformService } from '../platform/platform.service';
import { StorageService } from '../storage/storage.service';
import { PageNavigation } from '../platform/page-navigation';
import { PersonInfo } from '../model/person-info';
import { PersonInfoService } from '../person/person-info.service';
import { PushMediatorService } from './push-mediator.service';
import type { PushSubscriptionService } from './push-subscription.service';

/**
 * Without an `index` the person matches no relative notice, since the mediator compares with
 * `===`.
 */
function person(id: string, index?: number): PersonInfo {
  return Object.assign(new PersonInfo(), { id, index });
}

describe('PushMediatorService', () => {
  let mediator: PushMediatorService;
  let mediatorEvents: MediatorEvents;
  let personChosen: EventEmitter<PersonInfo>;
  let selectionAsked: number;
  let actedAs: PersonInfo[];
  let shown: string[];
  let relatives: (PersonInfo | null)[];
  let paaroerendeChosen: boolean;
  let loggedInPerson: PersonInfo | null;
  let logs: string[];

  beforeEach(() => {
    // The emitters must exist before the mediator is injected, because its constructor subscribes
    // to `whenPersonChosen()`.
    personChosen = new EventEmitter<PersonInfo>();
    const selection = new EventEmitter<void>();
    selectionAsked = 0;
    selection.subscribe(() => selectionAsked++);
    actedAs = [];
    shown = [];
    relatives = [];
    paaroerendeChosen = false;
    loggedInPerson = person('1');
    logs = [];
    // Both console channels end in one list, a string per call with the arguments joined by
    // spaces, so a test can look for a success or a failure in the same place.
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => logs.push(a.map(String).join(' ')));
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => logs.push(a.map(String).join(' ')));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PersonInfoService,
          useValue: {
            // The fakes read the suite's variables when called, so a test may change `relatives`,
            // `paaroerendeChosen` or `loggedInPerson` after the mediator has been created.
            whenPersonChosen: () => personChosen,
            whenPaaroerendeNotificationSelected: () => selection,
            getPaaroerendePersonInfos: () => relatives,
            isPaaroerendeChosen: () => paaroerendeChosen,
            getLoggedInPersonInfo: () => loggedInPerson,
            // Must return a promise: the mediator calls `catch` on the result.
            actAsPerson: (p: PersonInfo) => (actedAs.push(p), Promise.resolve()),
          },
        },
        { provide: PageNavigation, useValue: { showMinDagPage: () => shown.push('/min-dag') } },
      ],
    });
    mediatorEvents = TestBed.inject(MediatorEvents);
    mediator = TestBed.inject(PushMediatorService);
  });

  it('binds the token to the patient once per login and after every person switch', () => {
    const bind = vi.fn(() => of(null));
    mediator.setPushSubscriptionService({ bindCurrentDeviceTokenToLoggedInPatient: bind } as unknown as PushSubscriptionService);
    mediatorEvents.whenFirstLoginPreprocessed().emit();
    mediatorEvents.whenFirstLoginPreprocessed().emit();
    personChosen.emit(person('2'));
    // Three events give two calls. The mediator binds at every event it receives, so the repeated
    // login event has to be held back by the real `MediatorEvents`.
    expect(bind).toHaveBeenCalledTimes(2);
    expect(logs).toContain('PushMediatorService: Bound current device token to logged in patient ');

    // The next person switch now meets a failing binding. The error must end in the log; the entry
    // is compared by its start because the summary of the error follows it.
    bind.mockReturnValue(throwError(() => ({ status: 500, url: 'rest/push/patient' })));
    personChosen.emit(person('1'));
    expect(logs.some((l) => l.startsWith('PushMediatorService: Could not bind current device token to logged in patient: '))).toBe(true);
  });

  it('announces each notice synchronously', () => {
    const seen: unknown[] = [];
    mediator.whenPushNotificationReceived().subscribe((m) => seen.push(m));
    const message = { messageType: 'kaldt' } as never;
    mediator.pushNotificationHandled(message);
    // Checked with no wait in between, so an emitter that delivers asynchronously would fail here.
    expect(seen).toEqual([message]);
  });

  it('switches back to the logged-in user only when acting for a relative', () => {
    // Three states in turn: not acting for a relative (no switch), acting for one (switch to
    // person 1), and acting for one with nobody logged in, where the count stays at 1.
    mediator.switchPersonContextForPatientPushNotification();
    expect(actedAs).toEqual([]);
    paaroerendeChosen = true;
    mediator.switchPersonContextForPatientPushNotification();
    expect(actedAs).toEqual([loggedInPerson]);
    loggedInPerson = null;
    mediator.switchPersonContextForPatientPushNotification();
    expect(actedAs).toHaveLength(1);
  });

  // The columns are the loaded relatives, the notice's index and total, and the id to act for;
  // `null` means that the user is asked to choose. With indexes 0 and 2 loaded and a notice of 2
  // out of 2, the list length fits and a relative matches, but 2 < 2 fails. With two loaded and
  // three counted, index 1 matches but the lengths differ.
  it.each([
    ['the counted relatives are loaded', [person('a', 0), person('b', 1)], 1, 2, 'b'],
    ['the first of two matches', [person('a', 1), person('b', 1)], 1, 2, 'a'],
    ['fewer relatives loaded than counted', [person('a', 0), person('b', 1)], 1, 3, null],
    ['the index is not below the total', [person('a', 0), person('b', 2)], 2, 2, null],
    ['no relative has the index', [person('a', 0), person('b', 1)], 5, 2, null],
    ['nothing loaded, index 0 of 0', [], 0, 0, null],
  ])('relative notice when %s', (_name, list, index, total, expected) => {
    relatives = list;
    mediator.paaroerendeNotificationSelected(index, total);
    if (expected === null) {
      // The two outcomes exclude each other: either a switch and a page change, or one request to
      // choose.
      expect(actedAs).toEqual([]);
      expect(shown).toEqual([]);
      expect(selectionAsked).toBe(1);
    } else {
      expect(actedAs.map((p) => p.id)).toEqual([expected]);
      expect(shown).toEqual(['/min-dag']);
      expect(selectionAsked).toBe(0);
    }
  });
});

/** Where zone.js hands the rejections that no code took. */
const zoneRejectionHandler = {
  key: '__zone_symbol__unhandledPromiseRejectionHandler',
  zone: () => (globalThis as unknown as { Zone: Record<string, unknown> }).Zone,
  set(handler: ((error: unknown) => void) | undefined): void {
    // zone.js looks under this key when it reports a rejection and calls what it finds only if
    // that is a function, so setting `undefined` removes the handler.
    this.zone()[this.key] = handler;
  },
};

// Here the refusal travels through the real `PersonInfoService`, so the tests cover what it, the
// mediator and the error handling show between them.
describe('PushMediatorService with a switch the server refuses', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The handler sits on the global `Zone` and would otherwise outlive the test that set it.
    zoneRejectionHandler.set(undefined);
    vi.restoreAllMocks();
  });

  // The browser's refusal carries a text for the user; the phone's has just a status and an
  // address, which is why that row expects the general text.
  const serverRefusal = new HttpErrorResponse({ status: 409, error: { userMessages: ['Du kan ikke skifte til denne person lige nu.'] } });
  const phoneRefusal = { status: 409, url: 'https://b.example/kelvora-server/rest/person' };
  const backToSelf = (mediator: PushMediatorService) => mediator.switchPersonContextForPatientPushNotification();
  // Index 0 of 1 fits the single relative mocked below: the list length is 1, 0 < 1, and that
  // person has index 0.
  const toRelative = (mediator: PushMediatorService) => mediator.paaroerendeNotificationSelected(0, 1);

  it.each([
    [
      "back to oneself, in the browser: the server's own text",
      backToSelf,
      false,
      serverRefusal,
      'Du kan ikke skifte til denne person lige nu.',
    ],
    ['back to oneself, on the phone: the general text', backToSelf, true, phoneRefusal, GENERAL_ERROR_TEXT],
    [
      "to a relative, in the browser: the server's own text",
      toRelative,
      false,
      serverRefusal,
      'Du kan ikke skifte til denne person lige nu.',
    ],
  ])('a tapped notice whose switch is refused shows one problem message: %s', async (_name, tap, native, refusal, text) => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PersonRestService,
          useValue: {
            // The phone's road hands a refusal to the common handling before the caller gets it.
            updateLoggedInPersonInfo: () =>
              defer(() => {
                // `defer` delays this until the request is subscribed to. On the phone the message
                // is thus already shown when the caller receives the error, and the caller must
                // not add a second.
                if (native) TestBed.inject(ErrorHandlingService).handleError(refusal);
                return throwError(() => refusal);
              }),
          },
        },
        { provide: PlatformService, useValue: { isNative: () => native } },
        { provide: StorageService, useValue: {} },
        { provide: PageNavigation, useValue: { showMinDagPage: () => undefined } },
      ],
    });
    const personInfo = TestBed.inject(PersonInfoService);
    // These three answers let both taps get as far as a switch. If no relative were chosen, the
    // tap back to oneself would do nothing and no message would appear.
    vi.spyOn(personInfo, 'isPaaroerendeChosen').mockReturnValue(true);
    vi.spyOn(personInfo, 'getLoggedInPersonInfo').mockReturnValue(person('1'));
    vi.spyOn(personInfo, 'getPaaroerendePersonInfos').mockReturnValue([person('2', 0)]);
    // As in the app, a rejection that nobody takes reaches the global handler, as zone.js reports it.
    zoneRejectionHandler.set((error: unknown) => TestBed.inject(ErrorHandlingService).handleError(error));

    tap(TestBed.inject(PushMediatorService));
    // A timer runs after the pending promise callbacks, so a rejection left unhandled has reached
    // the handler above before the messages are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Comparing the whole list catches a missing message as well as a second, general one.
    expect(TestBed.inject(MessageService).getMessages()).toEqual([new UserMessage(MessageType.PROBLEM, text)]);
  });
});
