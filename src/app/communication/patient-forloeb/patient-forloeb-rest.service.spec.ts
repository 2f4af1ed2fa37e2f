/*
 * Pins down the HTTP traffic of the note calls: method, URL, query and body on the way out, and
 * what the answer becomes on the way back. The real service talks to Angular's testing backend,
 * with a stub in place of the platform service. `exchange` runs one call from subscription to
 * answer, so a test can look at the request, the result or both.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import type { Identifier } from '../../core/model/identifier';
import { SourceSystem } from '../../core/model/source-system';
import { PlatformService } from '../../core/platform/platform.service';
import type { Borgerkommentar } from '../../aftale/model/borgerkommentar';
import { PatientForloebRestService } from './patient-forloeb-rest.service';

const SERVER = '/kelvora-server/';
/**
 * The guid contains `&` and `=`: put into the query unescaped, it would split off a second
 * `parentType`. `HttpParams` turns `&` into `%26` but leaves `=` readable, which is why the
 * expected URL holds `pf-1%26parentType=AFTALE`.
 */
const forloeb: Identifier = { guid: 'pf-1&parentType=AFTALE', sourceSystem: SourceSystem.BP, updateId: 7, version: 2 };

describe('PatientForloebRestService', () => {
  let rest: PatientForloebRestService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: PlatformService, useValue: { isNative: () => false } }],
    });
    rest = TestBed.inject(PatientForloebRestService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open, so an extra call cannot go unnoticed.
  afterEach(() => http.verify());

  // The order matters: `firstValueFrom` subscribes at once, which is what issues the request, and
  // the result may be awaited only after `flush`, or the promise would never settle.
  async function exchange<T>(call: Observable<T>, answer: unknown) {
    const result = firstValueFrom(call);
    const request = http.expectOne(() => true);
    request.flush(answer as never);
    return { request: request.request, result: await result };
  }

  it('asks for the note with the parameters in their fixed order, each value escaped as a whole', async () => {
    const { request } = await exchange(rest.getNoteForPatientForloeb(forloeb), null);
    expect(request.method).toBe('GET');
    expect(request.urlWithParams).toBe(
      `${SERVER}rest/borgerkommentar?parentIdentifier=pf-1%26parentType=AFTALE&parentType=PATIENTFORLOEB&sourceSystem=BP&updateId=7&version=2`,
    );
  });

  it.each([
    ['an empty answer', '', null],
    ['a null answer', null, null],
    [
      'a stored note, as sent',
      { identifier: { guid: 'bk-1' }, tekst: 'Spørg om medicin', ekstra: 1 },
      { identifier: { guid: 'bk-1' }, tekst: 'Spørg om medicin', ekstra: 1 },
    ],
  ])('the note read gives %s back as %j', async (_name, answer, expected) => {
    // Only a truthy object passes as a note, so `''` and `null` both end as null, while the extra
    // field `ekstra` survives untouched.
    expect((await exchange(rest.getNoteForPatientForloeb(forloeb), answer)).result).toEqual(expected);
  });

  const note = (fields: Partial<Borgerkommentar>): Borgerkommentar => ({
    parentIdentifier: forloeb,
    parentType: 'PATIENTFORLOEB',
    tekst: '',
    ...fields,
  });

  it.each([
    ['a new note is created', note({ tekst: 'Ny' }), 'POST', `${SERVER}rest/borgerkommentar`],
    [
      'a stored note is updated at its escaped guid, also when emptied',
      note({ identifier: { guid: 'bk/1' }, tekst: '' }),
      'PUT',
      `${SERVER}rest/borgerkommentar/bk%2F1`,
    ],
  ])('%s', async (_name, body, method, url) => {
    const { request } = await exchange(rest.saveNoteForPatientForloeb(body), { ignored: true });
    expect([request.method, request.urlWithParams]).toEqual([method, url]);
    expect(request.body).toEqual(body);
  });
});
