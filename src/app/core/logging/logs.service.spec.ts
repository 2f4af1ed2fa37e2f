/*
 * Follows a log line from the console call to its upload: LogsService wraps the console, formats
 * the line, masks and queues errors and warnings, and posts them in batches. In the first block
 * the fakes share `current`, `posts` and `userAgent`, so a test can read the installed console and
 * decide when and how each post ends; create() has to run before captured() is used. maskLogLine
 * and messageText are also tested directly. The last block lays the capture over the global
 * console and feeds errors in through ErrorHandlingService.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject } from 'rxjs';
import { ErrorHandlingService } from './error-handling.service';
import { maskLogLine } from './log-line-masking';
import { LogsRestService } from './logs-rest.service';
import { CapturedConsole, CIRCULAR_REFERENCE, LogsService, messageText, NO_USER_AGENT } from './logs.service';
import { PlatformService } from '../platform/platform.service';
import { WindowService } from '../platform/window.service';

const USER_AGENT = 'Mozilla/5.0 (Linux; Android 14) Chrome/126.0 Mobile Safari/537.36';

/** A console that records nothing itself; the capture is installed over it. */
function quietConsole(): Console {
  const noop = () => undefined;
  // These are the seven writers that the capture wraps; other console members are absent here,
  // hence the double cast.
  return { log: noop, dir: noop, info: noop, debug: noop, trace: noop, error: noop, warn: noop } as unknown as Console;
}

describe('LogsService', () => {
  let current: Console;
  let userAgent: string | null;
  let posts: { lines: string[]; answer: Subject<unknown> }[];
  let service: LogsService;

  // The providers are set up here rather than in beforeEach because LogsService works out its
  // platform text once, in its constructor, so the platform must be known before the service is
  // injected.
  function create(platform: { native: boolean; ios?: boolean } = { native: false }): LogsService {
    current = quietConsole();
    posts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: WindowService,
          useValue: {
            getConsole: () => current,
            // Replacing `current` makes the next getConsole() return the capture, which is how a
            // second initialize() and the upload's failure line find it.
            patchConsole: (replacement: Console) => (current = replacement),
            // Read through the closure at each queued line, so a test may change `userAgent`
            // without building a new service.
            getUserAgent: () => userAgent,
          },
        },
        {
          provide: PlatformService,
          useValue: { isNative: () => platform.native, isIOS: () => platform.native && !!platform.ios },
        },
        {
          provide: LogsRestService,
          useValue: {
            uploadErrorLogs: (lines: string[]): Observable<unknown> => {
              // A Subject keeps the post under way until the test answers it, which lets tests
              // queue lines or start another post in between.
              const answer = new Subject<unknown>();
              posts.push({ lines, answer });
              return answer;
            },
          },
        },
      ],
    });
    service = TestBed.inject(LogsService);
    service.initialize();
    return service;
  }

  const captured = () => current as CapturedConsole;
  // The service removes the sent lines on the next value, not on completion, so a bare complete()
  // would leave the queue as it was.
  const succeed = (index: number) => {
    posts[index].answer.next(null);
    posts[index].answer.complete();
  };
  // A failed native post: its headers and body must stay out of the failure line.
  const fail = (index: number) =>
    posts[index].answer.error({ status: 500, headers: { 'set-cookie': 'SESSION=hemmelig' }, data: 'Hans Hansen', url: 'x' });
  // Writes `count` errors numbered from `from`: writeErrors(3, 51) gives "fejl 51" to "fejl 53".
  // The numbers are only text; the service keeps its own sequence, which also counts failure
  // lines.
  const writeErrors = (count: number, from = 1) => {
    for (let i = from; i < from + count; i++) captured().error('fejl ' + i);
  };

  // Set again before each test because one test replaces it with null.
  beforeEach(() => (userAgent = USER_AGENT));

  it('installs the capture once and starts with its own line', () => {
    create();
    const first = current;
    service.initialize();
    // The same object must still be installed: wrapping the capture again would start an empty
    // viewer list and record each call twice.
    expect(current).toBe(first);
    expect(service.getLogs()).toHaveLength(1);
    expect(service.getLogs()[0]).toMatch(/ LogsService: intercepting logs\.\.\. $/);
  });

  it("never lets recording break the caller's log call", () => {
    create();
    // Both ways to text fail: JSON.stringify throws from toJSON, then String() throws from
    // toString. Object.prototype.toString is the last resort and gives "[object Object]".
    const hostile = {
      toJSON: () => {
        throw new Error('no JSON');
      },
      toString: () => {
        throw new Error('no text');
      },
    };
    expect(() => captured().error('x', hostile)).not.toThrow();
    expect(service.getErrorLogQueue()[0]).toMatch(/\[E\] x \[object Object\]$/);
  });

  it('passes every call on to the old console unchanged', () => {
    const old = quietConsole();
    // The spy must be in place before initialize(), because the capture picks up the old writers
    // at that moment and would go on calling the unspied one.
    const spy = vi.spyOn(old, 'warn');
    current = old;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: WindowService,
          useValue: { getConsole: () => current, patchConsole: (c: Console) => (current = c), getUserAgent: () => null },
        },
        { provide: PlatformService, useValue: { isNative: () => false, isIOS: () => false } },
        { provide: LogsRestService, useValue: { uploadErrorLogs: () => new Subject() } },
      ],
    });
    TestBed.inject(LogsService).initialize();
    const record = { a: 1 };
    current.warn('x', record);
    expect(spy).toHaveBeenCalledWith('x', record);
  });

  it('cuts ordinary lines to 250 characters in the viewer; errors stay whole and are queued whole', () => {
    create();
    const long = 'a'.repeat(300);
    captured().log(long);
    captured().error(long);
    const logs = service.getLogs();
    // Index 0 is the capture's own opening line, so the 300-character text is at 1, cut to 250
    // characters plus "[...]", and the error is at 2.
    expect(logs[1].endsWith(' ' + 'a'.repeat(250) + '[...]')).toBe(true);
    expect(logs[2].endsWith(' ' + long)).toBe(true);
    expect(service.getErrorLogQueue()[0].endsWith('[E] ' + long)).toBe(true);
  });

  it('keeps the last 250 viewer lines', () => {
    create();
    // With the capture's own first line this makes 251 lines, so exactly that oldest line is
    // dropped and "linje 1" moves to the front.
    for (let i = 1; i <= 250; i++) captured().info('linje ' + i);
    const logs = service.getLogs();
    expect(logs).toHaveLength(250);
    expect(logs[0]).toMatch(/ linje 1$/);
    expect(logs[249]).toMatch(/ linje 250$/);
  });

  it('writes a warning on Android as time, user agent, platform and marker', () => {
    create({ native: true });
    captured().warn('x');
    const [line] = service.getErrorLogQueue();
    // The time has blanks of its own, so it is cut off where the known user agent begins rather
    // than at the first blank.
    const time = line.slice(0, line.indexOf(' ' + USER_AGENT));
    expect(line).toBe(`${time} ${USER_AGENT} native/Android [W] x`);
    expect(time).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/);
  });

  it.each([
    [{ native: true, ios: true }, 'native/iOS'],
    [{ native: false }, 'web'],
  ])('names the platform %j as %s', (platform, text) => {
    create(platform);
    captured().error('y');
    expect(service.getErrorLogQueue()[0]).toContain(` ${USER_AGENT} ${text} [E] y`);
  });

  it('writes "(mangler userAgent!!!)" without a user agent', () => {
    userAgent = null;
    create();
    captured().error('z');
    expect(service.getErrorLogQueue()[0]).toContain(` ${NO_USER_AGENT} web [E] z`);
  });

  it("shows but does not queue empty lines, the login check's 401 and unimplemented plugins", () => {
    create();
    // Only the address together with 401 is held back; the later "rest/logininfo 500" has the
    // address alone and is queued.
    captured().error('GET rest/logininfo failed with status 401');
    captured().warn('"StatusBar" plugin is not implemented on web');
    captured().error('');
    captured().error('rest/logininfo 500');
    expect(service.getErrorLogQueue()).toHaveLength(1);
    expect(service.getErrorLogQueue()[0]).toMatch(/\[E\] rest\/logininfo 500$/);
    expect(service.getLogs().some((line) => line.endsWith('GET rest/logininfo failed with status 401'))).toBe(true);
  });

  it('posts nothing for 49 lines and all 50 at the 50th', () => {
    create();
    writeErrors(49);
    // Held-back lines aside, the running count decides: 49 is no multiple of 50. The 50th line is
    // added before the count is checked, so the post carries it too.
    expect(posts).toHaveLength(0);
    writeErrors(1, 50);
    expect(posts).toHaveLength(1);
    expect(posts[0].lines).toHaveLength(50);
    expect(posts[0].lines[49]).toMatch(/\[E\] fejl 50$/);
    succeed(0);
    expect(service.getErrorLogQueue()).toEqual([]);
  });

  it('keeps every line after a failed post, queues the failure line, and posts again at 100', () => {
    create();
    writeErrors(50);
    fail(0);
    const queue = service.getErrorLogQueue();
    expect(queue).toHaveLength(51);
    // Two blanks stand before the JSON: one ends the message text, the other joins the two
    // arguments.
    expect(queue[50]).toMatch(
      /\[E\] LogsService: failed to upload error logs: {2}\{"method":"POST","path":"no-nemlog-in\/rest\/log\/error","status":500\}$/,
    );
    expect(service.getLogs().join('\n')).not.toMatch(/hemmelig|Hans Hansen/);
    // 51 lines so far: the next post is due when the 100th line is queued.
    writeErrors(48, 51);
    // The failure line took number 51, so these 48 lines are numbers 52 to 99 and "fejl 99" is the
    // 100th. Counting only the test's own lines would put the second post one line late.
    expect(posts).toHaveLength(1);
    writeErrors(1, 99);
    expect(posts).toHaveLength(2);
    expect(posts[1].lines).toHaveLength(100);
  });

  it('removes on success only the lines the post carried', () => {
    create();
    writeErrors(50);
    writeErrors(3, 51);
    // The post's last line has sequence 50, so the success removes numbers up to 50 and leaves 51
    // to 53, queued while it was under way.
    succeed(0);
    expect(service.getErrorLogQueue().map((line) => line.slice(line.indexOf('[E] ')))).toEqual([
      '[E] fejl 51',
      '[E] fejl 52',
      '[E] fejl 53',
    ]);
  });

  it('with two posts under way, the later success does not remove lines it never sent', () => {
    create();
    writeErrors(100);
    expect(posts.map((post) => post.lines.length)).toEqual([50, 100]);
    writeErrors(2, 101);
    succeed(0);
    // The first success removed 1 to 50 and this one removes 51 to 100, leaving 101 and 102.
    // Removing by number of lines sent would take 100 from the 52 left and lose both.
    succeed(1);
    expect(service.getErrorLogQueue()).toHaveLength(2);
  });

  it('posts the queue on pause or unload, and nothing when it is empty', () => {
    create();
    // The capture's opening line is an ordinary log line, so it is in the viewer but not in the
    // upload queue.
    service.pauseOrExit();
    expect(posts).toHaveLength(0);
    writeErrors(3);
    service.pauseOrExit();
    expect(posts[0].lines).toHaveLength(3);
  });

  it('caps the queue at the newest 500 lines while posts fail, and keeps posting every 50 lines', () => {
    create();
    for (let round = 0; round < 12; round++) {
      // Each failure adds its own line, so each round adds 50 lines counting that one.
      writeErrors(round === 0 ? 50 : 49, round * 50 + 1);
      fail(round);
    }
    expect(posts).toHaveLength(12);
    const queue = service.getErrorLogQueue();
    expect(queue).toHaveLength(500);
    expect(queue[499]).toContain('failed to upload error logs');
    expect(posts[11].lines).toHaveLength(500);
  });

  it('masks what must not leave the device before a line is queued, keeping the format', () => {
    create();
    captured().error('Person 010203-1234 og 0102031234 fundet');
    const [line] = service.getErrorLogQueue();
    // Only the message goes through the masking; time, user agent, platform and marker are put in
    // front of it unmasked.
    expect(line).toMatch(/ web \[E\] Person \*{10} og \*{10} fundet$/);
    // The viewer stays on the device and is not masked.
    expect(service.getLogs()[1]).toContain('010203-1234');
  });
});

describe('maskLogLine', () => {
  const fcmToken = 'fT2xq9ZbR0mX8yKp1LwQ3s:APA91bH' + 'x7Yq2Lm9Np4Rt6Vw8Za1Bc3De5Fg7Hj9Kl0Mn2Op4Qr6St8Uv0Wx2Yz4';
  // Exactly 64 hex digits, the shortest run the pattern takes; it must also hold both a digit and
  // a letter.
  const apnsToken = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90';

  // Each row is compared as a whole line, so masking too much fails as well as masking too little.
  // The long opaque token is 20 characters repeated 6 times, 120 in all and above the limit of
  // 100. In the booking code row the colon after the code disappears because the pattern runs on
  // to the next blank, quote, angle bracket, "?" or "#". In the cookie list the outer brackets are
  // kept around the mask, and the next cookie pattern skips a value that starts with a bracket.
  it.each([
    ['a person number with a hyphen', 'cpr 311299-1234 ok', 'cpr ********** ok'],
    ['a person number without a hyphen', '{"id":"3112991234"}', '{"id":"**********"}'],
    ['a Firebase token', `token for registration: ${fcmToken}`, 'token for registration: [masked]'],
    ['an APNs token', `device ${apnsToken} registered`, 'device [masked] registered'],
    ['a long opaque token', `jwt ${'eyJhbGciOiJIUzI1NiJ9'.repeat(6)} end`, 'jwt [masked] end'],
    ['a named token', '{"deviceId":"abc123","fcmToken":"xyz"}', '{"deviceId":"[masked]","fcmToken":"[masked]"}'],
    ['a cookie header', 'headers: {"Cookie":"JSESSIONID=8F3A; other=1"}', 'headers: {"Cookie":"[masked]"}'],
    ['a list of cookies', 'setCookieInfo cookies: ["SESSION=abc","XSRF=def"]', 'setCookieInfo cookies: [[masked]]'],
    ['a session cookie on its own', 'sent JSESSIONID=8F3A2B;Path=/', 'sent JSESSIONID=[masked];Path=/'],
    [
      'the query string of an address',
      'GET https://host/kelvora-server/rest/person/opret?id=42&x=1 failed',
      'GET https://host/kelvora-server/rest/person/opret?[masked] failed',
    ],
    [
      'a booking code in a failed address',
      'Http failure response for /kelvora-server/rest/bookingkode/v220/HX-5150: 500 Server Error',
      'Http failure response for /kelvora-server/rest/bookingkode/v220/… 500 Server Error',
    ],
    [
      'a queue ticket number in a record',
      '{"path":"https://host/kelvora-server/no-nemlog-in/rest/forventettid/A123","status":500}',
      '{"path":"https://host/kelvora-server/no-nemlog-in/rest/forventettid/…","status":500}',
    ],
    [
      'a ticket code with a query',
      'GET no-nemlog-in/rest/ventenummer/C310?x=1 failed',
      'GET no-nemlog-in/rest/ventenummer/…?[masked] failed',
    ],
  ])('masks %s', (_name, text, masked) => {
    expect(maskLogLine(text)).toBe(masked);
  });

  it('leaves guids, dates, times, epoch milliseconds and paths without typed codes alone', () => {
    // Near misses for the patterns: the epoch value has 13 digits, and a person number may not
    // touch further digits; the guid's hyphens break up its hex digits, and its 36 characters are
    // too few for an opaque token.
    const text =
      'aftale 3f2504e0-4f89-11d3-9a0c-0305e82c3301 2024-03-12 14:30:00 1710250200000 status 500 rest/ventetid/v220/ rest/ventetidbyaftaleid/v220/';
    expect(maskLogLine(text)).toBe(text);
  });
});

describe('messageText', () => {
  it('writes records, lists and null as JSON and other values as plain text, joined by blanks', () => {
    // Only objects and null go through JSON; undefined and the other plain values use String(), so
    // a text argument gets no quotes.
    expect(messageText(['a', 1, true, undefined, null, [1, 2], { b: 'c' }])).toBe('a 1 true undefined null [1,2] {"b":"c"}');
  });

  it('writes a repeated or circular reference as "{{circular reference}}"', () => {
    const shared = { x: 1 };
    const cyclic: Record<string, unknown> = { name: 'c' };
    // JSON.stringify hands the outermost object to the replacer first, so it is already marked as
    // seen when `self` leads back to it.
    cyclic['self'] = cyclic;
    // No circle here: the service remembers each object met within one argument, not just the
    // enclosing ones, so the second use of `shared` is replaced too.
    expect(messageText([{ a: shared, b: shared }])).toBe(`{"a":{"x":1},"b":"${CIRCULAR_REFERENCE}"}`);
    expect(messageText([cyclic])).toBe(`{"name":"c","self":"${CIRCULAR_REFERENCE}"}`);
    // Each argument starts afresh.
    expect(messageText([shared, shared])).toBe('{"x":1} {"x":1}');
  });

  it('falls back to the plain text when JSON fails, and writes errors with their message', () => {
    // JSON.stringify throws on a BigInt, so the whole record falls back to String(), not just that
    // field.
    expect(messageText([{ big: BigInt(1) }])).toBe('[object Object]');
    expect(messageText([new Error('boom')])).toMatch(/^Error: boom/);
  });
});

describe('the road from the global error handler to the upload', () => {
  const realConsole = globalThis.console;
  let posted: string[][];
  let logs: LogsService;
  let handler: ErrorHandlingService;

  beforeEach(() => {
    // The quiet writers are set on an object derived from the real console, so the real one is
    // never changed and afterEach only has to put it back.
    posted = [];
    // The page's own console, quiet; the capture goes over it as at start-up, and every writer of the app uses it.
    globalThis.console = Object.create(realConsole) as Console;
    for (const writer of ['log', 'info', 'debug', 'warn', 'error'] as const) globalThis.console[writer] = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: WindowService,
          useValue: {
            getConsole: () => globalThis.console,
            // ErrorHandlingService writes to the global `console`, so the capture has to be
            // installed there for its lines to be recorded.
            patchConsole: (replacement: Console) => (globalThis.console = replacement),
            getUserAgent: () => USER_AGENT,
          },
        },
        { provide: PlatformService, useValue: { isNative: () => false, isIOS: () => false } },
        { provide: LogsRestService, useValue: { uploadErrorLogs: (lines: string[]) => (posted.push(lines), of(null)) } },
      ],
    });
    logs = TestBed.inject(LogsService);
    logs.initialize();
    handler = TestBed.inject(ErrorHandlingService);
  });

  afterEach(() => {
    globalThis.console = realConsole;
  });

  // Cuts off time and user agent: " web " is five characters long, so what remains starts at the
  // marker.
  const queued = () => logs.getErrorLogQueue().map((line) => line.slice(line.indexOf(' web ') + 5));

  // The patterns for the failed requests end with "$", so a query or ticket number left at the end
  // would fail them; the one for the exception is open because a stack may follow the message.
  it.each([
    ['a thrown exception', new TypeError('x is undefined'), /^\[E\] Kelvora error: TypeError: x is undefined/],
    [
      'a failed web request',
      new HttpErrorResponse({ status: 500, statusText: 'Server Error', url: '/kelvora-server/rest/aftale?cpr=0102031234' }),
      /^\[E\] Kelvora error: HttpErrorResponse 500 Server Error \/kelvora-server\/rest\/aftale$/,
    ],
    [
      'a failed phone request for a ticket',
      { status: 500, url: 'https://host/kelvora-server/no-nemlog-in/rest/forventettid/A123' },
      /^\[E\] Kelvora error: \{"path":"https:\/\/host\/kelvora-server\/no-nemlog-in\/rest\/forventettid\/…","status":500\}$/,
    ],
    [
      'the text the start-up hands it',
      'Fejl ved load af wayfinding konfiguration',
      /^\[E\] Kelvora error: Fejl ved load af wayfinding konfiguration$/,
    ],
  ])('queues the error line of %s and uploads it on pause', (_name, error, line) => {
    handler.handleError(error);
    // Has to be read before the upload, which empties the queue. Comparing with a list of one also
    // shows that the error was not reported twice.
    expect(queued().filter((text) => text.startsWith('[E] Kelvora error: '))).toEqual([expect.stringMatching(line)]);
    logs.pauseOrExit();
    expect(posted).toHaveLength(1);
    expect(posted[0].some((text) => line.test(text.slice(text.indexOf(' web ') + 5)))).toBe(true);
  });

  it('queues nothing for what the handler lets pass in silence', () => {
    // Both are written with console.log, an ordinary writer, so they show in the viewer without
    // being queued. The second is a plain object: the handler needs only a numeric `status`, not
    // an HttpErrorResponse.
    handler.handleError(new HttpErrorResponse({ status: 401, url: '/kelvora-server/rest/aftale' }));
    handler.handleError({ status: 0, url: 'rest/aftale' });
    expect(queued()).toEqual([]);
  });
});
