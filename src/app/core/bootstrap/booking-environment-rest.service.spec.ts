/*
 * Checks how the booking environment is mapped and how a failed fetch is logged and passed on. The
 * mapper is called directly. The service runs against a stub of `RestService` whose `get` returns
 * an observable chosen by the test, with `console.error` replaced where a failure is expected.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { BookingEnvironmentMapper } from './booking-environment-mapper';
import { BookingEnvironmentRestService } from './booking-environment-rest.service';
import { RestService } from '../rest/rest.service';

describe('BookingEnvironmentMapper', () => {
  // Blanks around a name are kept, while a missing name or one that is not text becomes "".
  it.each([
    [{ name: 'Prod' }, 'Prod'],
    [{ name: '  Test  ' }, '  Test  '],
    [{}, ''],
    [{ name: '' }, ''],
    [{ name: 42 }, ''],
  ])('maps %j to navn %j', (json, navn) => {
    expect(BookingEnvironmentMapper.mapJsonToEnvironment(json)?.navn).toBe(navn);
  });

  it.each([null, undefined, ''])('gives no record for the empty answer %j', (json) => {
    expect(BookingEnvironmentMapper.mapJsonToEnvironment(json)).toBeNull();
  });
});

describe('BookingEnvironmentRestService', () => {
  // Must run before anything is injected in the test, since the stub has to be registered first.
  function setup(answer: ReturnType<RestService['get']>): { service: BookingEnvironmentRestService; get: ReturnType<typeof vi.fn> } {
    const get = vi.fn(() => answer);
    TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: { get } }] });
    return { service: TestBed.inject(BookingEnvironmentRestService), get };
  }

  it('asks the path that needs no login and maps the answer', async () => {
    const { service, get } = setup(of({ name: 'Udvikling' }));
    expect((await firstValueFrom(service.getBookingEnvironment()))?.navn).toBe('Udvikling');
    expect(get).toHaveBeenCalledWith('no-nemlog-in/rest/bookingenvironment');
  });

  it('logs a failure and fails with the same error', async () => {
    const failure = new Error('down');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service } = setup(throwError(() => failure));
    // `toBe` demands the same error object, so wrapping it in a new one would fail.
    await expect(firstValueFrom(service.getBookingEnvironment())).rejects.toBe(failure);
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^BookingEnvironmentRestService: /), 'down');
  });

  it('logs a failed request by method, path and status, without its headers and body', async () => {
    const failure = { status: 503, headers: { 'set-cookie': 'SESSION=hemmelig' }, data: 'Hans Hansen', url: 'x' };
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service } = setup(throwError(() => failure));
    await expect(firstValueFrom(service.getBookingEnvironment())).rejects.toBe(failure);
    // The second argument is compared key by key, so a header or body that slipped into the log
    // would fail the test. A plain `Error`, as above, is logged by its message instead.
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^BookingEnvironmentRestService: /), {
      method: 'GET',
      path: 'no-nemlog-in/rest/bookingenvironment',
      status: 503,
    });
  });
});
