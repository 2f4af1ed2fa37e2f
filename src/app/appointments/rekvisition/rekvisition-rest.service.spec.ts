/*
 * Checks that the service only passes things through: one GET on a fixed path, made with the
 * `RestService` method that leaves errors alone, and its answer or error handed on as the same
 * object.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { RekvisitionRestService } from './rekvisition-rest.service';
import { RestService } from '../../core/rest/rest.service';

describe('RekvisitionRestService', () => {
  // Shared by the tests, hence the `mockReset` before each. `get` is there so that a call to it
  // can be ruled out.
  const rest = { get: vi.fn(), getWithoutErrorHandling: vi.fn() };

  beforeEach(() => {
    rest.get.mockReset();
    rest.getWithoutErrorHandling.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: rest }] });
  });

  it.each([true, false])('asks the GET without error handling and delivers availability %s unchanged', async (available) => {
    const answer = { externalRekvisitionAvailable: available };
    rest.getWithoutErrorHandling.mockReturnValue(of(answer));
    const result = await firstValueFrom(TestBed.inject(RekvisitionRestService).getHasRekvisition());
    expect(rest.getWithoutErrorHandling).toHaveBeenCalledTimes(1);
    expect(rest.getWithoutErrorHandling).toHaveBeenCalledWith('rest/rekvisitioner/external');
    expect(rest.get).not.toHaveBeenCalled();
    // `toBe` asks for the same object, so a copy or mapping in between would fail.
    expect(result).toBe(answer);
  });

  it('passes a refusal on to the caller', async () => {
    const error = new HttpErrorResponse({ status: 401 });
    rest.getWithoutErrorHandling.mockReturnValue(throwError(() => error));
    // The error has to arrive unchanged, because `EksternRekvisitionService` puts it into its
    // state as `errorRespone`.
    await expect(firstValueFrom(TestBed.inject(RekvisitionRestService).getHasRekvisition())).rejects.toBe(error);
  });
});
