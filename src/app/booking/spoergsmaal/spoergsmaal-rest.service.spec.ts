/*
 * Checks, against a faked RestService, how the stored booking answer of an appointment is read and
 * how its identifier becomes the query string.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { RestService } from '../../core/rest/rest.service';
import { fakeRest } from '../../appointments/testing/fake-rest';
import { SpoergsmaalRestService } from './spoergsmaal-rest.service';

describe('SpoergsmaalRestService', () => {
  // Each row holds a label, the server's body and the expected result: null and an empty text both
  // become null, while a real answer comes through with the same content.
  it.each([
    ['an empty body', null, null],
    ['an empty text', '', null],
    ['the stored answer', { spoergsmaal: { text: 'Hvorfor?' }, svar: { text: 'Kontrol', foreignKey: 2 } }, { spoergsmaal: { text: 'Hvorfor?' }, svar: { text: 'Kontrol', foreignKey: 2 } }],
  ])('reads the booking answer of an appointment from %s', async (_case, body, expected) => {
    // The fake records its calls, which lets the test check the exact path.
    const { rest, calls } = fakeRest(() => of(body));
    TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: rest }] });
    const answer = await firstValueFrom(
      TestBed.inject(SpoergsmaalRestService).getBookingSpoergsmaalSvarForAftale({ guid: 'af 1&x', sourceSystem: null, updateId: 0, version: 3 }),
    );
    expect(answer).toEqual(expected);
    // The values are escaped; absent, empty and 0 are left out.
    expect(calls).toEqual([{ method: 'get', path: 'rest/spoergsmaal/v220/booking/svar?guid=af%201%26x&version=3' }]);
  });
});
