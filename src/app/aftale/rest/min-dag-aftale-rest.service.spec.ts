/*
 * Checks that the day's appointments are fetched with one handled GET and passed on untouched,
 * whether the answer is full, empty or an error. One pair of mocks serves all the tests, so it is
 * reset before each, and each test sets its own answer before it calls the service.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import type { MinDagAftaleListResponse } from './aftale-list-response';
import { MinDagAftaleRestService } from './min-dag-aftale-rest.service';
import { RestService } from '../../core/rest/rest.service';

describe('MinDagAftaleRestService', () => {
  const rest = { get: vi.fn(), getWithoutErrorHandling: vi.fn() };

  beforeEach(() => {
    // `mockReset` clears the recorded calls as well as the return value. Without it the second row
    // would count two calls where it expects one.
    rest.get.mockReset();
    rest.getWithoutErrorHandling.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: rest }] });
  });

  // The second row mixes an appointment with a failed source, to show that an incomplete answer is
  // delivered as a normal value and not turned into an error.
  it.each<[string, MinDagAftaleListResponse]>([
    [
      'an empty day with every source complete',
      {
        aftaleRestDTOS: [],
        zaverodeResponseStatus: { responseStatus: 'COMPLETE' },
        ebsResponseStatus: { responseStatus: 'COMPLETE' },
        nspCdaResponseStatus: { responseStatus: 'COMPLETE' },
      },
    ],
    [
      'a started appointment and a source without integration',
      {
        aftaleRestDTOS: [{ aftale: { identifier: { guid: 'a-1' }, startTid: 1767265200000 }, status: 'STARTET' }],
        zaverodeResponseStatus: { responseStatus: 'INTEGRATION_NOT_ENABLED' },
        ebsResponseStatus: { responseStatus: 'INTEGRATION_NOT_ENABLED' },
        nspCdaResponseStatus: { responseStatus: 'FAILED' },
      },
    ],
  ])('asks the handled GET once, without parameters, and delivers %s unchanged', async (_name, answer) => {
    rest.get.mockReturnValue(of(answer));
    const result = await firstValueFrom(TestBed.inject(MinDagAftaleRestService).getAftaler());
    expect(rest.get).toHaveBeenCalledTimes(1);
    expect(rest.get).toHaveBeenCalledWith('rest/min-dag-aftaler/v220');
    expect(rest.getWithoutErrorHandling).not.toHaveBeenCalled();
    // `toBe` compares identity, so even an equal copy of the answer would fail.
    expect(result).toBe(answer);
  });

  it('fails with the server error', async () => {
    const error = new HttpErrorResponse({ status: 500, error: { httpErrorCode: 500, userMessages: [] } });
    rest.get.mockReturnValue(throwError(() => error));
    // The same error object must come through, status and body included, so that a caller can
    // still read them.
    await expect(firstValueFrom(TestBed.inject(MinDagAftaleRestService).getAftaler())).rejects.toBe(error);
  });
});
