/*
 * Checks the three question requests of the service: the path each one asks for and what it makes
 * of the answer. `fakeRest` answers with the body of the row and records method and path in
 * `calls`. Each test sets up the test bed itself, because the fake depends on that body. The
 * identifiers mix set, null and zero parts to show which of them reach the query.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { SourceSystem } from '../../core/model/source-system';
import { RestService } from '../../core/rest/rest.service';
import { fakeRest } from '../../core/testing/fake-rest';
import { SpoergsmaalRestService } from './spoergsmaal-rest.service';

describe('SpoergsmaalRestService', () => {
  // No mapper is involved here: an object passes through as it came, and an empty body or an empty
  // text becomes null. Callers thus have one value to test for when there is no stored answer.
  it.each([
    ['an empty body', null, null],
    ['an empty text', '', null],
    [
      'the stored answer',
      { spoergsmaal: { text: 'Hvorfor?' }, svar: { text: 'Kontrol', foreignKey: 2 } },
      { spoergsmaal: { text: 'Hvorfor?' }, svar: { text: 'Kontrol', foreignKey: 2 } },
    ],
  ])('reads the booking answer of an appointment from %s', async (_case, body, expected) => {
    const { rest, calls } = fakeRest(() => of(body));
    TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: rest }] });
    const answer = await firstValueFrom(
      TestBed.inject(SpoergsmaalRestService).getBookingSpoergsmaalSvarForAftale({
        guid: 'af 1&x',
        sourceSystem: null,
        updateId: 0,
        version: 3,
      }),
    );
    expect(answer).toEqual(expected);
    // The values are escaped; absent, empty and 0 are left out.
    expect(calls).toEqual([{ method: 'get', path: 'rest/spoergsmaal/v220/booking/svar?guid=af%201%26x&version=3' }]);
  });
});

describe('SpoergsmaalRestService cancellation question', () => {
  // The choice row leaves out `fritekstType` and expects false, the default the mapper fills in.
  it.each([
    ['no question', null, null],
    [
      'a choice question',
      {
        spoergsmaal: { identifier: { guid: 'sp-1' }, text: 'Hvorfor aflyser du?' },
        hjaelpeTekst: 'Vælg den grund, der passer bedst',
        svarmulighedRestDTOs: [{ text: 'Jeg er rask', oId: 7, sekvensNummer: 2 }],
        tilladAndet: true,
      },
      {
        identifier: { guid: 'sp-1' },
        spoergsmaalTekst: 'Hvorfor aflyser du?',
        hjaelpeTekst: 'Vælg den grund, der passer bedst',
        svarMuligheder: [{ svarTekst: 'Jeg er rask', oId: 7, sekvensNummer: 2 }],
        fritekstType: false,
        tilladAndet: true,
      },
    ],
  ])('asks with the appointment prefix and maps %s', async (_case, body, expected) => {
    const { rest, calls } = fakeRest(() => of(body));
    TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: rest }] });
    const question = await firstValueFrom(
      TestBed.inject(SpoergsmaalRestService).getAflysningSpoergsmaalByAftaleId({
        guid: 'af-1',
        sourceSystem: SourceSystem.BP,
        updateId: 2,
        version: 0,
      }),
    );
    // Null is kept apart because spreading it would give an empty object, and the row without a
    // question could then not match null.
    expect(question === null ? null : { ...question }).toEqual(expected);
    // The parameter names carry the prefix, so `guid` becomes `aftaleGuid`. Update id 2 is sent,
    // while version 0 is left out.
    expect(calls).toEqual([
      { method: 'get', path: 'rest/spoergsmaal/v220/aflysning?aftaleGuid=af-1&aftaleSourceSystem=BP&aftaleUpdateId=2' },
    ]);
  });
});

describe('SpoergsmaalRestService booking question', () => {
  // The first row uses an empty text as the body, which must count as no question just as null
  // does. The second sends neither help text, options nor `tilladAndet`, and expects an empty
  // text, an empty list and false.
  it.each([
    ['no question', '', null],
    [
      'a free-text question without options',
      { spoergsmaal: { identifier: { guid: 'sp-2' }, text: 'Beskriv' }, fritekstType: true },
      {
        identifier: { guid: 'sp-2' },
        spoergsmaalTekst: 'Beskriv',
        hjaelpeTekst: '',
        svarMuligheder: [],
        fritekstType: true,
        tilladAndet: false,
      },
    ],
  ])('asks with the task prefix and maps %s', async (_case, body, expected) => {
    const { rest, calls } = fakeRest(() => of(body));
    TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: rest }] });
    const question = await firstValueFrom(
      TestBed.inject(SpoergsmaalRestService).getBookingSpoergsmaal({
        guid: 'op 1',
        sourceSystem: SourceSystem.BP,
        updateId: null,
        version: null,
      }),
    );
    expect(question === null ? null : { ...question }).toEqual(expected);
    // The same kind of identifier goes out under the `opgave` prefix here. The null update id and
    // version leave no trace in the query, and the space in the guid becomes `%20`.
    expect(calls).toEqual([{ method: 'get', path: 'rest/spoergsmaal/v220/booking?opgaveGuid=op%201&opgaveSourceSystem=BP' }]);
  });
});
