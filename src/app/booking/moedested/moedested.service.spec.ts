/*
 * Covers the two halves of the service separately: turning the server's JSON into places, called
 * as a static method without any injection, and asking for them, with a fake `RestService` that
 * records path and query and answers with one element. The second half compares the encoded query
 * string, so both the choice of parameters and their escaping are checked.
 */
import { HttpParams } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import type { Identifier } from '../../core/model/identifier';
import { Moedested } from '../../core/model/moedested';
import { SourceSystem } from '../../core/model/source-system';
import { RestService } from '../../core/rest/rest.service';
import { MoedestedService } from './moedested.service';

/** One element of the answer, as the server sends it. */
function element(guid: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `wayfindingIdentifier` and `etage` are sent although the mapping does not copy them, which
  // lets the first test show that they are dropped. The tasks lie beside `moedested`, not inside
  // it.
  return {
    moedested: {
      matrikel: 'Nordby Sygehus',
      postadresse: 'Sygehusvej 1',
      postnummer: '9999',
      by: 'Nordby',
      sted: 'Ambulatorium 1',
      afdelingsnavn: 'Ortopædkirurgisk Ambulatorium',
      moedestedIdentifier: { guid: 'ms-' + guid, sourceSystem: 'BP' },
      locationType: 'UDE',
      udfoerendeEnhed: { navn: 'Ortopædkirurgi', udfoerendeEnhedIdentifier: { guid: 'ue-' + guid } },
      wayfindingIdentifier: 'wf-1',
      etage: '2. sal',
      ...extra,
    },
    opgaveIdentifiers: [{ guid: 'op-' + guid, sourceSystem: 'BP', updateId: null, version: null }],
  };
}

describe('MoedestedService', () => {
  describe('mapping the answer', () => {
    it('keeps the place fields and the tasks beside them, and leaves the rest of the type unset', () => {
      const [moedested] = MoedestedService.mapJsonToMoedesteder([element('1')]);
      expect(moedested).toBeInstanceOf(Moedested);
      // `toEqual` passes over keys whose value is undefined, so unset fields of the class do no
      // harm here, while an extra field with a value, such as `etage`, would fail the test.
      expect({ ...moedested }).toEqual({
        matrikel: 'Nordby Sygehus',
        postadresse: 'Sygehusvej 1',
        postnummer: '9999',
        by: 'Nordby',
        sted: 'Ambulatorium 1',
        afdelingsnavn: 'Ortopædkirurgisk Ambulatorium',
        moedestedIdentifier: { guid: 'ms-1', sourceSystem: 'BP' },
        locationType: 'UDE',
        udfoerendeEnhed: { navn: 'Ortopædkirurgi', udfoerendeEnhedIdentifier: { guid: 'ue-1' } },
        opgaveIdentifiers: [{ guid: 'op-1', sourceSystem: 'BP', updateId: null, version: null }],
      });
      expect(moedested.wayfindingIdentifier).toBeUndefined();
    });

    it.each([
      ['a null answer', null, []],
      ['an empty list', [], []],
      ['a body that is no list', { moedested: {} }, []],
      ['a null element among places', [element('1'), null, element('2')], ['ms-1', 'ms-2']],
    ])('%s', (_case, json, guids) => {
      const moedesteder = MoedestedService.mapJsonToMoedesteder(json);
      // In the last row three elements give two places: the null between them is left out and does
      // not become an empty place, and the order is kept.
      expect(moedesteder.map((moedested) => moedested.moedestedIdentifier?.guid)).toEqual(guids);
    });

    it('maps a place without a performing unit or tasks', () => {
      const [moedested] = MoedestedService.mapJsonToMoedesteder([{ moedested: { sted: 'Blodprøvetagning', udfoerendeEnhed: null } }]);
      expect(moedested.sted).toBe('Blodprøvetagning');
      // A null unit is turned into undefined, whereas missing tasks become an empty list, so
      // callers can go through the tasks without a check.
      expect(moedested.udfoerendeEnhed).toBeUndefined();
      expect(moedested.opgaveIdentifiers).toEqual([]);
    });
  });

  describe('asking for the places', () => {
    let calls: { path: string; params: string }[];
    let service: MoedestedService;

    beforeEach(() => {
      calls = [];
      const rest = {
        get: (path: string, options?: { params?: HttpParams }) => {
          // `toString` gives the query in its encoded form; a request without parameters is
          // recorded as an empty string.
          calls.push({ path, params: options?.params?.toString() ?? '' });
          return of([element('1')]);
        },
      };
      TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: rest }] });
      service = TestBed.inject(MoedestedService);
    });

    // In the first row the null `sourceSystem` is left out but `updateId` 0 is sent, since 0 is a
    // set value. The blank and the "&" in the guid become %20 and %26; unescaped, the "&" would
    // start a new parameter. A null service still asks, with an empty query.
    it.each([
      [
        'the plain list',
        (s: MoedestedService) => s.getMoedesteder({ guid: 'yd 1&x', sourceSystem: null, updateId: 0, version: '3' }),
        'rest/moedesteder/v221',
        'guid=yd%201%26x&updateId=0&version=3',
      ],
      [
        'the referral list',
        (s: MoedestedService) => s.getRekvisitionMoedesteder({ guid: 'yd-2', sourceSystem: SourceSystem.BP }),
        'rest/moedesteder/rekvisition/v221',
        'guid=yd-2&sourceSystem=BP',
      ],
      ['without a service', (s: MoedestedService) => s.getMoedesteder(null), 'rest/moedesteder/v221', ''],
    ])('%s: one query parameter per field that is set', async (_case, ask, path, params) => {
      const moedesteder = await firstValueFrom(ask(service));
      expect(calls).toEqual([{ path, params }]);
      expect(moedesteder).toHaveLength(1);
    });

    it('sends nothing of the identifier but its own four fields', async () => {
      // The cast lets an object with a foreign field through the type check, as a wider object
      // could at run time. Passing it on whole would put `titel` in the query.
      const ydelse = { guid: 'yd-3', titel: 'Blodprøve' } as Identifier;
      await firstValueFrom(service.getMoedesteder(ydelse));
      expect(calls[0].params).toBe('guid=yd-3');
    });
  });
});
