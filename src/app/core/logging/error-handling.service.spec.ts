/*
 * Checks what becomes of each kind of failure: which message the user gets, which line goes to the
 * console, and which parts of a request must stay out of it. Console calls are replaced by spies
 * that collect their arguments, and messages are read back from the real MessageService. Failures
 * come in two request shapes, Angular's HttpErrorResponse and a plain object with a status and
 * mostly a url, besides thrown exceptions and plain text. A second group covers the message list
 * itself and the events that fill and empty it.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MediatorEvents } from '../events/mediator-events.service';
import { ErrorHandlingService } from './error-handling.service';
import { CONNECTION_ERROR_TEXT, GENERAL_ERROR_TEXT } from './message-error-handler';
import { LOGIN_ERROR_TEXT } from '../events/message-mediator.service';
import { MessageService } from '../events/message.service';
import { MessageType } from '../model/message-type';
import { UserMessage } from '../model/user-message';

/**
 * No status text is given, so Angular's default "Unknown Error" appears in the logged line
 * expected further down.
 */
const webError = (status: number, body: unknown) =>
  new HttpErrorResponse({ status, error: body, url: '/kelvora-server/rest/aftale', headers: new HttpHeaders() });

describe('ErrorHandlingService with MessageErrorHandler', () => {
  let handler: ErrorHandlingService;
  let messages: MessageService;
  let errorLines: string[];
  let logLines: string[];

  beforeEach(() => {
    handler = TestBed.inject(ErrorHandlingService);
    messages = TestBed.inject(MessageService);
    errorLines = [];
    logLines = [];
    // Joins the arguments into one line, so the whole text can be compared; the `log` spy below
    // keeps only the first argument, the fixed part.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => errorLines.push(args.map(String).join(' ')));
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => logLines.push(String(args[0])));
  });

  afterEach(() => vi.restoreAllMocks());

  it('ignores a lost login and lost network without a message', () => {
    // Each status is sent in both shapes, six failures in all: 401 accounts for the two login
    // lines, 0 and -1 for the four network lines. The user message in the web body must not be
    // shown either.
    for (const status of [401, 0, -1]) {
      handler.handleError({ status, url: 'rest/aftale' });
      handler.handleError(webError(status, { userMessages: ['x'] }));
    }
    expect(messages.getMessages()).toEqual([]);
    expect(logLines.filter((line) => line === 'ErrorHandlingService: Ignoring not logged in error response: ')).toHaveLength(2);
    expect(logLines.filter((line) => line === 'ErrorHandlingService: Ignoring network error response: ')).toHaveLength(4);
  });

  it('logs an ignored failure by path and status only, without its headers, body or query', () => {
    const logged: unknown[][] = [];
    // Replaces the spy behaviour from the setup, which drops what follows the first argument; the
    // details in the second argument are what matters here.
    vi.mocked(console.log).mockImplementation((...args: unknown[]) => logged.push(args));
    const headers = { 'Set-Cookie': 'SESSION=hemmelig-session', Authorization: 'Bearer hemmelig-token' };
    handler.handleError({ status: 401, url: 'https://host/rest/person?cpr=0102031234', headers, data: '{"navn":"Hans Hansen"}' });
    handler.handleError({ status: 0, url: 'https://host/rest/aftale?cpr=0102031234', headers, data: 'Hans Hansen' });
    handler.handleError(
      new HttpErrorResponse({ status: 401, url: '/kelvora-server/rest/person?cpr=0102031234', error: { navn: 'Hans Hansen' } }),
    );
    // Serialising the collected calls also brings nested fields into the search, so a value deep
    // inside a logged object is found.
    const text = JSON.stringify(logged);
    for (const secret of ['hemmelig', '0102031234', 'Hans Hansen']) expect(text).not.toContain(secret);
    expect(logged[0]).toEqual([
      'ErrorHandlingService: Ignoring not logged in error response: ',
      { path: 'https://host/rest/person', status: 401 },
    ]);
  });

  it('ignores a rejected promise of a 401 as zone.js reports it', () => {
    // zone.js wraps an unhandled rejection in an Error and puts the original reason in
    // `rejection`. The wrapper has no status of its own, so the 401 has to be found one level
    // down.
    const wrapped = Object.assign(new Error('Uncaught (in promise): [object Object]'), { rejection: { status: 401 } });
    handler.handleError(wrapped);
    expect(messages.getMessages()).toEqual([]);
  });

  // Server texts are expected only from a web response, joined with a blank, whether the body is
  // an object or JSON text. A web response without usable texts gives the connection text. The
  // other rows give the general text, even the plain object whose `data` holds userMessages.
  it.each([
    [
      'a record with two userMessages',
      webError(500, { httpErrorCode: 500, userMessages: ['Tiden er optaget.', 'Vælg en anden.'] }),
      'Tiden er optaget. Vælg en anden.',
    ],
    [
      'the same record as JSON text',
      webError(409, JSON.stringify({ userMessages: ['Tiden er optaget.', 'Vælg en anden.'] })),
      'Tiden er optaget. Vælg en anden.',
    ],
    ['an empty body', webError(500, null), CONNECTION_ERROR_TEXT],
    ['an empty text body', webError(500, ''), CONNECTION_ERROR_TEXT],
    ['an empty userMessages list', webError(500, { httpErrorCode: 500, userMessages: [] }), CONNECTION_ERROR_TEXT],
    ['a text body that is not JSON', webError(502, 'Bad gateway'), CONNECTION_ERROR_TEXT],
    ['a native failure with status 500', { status: 500, data: '{"userMessages":["ikke til brugeren"]}', url: 'x' }, GENERAL_ERROR_TEXT],
    ['a thrown exception', new TypeError('x is undefined'), GENERAL_ERROR_TEXT],
    ['a plain text', 'Fejl ved load af wayfinding konfiguration', GENERAL_ERROR_TEXT],
  ])('%s gives one problem message with the right text', (_name, error, text) => {
    handler.handleError(error);
    // Compares the whole list, so a second message for the same failure would fail as well.
    expect(messages.getMessages()).toEqual([new UserMessage(MessageType.PROBLEM, text)]);
  });

  it('writes the error line "Kelvora error: " with the exception text', () => {
    handler.handleError(new TypeError('x is undefined'));
    // The pattern is open at the end, so a stack after the exception text is accepted.
    expect(errorLines[0]).toMatch(/^Kelvora error: TypeError: x is undefined/);
  });

  it('writes a failed request by path and status only, without body or query', () => {
    handler.handleError({ status: 500, url: 'https://host/rest/person/opret?id=0102031234', data: '{"userMessages":["Hans Hansen"]}' });
    handler.handleError(webError(500, null));
    // The plain object is written as JSON with the query cut from its path, and the web error as
    // name, status, status text and path.
    expect(errorLines).toEqual([
      'Kelvora error: {"path":"https://host/rest/person/opret","status":500}',
      'Kelvora error: HttpErrorResponse 500 Unknown Error /kelvora-server/rest/aftale',
    ]);
  });

  // The code is a path segment here, so cutting the query is not enough. The segment after
  // `forventettid`, or after `bookingkode` and its version, has to become an ellipsis, as in
  // rest/bookingkode/v220/….
  it.each([
    ['a phone request', { status: 500, url: 'https://host/kelvora-server/no-nemlog-in/rest/forventettid/A123' }, 'A123'],
    ['a web request', new HttpErrorResponse({ status: 500, url: '/kelvora-server/rest/bookingkode/v220/HX-5150' }), 'HX-5150'],
  ])('writes the failure of %s without the code the citizen typed in its address', (_name, error, secret) => {
    handler.handleError(error);
    expect(errorLines).toHaveLength(1);
    expect(errorLines[0]).not.toContain(secret);
    expect(errorLines[0]).toMatch(/rest\/(forventettid|bookingkode\/v220)\/…/);
  });

  it('keeps one trailing blank in every fixed text', () => {
    for (const text of [GENERAL_ERROR_TEXT, CONNECTION_ERROR_TEXT, LOGIN_ERROR_TEXT]) {
      // Asks for a non-blank character and then one blank at the very end, so two trailing blanks
      // fail just as none does.
      expect(text).toMatch(/[^ ] $/);
    }
  });

  it('never throws, even when a handler fails', () => {
    // Makes the handling itself fail while it adds the message; that exception must not reach the
    // caller.
    vi.spyOn(messages, 'addMessage').mockImplementation(() => {
      throw new Error('toast area broken');
    });
    expect(() => handler.handleError(new Error('first'))).not.toThrow();
  });
});

describe('MessageService and MessageMediator', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('empties the list and emits once when a page change starts', () => {
    const messages = TestBed.inject(MessageService);
    const events = TestBed.inject(MediatorEvents);
    const cleared = vi.fn();
    // Subscribed before the page change, so that the count below covers every clearing it causes.
    messages.whenMessagesCleared().subscribe(cleared);
    messages.addMessage(new UserMessage(MessageType.SUCCESS, 'Gemt'));
    events.whenNavigationOccurring().emit({ navigation: null, url: '/min-dag' });
    expect(messages.getMessages()).toEqual([]);
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('adds the login-error message on the login-error event', () => {
    const messages = TestBed.inject(MessageService);
    const added: UserMessage[] = [];
    messages.whenMessageAdded().subscribe((message) => added.push(message));
    // The test never calls `addMessage`; the event alone has to lead to the message that the
    // listener above collects.
    TestBed.inject(MediatorEvents).whenLoginErrorOccurred().emit(null);
    expect(added).toEqual([new UserMessage(MessageType.PROBLEM, LOGIN_ERROR_TEXT)]);
  });
});
