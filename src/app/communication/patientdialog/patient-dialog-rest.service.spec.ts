/*
 * Checks the dialogue REST service against Angular's mock HTTP backend: the method, address and
 * body that leave, and the mapped result that comes back. Nearly all tests go through one helper
 * that starts a call, answers its single request and returns both sides. The shared thread
 * identifier has reserved characters in its guid and a null update id, so encoding and the
 * treatment of missing values are exercised throughout. The icon tests at the end call the mapper
 * directly and send no request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import type { Identifier } from '../../core/model/identifier';
import { SourceSystem } from '../../core/model/source-system';
import { PlatformService } from '../../core/platform/platform.service';
import { BeskedType } from './besked-type';
import { MessageSenderType } from './message-sender-type';
import { PatientDialogRestService } from './patient-dialog-rest.service';
import { PatientdialogMapper } from './patientdialog-mapper';

const SERVER = '/kelvora-server/';
/**
 * The slash and the ampersand would break a path or a query if left raw, and version 3 differs
 * from the null update id, so mixing up the two fields shows.
 */
const thread: Identifier = { guid: 'pd/1&x', sourceSystem: SourceSystem.BP, updateId: null, version: 3 };

describe('PatientDialogRestService', () => {
  let rest: PatientDialogRestService;
  let http: HttpTestingController;

  beforeEach(() => {
    // With `isNative` false the photo upload takes the browser route, which is why the upload test
    // can expect a form with a file.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: PlatformService, useValue: { isNative: () => false } }],
    });
    rest = TestBed.inject(PatientDialogRestService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so an extra call to the server does not go
  // unnoticed.
  afterEach(() => http.verify());

  /** Starts the call, answers the one request it sent and hands back the request with the result. */
  async function exchange<T>(call: Observable<T>, answer: unknown) {
    // `firstValueFrom` subscribes at once, which sends the request. Awaiting it here would hang,
    // since the answer is not given until `flush` below.
    const result = firstValueFrom(call);
    const request = http.expectOne(() => true);
    request.flush(answer as never);
    return { request: request.request, result: await result };
  }

  it.each([
    ['getPatientdialoger', () => rest.getPatientdialoger()],
    ['getPatientdialogMessages', () => rest.getPatientdialogMessages(thread)],
  ])('%s gives an empty list for a null or empty answer', async (_name, call) => {
    expect((await exchange(call() as Observable<unknown[]>, null)).result).toEqual([]);
    expect((await exchange(call() as Observable<unknown[]>, [])).result).toEqual([]);
  });

  it.each([
    ['messages', () => rest.getPatientdialogMessages(thread), 'rest/patientdialog/messages'],
    ['isOpen', () => rest.isPatientDialogAaben(thread), 'rest/patientdialog/isOpen'],
  ])('the %s query carries each identifier field with a value, and no updateId when it is null', async (_n, call, path) => {
    // The answer `true` serves both calls: `isOpen` passes it through, and the message mapping
    // turns anything that is not an array into an empty list.
    const { request } = await exchange(call() as Observable<unknown>, true);
    expect(request.method).toBe('GET');
    // Angular's query encoding leaves the slash readable but escapes the ampersand, so `pd/1&x`
    // becomes `pd/1%26x`. In the path of the photo upload the slash is escaped too.
    expect(request.urlWithParams).toBe(`${SERVER}${path}?guid=pd/1%26x&sourceSystem=BP&version=3`);
  });

  it('maps messages: every sender name, unknown sender and kind left empty, dates from epoch milliseconds', async () => {
    // The entries cover a null and an absent date as well as unknown names. `toString` is there
    // because every plain object inherits a member of that name, so an unguarded lookup in the
    // enum would return a function instead of undefined.
    const json = [
      {
        guid: 'm1',
        message: 'Hej',
        sendDate: 1_700_000_000_000,
        senderType: 'PATIENT',
        beskedType: 'TEKST',
        unread: false,
        aftaleSvarfrist: null,
      },
      { guid: 'm2', sendDate: 1_700_000_001_000, senderType: 'PAAROERENDE', beskedType: 'BILLEDE', aftaleSvarfrist: { dage: 2 } },
      { guid: 'm3', sendDate: null, senderType: 'LAEGE', beskedType: 'VIDEO' },
      { guid: 'm4', senderType: 'PRACTITIONER', beskedType: 'toString' },
    ];
    const { result } = await exchange(rest.getPatientdialogMessages(thread), json);
    // The `?? null` folds a null and an undefined date into one value, so m3 and m4 compare alike.
    expect(result.map((m) => [m.guid, m.senderType, m.beskedType, m.sendDate?.getTime() ?? null])).toEqual([
      ['m1', MessageSenderType.PATIENT, BeskedType.TEKST, 1_700_000_000_000],
      ['m2', MessageSenderType.PAAROERENDE, BeskedType.BILLEDE, 1_700_000_001_000],
      ['m3', undefined, undefined, null],
      ['m4', MessageSenderType.PRACTITIONER, undefined, null],
    ]);
    expect(result[1].aftaleSvarfrist).toEqual({ dage: 2 });
  });

  it('sends a text and a read mark with the identifier under the server spelling', async () => {
    // The key `patiendialogIdentifier` lacks a "t" and must stay that way in the body; correcting
    // it on one side would break the match with the server.
    const sent = await exchange(rest.sendMessage(thread, 'Tak'), [{ guid: 'ny', senderType: 'PATIENT', beskedType: 'TEKST' }]);
    expect([sent.request.method, sent.request.url, sent.request.body]).toEqual([
      'POST',
      `${SERVER}rest/patientdialog/messages`,
      { patiendialogIdentifier: thread, message: 'Tak' },
    ]);
    expect(sent.result.map((m) => m.guid)).toEqual(['ny']);
    const read = await exchange(rest.setDialogToRead(thread), null);
    expect([read.request.method, read.request.url, read.request.body]).toEqual([
      'PATCH',
      `${SERVER}rest/patientdialog`,
      { patiendialogIdentifier: thread },
    ]);
  });

  it('uploads a photo under the encoded guid, with the update id as "version" (null as the word)', async () => {
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'foto.jpg', { type: 'image/jpeg' });
    // The thread has version 3 but no update id, so `version=null` proves that the thread's own
    // version is not what is sent.
    const nullUpdate = await exchange(rest.sendImage(thread, file), []);
    expect(nullUpdate.request.urlWithParams).toBe(`${SERVER}rest/patientdialog/pd%2F1%26x/images?version=null`);
    const form = nullUpdate.request.body as FormData;
    expect([...form.keys()]).toEqual(['image']);
    expect((form.get('image') as File).name).toBe('foto.jpg');
    // Update id 7 and version 1 are set apart on purpose; the query must carry the 7.
    const withUpdate = await exchange(rest.sendImage({ ...thread, updateId: 7, version: 1 }, file), []);
    expect(withUpdate.request.urlWithParams).toBe(`${SERVER}rest/patientdialog/pd%2F1%26x/images?version=7`);
  });

  it('asks the scaled photo as text and the token as it is', async () => {
    // Unescaped, the `#` in the message guid would start a URL fragment and cut off the rest of
    // the path. The answer is bare base64, which is not valid JSON, so it has to be requested as
    // text.
    const image = await exchange(rest.fetchImageFromServer('pd 1', 'm#2'), '/9j/4AAQ');
    expect([image.request.url, image.request.responseType, image.result]).toEqual([
      `${SERVER}rest/patientdialog/pd%201/messages/m%232/scaled-image.jpg`,
      'text',
      '/9j/4AAQ',
    ]);
    const token = { token: 't', expires: 1, issued: 0 };
    expect((await exchange(rest.getAblyToken(), token)).result).toEqual(token);
  });

  // The expected numbers equal the last character's code modulo 9: "A" is 65 and gives 2, "a" is
  // 97 and gives 7, "-" is 45 and gives 0. Different endings can share an icon, as "0" (48) and
  // "9" (57) both give 3.
  it.each([
    ['A', 'practitioner-image-2'],
    ['0', 'practitioner-image-3'],
    ['a', 'practitioner-image-7'],
    ['9', 'practitioner-image-3'],
    ['-', 'practitioner-image-0'],
  ])('a guid ending in "%s" shows %s', (last, iconClass) => {
    expect(PatientdialogMapper.getIconClass('pd-' + last)).toBe(iconClass);
    // A mapped thread must carry the same class as the direct call, so that both ways of getting
    // the icon agree for one guid.
    expect(PatientdialogMapper.mapJsonToPatientdialog({ patiendialogIdentifier: { guid: 'pd-' + last } }).iconClass).toBe(iconClass);
  });
});
