/*
 * Drives the live-update facade and the Ably service beneath it against a fake client, so no
 * network or realtime library is involved. The deferred factory hands out promises that a test
 * resolves or rejects by hand, which makes the time between asking for a client and getting it a
 * state that can be tested. Tests open the connection through the facade, let the client arrive,
 * wait for the promise callbacks, then report states or events and read the counters. The token
 * tests instead call the callback that the service passed to the factory, and answer it through
 * subjects.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, throwError } from 'rxjs';
import { PatientDialogRestService } from '../patient-dialog-rest.service';
import { AblyClientFactory } from './ably-client-factory.service';
import { AblyService } from './ably.service';
import { PatientdialogLiveupdateService } from './patientdialog-liveupdate.service';
import type { RealtimeClient, RealtimeClientOptions, RealtimeConnectionState } from './realtime-client';

/** A client the test drives: it reports states when told and records listeners and closing. */
class FakeClient implements RealtimeClient {
  /**
   * Keeps a list per state instead of one listener, so that a second registration for the same
   * state would show up as a length of two.
   */
  readonly states = new Map<RealtimeConnectionState, (() => void)[]>();
  readonly listeners: { channel: string; names: string[]; fire: () => void; active: boolean }[] = [];
  closed = false;
  onConnectionState(state: RealtimeConnectionState, listener: () => void): void {
    this.states.set(state, [...(this.states.get(state) ?? []), listener]);
  }
  subscribe(channel: string, names: string[], fire: () => void) {
    const entry = { channel, names, fire, active: true };
    this.listeners.push(entry);
    // The entry is marked inactive but stays in the list, so tests can tell a replaced listener
    // from one that was never made.
    return { unsubscribe: () => (entry.active = false) };
  }
  close(): void {
    this.closed = true;
  }
  report(state: RealtimeConnectionState): void {
    this.states.get(state)?.forEach((listener) => listener());
  }
  /** A live event named `guid`, as the channel delivers it to the listeners for that name. */
  event(guid: string): void {
    this.listeners.filter((l) => l.active && l.names.includes(guid)).forEach((l) => l.fire());
  }
}

/** Creates clients only when the test lets them arrive, as the lazily loaded library does. */
class DeferredFactory {
  readonly made: { options: RealtimeClientOptions; arrive: () => FakeClient; fail: () => void }[] = [];
  create(options: RealtimeClientOptions): Promise<RealtimeClient> {
    return new Promise((resolve, reject) => {
      // The executor runs synchronously, so the entry is in `made` as soon as `create` returns,
      // while the promise stays pending until `arrive` or `fail` is called.
      this.made.push({
        options,
        arrive: () => {
          const client = new FakeClient();
          resolve(client);
          return client;
        },
        fail: () => reject(new Error('chunk failed')),
      });
    });
  }
}

/**
 * A timer runs after the pending promise callbacks, so after awaiting this the service has adopted
 * or refused the client. Without it `subscribeToPatientdialogChannel` would still find no client
 * and return silently.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('AblyService and its facade', () => {
  let factory: DeferredFactory;
  let tokenAnswers: Subject<unknown>[];
  let tokenCall: () => Observable<unknown>;
  let live: PatientdialogLiveupdateService;
  let connected: number;
  let received: number;

  beforeEach(() => {
    factory = new DeferredFactory();
    tokenAnswers = [];
    // Each request gets its own subject, so a test decides when and with what it is answered;
    // `tokenAnswers[0]` belongs to the first request.
    tokenCall = () => {
      const answer = new Subject<unknown>();
      tokenAnswers.push(answer);
      return answer;
    };
    // The REST stub looks up `tokenCall` at the moment of the request, which is why a test can
    // still assign another function after this setup has run.
    TestBed.configureTestingModule({
      providers: [
        { provide: AblyClientFactory, useValue: factory },
        { provide: PatientDialogRestService, useValue: { getAblyToken: () => tokenCall() } },
      ],
    });
    live = TestBed.inject(PatientdialogLiveupdateService);
    connected = 0;
    received = 0;
    live.whenConnected().subscribe(() => connected++);
    live.whenPatientDialogMessageReceived().subscribe(() => received++);
  });

  async function openClient(): Promise<FakeClient> {
    live.openConnection();
    const client = factory.made.at(-1)!.arrive();
    await settle();
    return client;
  }

  it('makes one client with one pair of state listeners however often it is opened, also while the first loads', async () => {
    // The second call is stopped by the `creating` flag, and the third, after the client has
    // arrived, by the stored client.
    live.openConnection();
    live.openConnection();
    const client = factory.made[0].arrive();
    await settle();
    live.openConnection();
    expect(factory.made).toHaveLength(1);
    expect([client.states.get('connected')?.length, client.states.get('suspended')?.length]).toEqual([1, 1]);
    client.report('connected');
    expect(connected).toBe(1);
  });

  it('closes a client that arrives after the connection was closed, and the next opening makes a new one', async () => {
    live.openConnection();
    // Closing raises the generation from 1 to 2 while the client asked for under generation 1 is
    // still loading. On arrival the numbers differ, so the client is closed and gets no state
    // listeners, and the report below reaches nobody.
    live.closeConnection();
    const late = factory.made[0].arrive();
    await settle();
    expect(late.closed).toBe(true);
    late.report('connected');
    expect(connected).toBe(0);
    const next = await openClient();
    expect(factory.made).toHaveLength(2);
    expect(next.closed).toBe(false);
  });

  it('can be opened again after the library failed to load', async () => {
    // The load failure is logged on purpose; the spy keeps that line out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    live.openConnection();
    // The rejection handler must reset `creating`, otherwise the next opening would return early
    // and `made` would stay at one entry.
    factory.made[0].fail();
    await settle();
    await openClient();
    expect(factory.made).toHaveLength(2);
    errors.mockRestore();
  });

  it('keeps one channel listener: each subscription replaces the last, so an event gives one message', async () => {
    const client = await openClient();
    client.report('connected');
    live.subscribeToLiveupdatesOnPatientdialogs(['a', 'b']);
    // A reconnection is followed by a fresh subscription in the app's flow. Had the listener for a
    // and b stayed active beside the one for a, b and c, the event `a` would have counted twice.
    client.report('connected');
    live.subscribeToLiveupdatesOnPatientdialogs(['a', 'b', 'c']);
    client.event('a');
    expect(received).toBe(1);
    expect(client.listeners.filter((l) => l.active).map((l) => [l.channel, l.names])).toEqual([['patientdialog', ['a', 'b', 'c']]]);
    // An empty list removes the current listener and registers no new one, so the count stays at
    // 1.
    live.subscribeToLiveupdatesOnPatientdialogs([]);
    client.event('a');
    expect(received).toBe(1);
  });

  it('after "suspended" writes the error line, closes, and subscribes nothing until it is opened again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const client = await openClient();
    client.report('suspended');
    expect(errors).toHaveBeenCalledWith('Authentication of ably not possible');
    expect(client.closed).toBe(true);
    // The service dropped its client on "suspended", so this call returns before reaching any
    // client and does not ask the factory for a new one.
    live.subscribeToLiveupdatesOnPatientdialogs(['a']);
    expect(client.listeners).toEqual([]);
    expect(factory.made).toHaveLength(1);
    errors.mockRestore();
  });

  describe('token callback', () => {
    async function ask(): Promise<{ answers: [string | null, unknown][] }> {
      await openClient();
      const answers: [string | null, unknown][] = [];
      // Plays the part of the library asking for a token. The answers are collected as pairs of
      // error and token, so an empty array means the callback was not called at all.
      factory.made.at(-1)!.options.requestToken((error, token) => answers.push([error, token]));
      return { answers };
    }

    it('hands the back end answer on unchanged', async () => {
      const { answers } = await ask();
      const material = { token: 'abc', expires: 2, issued: 1 };
      tokenAnswers[0].next(material);
      expect(answers).toEqual([[null, material]]);
      // Checks identity as well as equality, since a copy of the signed material would also pass
      // the comparison above.
      expect(answers[0][1]).toBe(material);
    });

    it.each([null, undefined, ''])('never hands an empty answer (%s) to the client', async (empty) => {
      const { answers } = await ask();
      tokenAnswers[0].next(empty);
      expect(answers).toEqual([]);
    });

    it('leaves a failed request unanswered without logging it or reaching the global handler', async () => {
      const errors = vi.spyOn(console, 'error');
      // The error object carries a token field, so logging it whole would write token material to
      // the console.
      tokenCall = () => throwError(() => ({ status: 500, error: { token: 'hemmelig' } }));
      const { answers } = await ask();
      // RxJS reports an unhandled subscription error from a timer, so the test waits one timer
      // round before it looks at the console.
      await settle();
      expect(answers).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    });

    it('hands an error that stops the request from starting to the client, with no token', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Throws before an observable exists, so the failure lands in the `catch` of `requestToken`
      // and not in the subscription's error handler.
      tokenCall = () => {
        throw new Error('not ready');
      };
      const { answers } = await ask();
      expect(answers).toEqual([['not ready', null]]);
      errors.mockRestore();
    });

    it('lets no token reach a client closed while its request was under way', async () => {
      const { answers } = await ask();
      // Closing disposes the stored token requests before the subject emits, so the late token
      // finds no way to the callback.
      live.closeConnection();
      tokenAnswers[0].next({ token: 'for-sent' });
      expect(answers).toEqual([]);
    });
  });

  it('fires the message event given by the last opening', async () => {
    // Uses the service directly because the facade passes the same two emitters at every opening,
    // which would hide which one is fired.
    const service = TestBed.inject(AblyService);
    const first = new EventEmitter<void>();
    const second = new EventEmitter<void>();
    const seen: string[] = [];
    first.subscribe(() => seen.push('first'));
    second.subscribe(() => seen.push('second'));
    service.initializeAbly(first, new EventEmitter<void>());
    const client = factory.made[0].arrive();
    await settle();
    // No second client is made here, but the message emitter is replaced before the early return.
    // The channel listener reads that field when an event fires, so `second` gets it.
    service.initializeAbly(second, new EventEmitter<void>());
    service.subscribeToPatientdialogChannel(['a']);
    client.event('a');
    expect(seen).toEqual(['second']);
  });
});
