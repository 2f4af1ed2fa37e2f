/*
 * Checks the path that the title request is sent to and the title taken from its answer. The REST
 * service is a fake that answers with the row's body and records its calls, so both ends of
 * `getAftaleTitel` are seen in one run.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { SourceSystem } from '../../../core/model/source-system';
import { RestService } from '../../../core/rest/rest.service';
import { fakeRest } from '../../../core/testing/fake-rest';
import { BookingFlowRestService } from './booking-flow-rest.service';

describe('BookingFlowRestService', () => {
  // A null appointment adds no parameters, and the task identifier has no `updateId`, so none
  // appears for it in the path.
  it.each([
    [
      'the appointment and the task',
      { guid: 'wa-1', sourceSystem: SourceSystem.BP, updateId: 4 },
      'rest/aftaletitel?aftaleGuid=wa-1&aftaleSourceSystem=BP&aftaleUpdateId=4&opgaveGuid=op-1&opgaveSourceSystem=BP',
      { aftaleTitel: 'Hjertescanning' },
      'Hjertescanning',
    ],
    ['the task alone', null, 'rest/aftaletitel?opgaveGuid=op-1&opgaveSourceSystem=BP', { aftaleTitel: 'Blodprøve' }, 'Blodprøve'],
    ['an empty answer', null, 'rest/aftaletitel?opgaveGuid=op-1&opgaveSourceSystem=BP', '', ''],
  ])('asks by %s', async (_case, aftale, path, body, titel) => {
    const { rest, calls } = fakeRest(() => of(body));
    TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: rest }] });
    expect(
      await firstValueFrom(TestBed.inject(BookingFlowRestService).getAftaleTitel(aftale, { guid: 'op-1', sourceSystem: SourceSystem.BP })),
    ).toBe(titel);
    // The path is compared as one string, so the order of the parameters counts too, and a second
    // request would fail the test.
    expect(calls).toEqual([{ method: 'get', path }]);
  });
});
