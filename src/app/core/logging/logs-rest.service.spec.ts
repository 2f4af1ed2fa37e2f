/*
 * Checks which calls LogsRestService makes to a stubbed RestService and what it writes to the
 * console when a post fails. A fresh service is injected before each test over one mock, `post`:
 * its recorded calls show paths and payloads, and its return value decides whether a post succeeds
 * or fails.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { LogsRestService } from './logs-rest.service';
import { RestService } from '../rest/rest.service';

describe('LogsRestService', () => {
  let post: ReturnType<typeof vi.fn>;
  let service: LogsRestService;

  beforeEach(() => {
    post = vi.fn(() => of(null));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: { postWithoutErrorHandling: post } }] });
    service = TestBed.inject(LogsRestService);
  });

  afterEach(() => vi.restoreAllMocks());

  const record = { browser: 'Chrome', browserVersion: '126', device: 'Desktop', date: '2024-03-12T14:30:00' };

  it('posts without error handling to the three paths', () => {
    // uploadErrorLogs leaves subscribing to its caller, while the two statistics methods return
    // nothing and subscribe themselves.
    service.uploadErrorLogs(['a', 'b']).subscribe();
    service.uploadBrowserLog({ ...record, site: '/min-dag' });
    service.uploadClientActionLog({ ...record, component: 'YdelseVaelgerDialogComponent', action: 'adgang-fejl' });
    expect(post.mock.calls).toEqual([
      ['no-nemlog-in/rest/log/error', ['a', 'b']],
      ['no-nemlog-in/rest/brugerflow/browser', { ...record, site: '/min-dag' }],
      ['no-nemlog-in/rest/brugerflow/action', { ...record, component: 'YdelseVaelgerDialogComponent', action: 'adgang-fejl' }],
    ]);
    expect(console.log).toHaveBeenCalledWith('browserLogDto: ', { ...record, site: '/min-dag' });
  });

  it('logs a failed statistics post by method, path and status only, and drops it', () => {
    const failure = { status: 500, headers: { 'set-cookie': 'SESSION=hemmelig' }, data: '{"navn":"Hans Hansen"}', url: 'x?cpr=1' };
    // throwError fails as soon as it is subscribed to, so the error callbacks have run before the
    // expectations are reached.
    post.mockReturnValue(throwError(() => failure));
    service.uploadBrowserLog({ ...record, site: '/' });
    service.uploadClientActionLog({ ...record, component: 'c', action: 'a' });
    // The whole object is compared, so an extra headers or data field would fail the test. The
    // path is the constant the service posted to, not the failure's own url with its query.
    expect(console.error).toHaveBeenCalledWith('uploadBrowserLog: failed to log browser statistics ', {
      method: 'POST',
      path: 'no-nemlog-in/rest/brugerflow/browser',
      status: 500,
    });
    expect(console.error).toHaveBeenCalledWith('uploadClientActionLog: failed to log client action statistics ', {
      method: 'POST',
      path: 'no-nemlog-in/rest/brugerflow/action',
      status: 500,
    });
  });
});
