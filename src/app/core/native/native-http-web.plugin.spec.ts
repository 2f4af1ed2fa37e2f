/*
 * Tests the fetch-based HTTP client with `fetch` replaced by a mock, reading back the address and
 * options it was called with. The cases cover body encoding, query parameters, both kinds of
 * failure, and the cookie jar with its link to the browser's own cookies.
 */
import { NativeHttpWeb } from './native-http-web.plugin';

describe('NativeHttpWeb', () => {
  let plugin: NativeHttpWeb;
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    plugin = new NativeHttpWeb();
    // Calls share this one Response, and a body can be read only once, so a test that sends twice
    // must queue an answer for each call.
    fetchMock = vi.fn().mockResolvedValue(new Response('{"ok":true}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => vi.unstubAllGlobals());

  // A function, because the call to inspect has not happened yet when the suite is set up.
  const sent = () => fetchMock.mock.calls[0] as [string, RequestInit];

  it('sends the body as the serializer in force says, with the browser carrying the cookies', async () => {
    await plugin.setDataSerializer('json');
    const answer = await plugin.post('https://b.example/rest/x', { a: 1 }, { 'x-h': 'v' });
    const [url, init] = sent();
    expect(url).toBe('https://b.example/rest/x');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"a":1}');
    // The content type is added beside the caller's own header.
    expect(init.headers).toEqual({ 'x-h': 'v', 'Content-Type': 'application/json' });
    expect(init.credentials).toBe('include');
    expect(answer).toMatchObject({ status: 200, data: '{"ok":true}' });
  });

  it('sends a multipart body as a form', async () => {
    await plugin.setDataSerializer('multipart');
    await plugin.post('https://b.example/rest/img', { imageBase64Encoded: 'AAA' }, {});
    const body = sent()[1].body as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect(body.get('imageBase64Encoded')).toBe('AAA');
  });

  it('adds GET parameters to the address and sends no body', async () => {
    await plugin.get('https://b.example/rest/x?a=1', { b: '2 3' }, {});
    // The address already has a query, so the parameters join with `&`, and the space in "2 3"
    // becomes `+`.
    expect(sent()[0]).toBe('https://b.example/rest/x?a=1&b=2+3');
    expect(sent()[1].body).toBeUndefined();
  });

  it('rejects an HTTP error with its status and body, and a network failure with a status below 1', async () => {
    fetchMock.mockResolvedValueOnce(new Response('{"httpErrorCode":3}', { status: 500 }));
    await expect(plugin.get('https://b.example/x', {}, {})).rejects.toMatchObject({
      status: 500,
      error: '{"httpErrorCode":3}',
    });
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const failure = await plugin.get('https://b.example/x', {}, {}).catch((e: { status: number }) => e);
    expect((failure as { status: number }).status).toBeLessThan(1);
  });

  it('keeps a cookie jar per back-end origin', async () => {
    await plugin.setCookie('https://b.example/', 'JSESSIONID=abc; Path=/; HttpOnly');
    // Same origin as the line before, so the path makes no difference and both cookies share a
    // jar.
    await plugin.setCookie('https://b.example/rest', 'other=1');
    await plugin.setCookie('https://c.example/', 'x=2');
    // Only the name and value are kept; `Path` and `HttpOnly` are dropped.
    expect(await plugin.getCookieString('https://b.example/')).toBe('JSESSIONID=abc; other=1');
    await plugin.clearCookies();
    expect(await plugin.getCookieString('https://b.example/')).toBe('');
  });

  it("puts a cookie for the page's own origin into the browser's jar, which the requests carry, and empties it again", async () => {
    // Set without the plugin, to show that clearing also reaches cookies the jar never recorded.
    document.cookie = 'LEFTOVER=1; path=/';
    // The given path is replaced by `/` on writing; otherwise `document.cookie` would not show the
    // cookie on a page outside that path.
    await plugin.setCookie(location.origin + '/kelvora-server/', 'DEVSESSION=abc; Path=/kelvora-server');
    await plugin.setCookie('https://c.example/', 'OTHER=2');
    expect(document.cookie).toContain('DEVSESSION=abc');
    expect(document.cookie).not.toContain('OTHER');
    await plugin.clearCookies();
    expect(document.cookie).toBe('');
  });
});
