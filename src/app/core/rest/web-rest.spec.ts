/*
 * Checks WebREST against Angular's testing backend, so no request leaves the test. The request
 * tests call a method, pick the pending request out of the controller by its address, inspect it
 * and flush an answer into it. HttpClient sends on subscription only, so a call has to be
 * subscribed to, or turned into a promise, before the controller is asked for it.
 */
import { HttpClient, HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { WebREST } from './web-rest';

describe('WebREST', () => {
  let http: HttpTestingController;
  let web: WebREST;

  beforeEach(() => {
    // Silences the log lines and records them, so that tests can check what was written.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    web = new WebREST(TestBed.inject(HttpClient));
  });

  afterEach(() => {
    // Fails a test that left a request behind which it never expected.
    http.verify();
    vi.restoreAllMocks();
  });

  it('asks the own origin under the server root with the parameter set, logging the path only', async () => {
    const params = new HttpParams().append('opgaveguid', 'a').append('opgaveguid', 'b');
    // firstValueFrom subscribes at once. Awaiting it here would hang, since the answer is flushed
    // further down.
    const result = firstValueFrom(web.doGet('rest/opgaver', { params }));
    // Compares the address without its query; a plain string given to expectOne is compared with
    // the query included.
    const request = http.expectOne((r) => r.url === '/kelvora-server/rest/opgaver');
    expect(request.request.urlWithParams).toBe('/kelvora-server/rest/opgaver?opgaveguid=a&opgaveguid=b');
    request.flush([1]);
    expect(await result).toEqual([1]);
    expect(console.log).toHaveBeenCalledWith('WebREST: get: rest/opgaver');
  });

  it('ignores a plain parameter object, which only the phone reads', () => {
    web.doGet('rest/person/opret', { id: 42 }).subscribe();
    // The string match includes the query, so an "id=42" sent along would already fail here.
    const request = http.expectOne('/kelvora-server/rest/person/opret');
    expect(request.request.params.keys()).toEqual([]);
    request.flush(null);
  });

  it('gives an empty answer as null and the text answer as it is', async () => {
    const empty = firstValueFrom(web.doPost('rest/bruger', {}));
    http.expectOne('/kelvora-server/rest/bruger').flush(null);
    expect(await empty).toBeNull();
    const text = firstValueFrom(web.doGetAsText('rest/person/chosen'));
    const request = http.expectOne('/kelvora-server/rest/person/chosen');
    // With this response type the JSON-looking answer below stays text instead of being parsed.
    expect(request.request.responseType).toBe('text');
    request.flush('{"a":1}');
    expect(await text).toBe('{"a":1}');
  });

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // web.
  it.each([
    ['put', 'PUT', () => web.doPut('rest/person', { id: 1 })],
    ['patch', 'PATCH', () => web.doPatch('rest/x', { a: 1 })],
    ['delete', 'DELETE', () => web.doDelete('rest/x')],
  ])('%s sends its method', (_name, method, call) => {
    call().subscribe();
    const request = http.expectOne('/kelvora-server/' + (method === 'PUT' ? 'rest/person' : 'rest/x'));
    expect(request.request.method).toBe(method);
    request.flush({});
  });

  // The last column is the expected header value; headers.get answers null for a header that is
  // absent.
  it.each([
    ['post', () => web.doPost('rest/a', { a: 1 }, { handleNetworkErrors: false }), 'false'],
    ['put', () => web.doPut('rest/a', { a: 1 }, { handleNetworkErrors: false }), 'false'],
    ['post without options', () => web.doPost('rest/a', { a: 1 }), null],
    ['put asking for the retry', () => web.doPut('rest/a', { a: 1 }, { handleNetworkErrors: true }), null],
  ])('%s carries "handle-network-errors" only when the retry is turned off', (_name, call, header) => {
    call().subscribe();
    const request = http.expectOne('/kelvora-server/rest/a');
    expect(request.request.headers.get('handle-network-errors')).toBe(header);
    expect(request.request.body).toEqual({ a: 1 });
    request.flush({});
  });

  it('uploads the picked image as the one form field "image"', () => {
    const file = new Blob(['png'], { type: 'image/png' });
    web.uploadImage(file, 'rest/patientdialog/billede?version=2').subscribe();
    // The query reaches the server, while the log line checked below ends before the question
    // mark.
    const request = http.expectOne('/kelvora-server/rest/patientdialog/billede?version=2');
    const form = request.request.body as FormData;
    expect([...form.keys()]).toEqual(['image']);
    request.flush({});
    expect(console.log).toHaveBeenCalledWith('WebREST: post: rest/patientdialog/billede');
  });

  it('touches no cookies', async () => {
    expect(await web.setCookieInfo()).toBeNull();
    await expect(web.clearCookies()).resolves.toBeUndefined();
  });
});
