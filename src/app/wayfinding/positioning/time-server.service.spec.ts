/*
 * Feeds `TimeServer` one faked HTTP answer per row and checks that `getTime` resolves to the
 * datetime text or to undefined. The promise must resolve in the failing rows too, including the
 * one where the request itself rejects.
 */
import { TestBed } from '@angular/core/testing';
import { OUTSIDE_HTTP, type OutsideHttpAnswer } from './outside-http';
import { TimeServer } from './time-server.service';

describe('TimeServer', () => {
  const json = (status: number, body: string): OutsideHttpAnswer => ({
    status,
    statusText: status === 200 ? 'OK' : 'Bad Gateway',
    contentType: 'application/json',
    body,
  });

  it.each([
    {
      case: 'the datetime of a good answer',
      // The text comes back unchanged, with its microseconds and offset; parsing is left to the
      // caller.
      answer: () => Promise.resolve(json(200, '{"datetime":"2024-05-04T10:00:00.123456+00:00","x":1}')),
      expected: '2024-05-04T10:00:00.123456+00:00',
    },
    {
      case: 'nothing for a failure status',
      // The body holds a valid datetime, so only the status can be the reason for undefined.
      answer: () => Promise.resolve(json(502, '{"datetime":"2024-05-04T10:00:00+00:00"}')),
      expected: undefined,
    },
    { case: 'nothing for a body that is not JSON', answer: () => Promise.resolve(json(200, '<html>')), expected: undefined },
    { case: 'nothing for an answer without a datetime', answer: () => Promise.resolve(json(200, 'null')), expected: undefined },
    { case: 'nothing for a network failure', answer: () => Promise.reject(new TypeError('Failed to fetch')), expected: undefined },
  ])('gives $case, never an error', async ({ answer, expected }) => {
    const get = vi.fn(answer);
    // Keeps the failures that `getTime` logs out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: OUTSIDE_HTTP, useValue: { get } }] });
    await expect(TestBed.inject(TimeServer).getTime('https://time.test/api/timezone/Etc/GMT')).resolves.toBe(expected);
    expect(get).toHaveBeenCalledWith('https://time.test/api/timezone/Etc/GMT');
  });
});
