/*
 * Tests the mapping from server JSON to communications, and then the requests that lead to it. The
 * mapper tests call the static methods directly on small JSON objects. The request tests go in
 * through KommunikationService with only RestService replaced by a fake, so the real service, REST
 * service and mapper run together. The fake records the calls and answers with whatever the test
 * has put in the shared answer variable.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { RestService } from '../../core/rest/rest.service';
import { DokumentstatusType } from '../../aftale/breve/dokumentstatus-type';
import { fakeRest, type RestCall } from '../../core/testing/fake-rest';
import { KommunikationMapper } from './kommunikation-mapper';
import { KommunikationService } from './kommunikation.service';
import { KommunikationType } from './kommunikation-type';

/**
 * The Z makes this UTC, so the number is the same in whatever time zone the tests run.
 */
const SENDT = Date.parse('2025-03-05T13:07:09Z');

/**
 * A letter as the server sends it, without a document status or links. The given fields come last
 * and win, even when their value is undefined or null.
 */
function json(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { kommunikationType: 'BREV', overskrift: 'INDKALDELSES_BREV', tekst: 'Indkaldelse til MR', sendtTidspunkt: SENDT, ...fields };
}

describe('KommunikationMapper', () => {
  // Puts the real console.warn back after a test in this block has spied on it.
  afterEach(() => vi.restoreAllMocks());

  // An unknown kind is no error: 'EBOKS', the lower-case 'brev' and null all map, with both the
  // kind and its title undefined.
  it.each([
    ['BREV', KommunikationType.BREV, 'KOMMUNIKATION.INDKALDELSES_BREV'],
    ['SMS', KommunikationType.SMS, 'KOMMUNIKATION.PAMINDELSES_SMS'],
    ['NOTIFIKATION', KommunikationType.NOTIFIKATION, 'KOMMUNIKATION.NOTIFIKATION'],
    ['EBOKS', undefined, undefined],
    ['brev', undefined, undefined],
    [null, undefined, undefined],
  ])('kind %s gives kind %s and the kind title %s', (kind, type, title) => {
    const mapped = KommunikationMapper.mapJsonToKommunikation(json({ kommunikationType: kind }));
    expect(mapped.kommunikationType).toBe(type);
    expect(mapped.kommunikationTypeTitel).toBe(title);
  });

  // The heading code and the kind title are independent. A letter with overskrift
  // 'AFLYSNINGS_BREV' keeps that code, while its kind title is still the one for BREV.
  it.each([
    ['AFLYSNINGS_BREV', 'BREV', 'KOMMUNIKATION.INDKALDELSES_BREV'],
    ['BREV', 'BREV', 'KOMMUNIKATION.INDKALDELSES_BREV'],
    ['MANUEL_SMS', 'SMS', 'KOMMUNIKATION.PAMINDELSES_SMS'],
  ])('the kind title goes by kind alone: overskrift %s of a %s still gives %s', (overskrift, kind, title) => {
    const mapped = KommunikationMapper.mapJsonToKommunikation(json({ overskrift, kommunikationType: kind }));
    expect(mapped.kommunikationTypeTitel).toBe(title);
    expect(mapped.overskrift).toBe(overskrift);
  });

  // Undefined, null and the empty string all mean that there is no status. They must not reach the
  // status mapper, which throws on a value it does not know.
  it.each([
    ['faerdig', DokumentstatusType.FAERDIG],
    ['udarb', DokumentstatusType.UDARB],
    ['erstattet', DokumentstatusType.ERSTATTET],
    ['slettet', DokumentstatusType.SLETTET],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
  ])('document status %s maps to %s', (dokumentstatus, expected) => {
    expect(KommunikationMapper.mapJsonToKommunikation(json({ dokumentstatus })).dokumentstatus).toBe(expected);
  });

  // The first entry is compared whole and the second only where it differs, so together they cover
  // both flags set and unset.
  it('maps every field, keeps the back end order and takes the links as sent', () => {
    const list = KommunikationMapper.mapJsonToKommunikationer([
      json({
        udskrevetBrevIdentifier: { guid: 'br-1', sourceSystem: 'BP', updateId: 4, version: 2 },
        dokumentstatus: 'faerdig',
        aftaleIdentifier: { guid: 'af-1' },
        doesNotHaveGyldigAftaleRelation: true,
      }),
      json({
        kommunikationType: 'SMS',
        overskrift: 'PAMINDELSES_SMS',
        tekst: 'Husk din aftale',
        patientAktivitetIdentifier: { guid: 'pa-1' },
        patientAktivitetActive: true,
      }),
    ]);
    // Links that were not sent are expected as null. toEqual treats a missing property like
    // undefined but not like null, so this part of the mapping is really checked.
    expect(list).toEqual([
      {
        kommunikationType: KommunikationType.BREV,
        kommunikationTypeTitel: 'KOMMUNIKATION.INDKALDELSES_BREV',
        overskrift: 'INDKALDELSES_BREV',
        tekst: 'Indkaldelse til MR',
        udskrevetBrevIdentifier: { guid: 'br-1', sourceSystem: 'BP', updateId: 4, version: 2 },
        dokumentstatus: DokumentstatusType.FAERDIG,
        aftaleIdentifier: { guid: 'af-1' },
        patientAktivitetIdentifier: null,
        patientdialogIdentifier: null,
        sendtTidspunkt: new Date(SENDT),
        doesNotHaveGyldigAftaleRelation: true,
        patientAktivitetActive: false,
      },
      expect.objectContaining({
        kommunikationType: KommunikationType.SMS,
        tekst: 'Husk din aftale',
        patientAktivitetIdentifier: { guid: 'pa-1' },
        patientAktivitetActive: true,
        dokumentstatus: undefined,
      }),
    ]);
  });

  it.each([null, undefined])('a body of %s is an empty list', (body) => {
    expect(KommunikationMapper.mapJsonToKommunikationer(body)).toEqual([]);
  });

  // Status codes are case-sensitive: 'FAERDIG' is as unknown as 'ukendt', although 'faerdig' maps.
  // The bad entry sits in the middle to show that the mapping carries on after it.
  it.each(['FAERDIG', 'ukendt'])('one document status "%s" leaves that one out with a warning; the rest maps', (dokumentstatus) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list = KommunikationMapper.mapJsonToKommunikationer([
      json({ tekst: 'før', dokumentstatus: 'faerdig' }),
      json({ tekst: 'ukendt', dokumentstatus }),
      json({ tekst: 'efter', kommunikationType: 'SMS' }),
    ]);
    expect(list.map((k) => k.tekst)).toEqual(['før', 'efter']);
    // The second argument is the status in JSON quotes, so ukendt is logged with quotation marks
    // around it.
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      'KommunikationMapper: communication left out: Unknown Dokumentstatus',
      JSON.stringify(dokumentstatus),
    );
    // The single mapping still refuses the status: only the list leaves it out.
    expect(() => KommunikationMapper.mapJsonToKommunikation(json({ dokumentstatus }))).toThrow('Unknown Dokumentstatus');
  });
});

describe('KommunikationRestService', () => {
  let calls: RestCall[];
  let answer: unknown;

  // The function given to the fake reads answer when it is called, not here, so a test can still
  // set its answer after this setup. Calls start afresh with each new fake.
  beforeEach(() => {
    answer = null;
    const fake = fakeRest(() => of(answer));
    calls = fake.calls;
    TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: fake.rest }] });
  });

  // The recorded method name matters as much as the path: the plain get would bring in the common
  // error handling.
  it("asks for the acted-for person's history without the common error handling, through the service", async () => {
    answer = [json()];
    const list = await firstValueFrom(TestBed.inject(KommunikationService).getKommunikation());
    expect(calls).toEqual([{ method: 'getWithoutErrorHandling', path: 'rest/kommunikation/patient' }]);
    expect(list.map((k) => k.tekst)).toEqual(['Indkaldelse til MR']);
  });

  // The body stays null here, so only the recorded call is of interest. A version of 0 is left out
  // of the query just like an empty or absent one, so version 3 gives aftaleVersion=3 and version
  // 0 gives no such parameter. In the last row the & and = of the guid are escaped as %26 and %3D,
  // which keeps them from being read as separators.
  it.each([
    [
      { guid: 'af-1', sourceSystem: 'BP', updateId: 7, version: 3 },
      'aftaleGuid=af-1&aftaleSourceSystem=BP&aftaleUpdateId=7&aftaleVersion=3',
    ],
    [{ guid: 'af-1', sourceSystem: 'BP', updateId: 7, version: 0 }, 'aftaleGuid=af-1&aftaleSourceSystem=BP&aftaleUpdateId=7'],
    [{ guid: 'af-1', sourceSystem: 'BP', updateId: '', version: '' }, 'aftaleGuid=af-1&aftaleSourceSystem=BP'],
    [{ guid: 'a&b=c', sourceSystem: 'BP' }, 'aftaleGuid=a%26b%3Dc&aftaleSourceSystem=BP'],
  ])("asks for one appointment's communications by %o", async (identifier, query) => {
    await firstValueFrom(TestBed.inject(KommunikationService).getKommunikationForAftale(identifier as never));
    expect(calls).toEqual([{ method: 'getWithoutErrorHandling', path: 'rest/kommunikation/aftale?' + query }]);
  });

  // The rows hold functions because the table is built before beforeEach has configured TestBed.
  // Injecting directly in the table would come too early to get the fake.
  it.each([
    ['the person acted for', () => TestBed.inject(KommunikationService).getKommunikation()],
    ['one appointment', () => TestBed.inject(KommunikationService).getKommunikationForAftale({ guid: 'af-1' })],
  ])('answers the history of %s without the one of an unknown document status', async (_case, ask) => {
    // Silences the warning that the left-out entry causes; the warning itself is checked in the
    // mapper tests.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer = [json({ tekst: 'færdig', dokumentstatus: 'faerdig' }), json({ tekst: 'stort', dokumentstatus: 'FAERDIG' })];
    const list = await firstValueFrom(ask());
    expect(list.map((k) => k.tekst)).toEqual(['færdig']);
  });
});
