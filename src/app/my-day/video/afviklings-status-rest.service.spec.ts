/*
 * Checks how the status change goes out and what comes back, with the REST layer replaced by a
 * fake that records its calls. Each test hands `serviceOver` a fake with its answer, and the
 * service under test is built on it. No HTTP is involved.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { booketAftaleJson } from '../../aftale/testing/aftale-json';
import { fakeRest } from '../../core/testing/fake-rest';
import type { Identifier } from '../../core/model/identifier';
import { RestService } from '../../core/rest/rest.service';
import { AfviklingsStatus } from './afviklings-status';
import { AfviklingsStatusRestService } from './afviklings-status-rest.service';

describe('AfviklingsStatusRestService', () => {
  const identifier = { guid: 'af-1', sourceSystem: 'BP', updateId: 5, version: 3 } as Identifier;

  // The provider has to be configured before `inject`, which creates the service and with it the
  // injected `RestService`.
  function serviceOver(rest: RestService): AfviklingsStatusRestService {
    TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: rest }] });
    return TestBed.inject(AfviklingsStatusRestService);
  }

  it('puts the whole identifier and the status as the back end spells it, and maps the appointment answered', async () => {
    const { rest, calls } = fakeRest(() => of(booketAftaleJson()));
    const answer = await firstValueFrom(serviceOver(rest).changeAfviklingsStatus(identifier, AfviklingsStatus.MOEDT));
    // The enum member `MOEDT` travels as its value 'Mødt'; the identifier goes along whole, not
    // just its guid.
    expect(calls).toEqual([
      { method: 'put', path: 'rest/kommendeaftaler/status/v220', body: { aftaleIdentifier: identifier, status: 'Mødt' } },
    ]);
    expect(answer.aftaleIdentifier.guid).toBe('af-1');
  });

  it('fails with the error answer', async () => {
    const { rest } = fakeRest(() => throwError(() => ({ status: 409 })));
    // The error object arrives unchanged, neither wrapped nor swallowed.
    await expect(firstValueFrom(serviceOver(rest).changeAfviklingsStatus(identifier, AfviklingsStatus.MOEDT))).rejects.toEqual({
      status: 409,
    });
  });
});
