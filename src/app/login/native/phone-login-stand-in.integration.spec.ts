/*
 * Sends real HTTP requests to the development server and checks its answers with the app's own
 * callback parser and key cryptography. Node's fetch keeps no cookies, so each test carries them
 * by hand: phoneMarker() and phoneLogin() fetch them, and server() sends them back as a plain
 * header. The biometric tests build on both, since registering a key needs a session from
 * phoneLogin(), while asking for a challenge needs none. Sessions and keys live on the server, so
 * device ids are made afresh.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { inject as injectProvided } from 'vitest';
import { BiometricCryptoService, SUBTLE_CRYPTO } from '../biometric/biometric-crypto.service';
import { bytesToCharCodes } from '../biometric/biometric-key-text';
import { parseLoginCallback } from './login-callback';

/**
 * The development back end's side of the phone login, driven from Node as the simulated phone would: the phone
 * marker, the login in the browser beside the app with its callback, the phone logout page, and biometric login
 * with a key made by the app's own cryptography.
 */
describe('phone login of the development back end', () => {
  const origin = injectProvided('devServerOrigin');
  // Taken while the tests are collected, so a later replacement of the global fetch, in a hook for
  // instance, does not reach these requests.
  const realFetch = globalThis.fetch;
  // The service is constructed inside an injection context that offers Node's Web Crypto as
  // SUBTLE_CRYPTO. This constant hides the global of the same name within the block, hence
  // globalThis.crypto in the provider.
  const crypto = runInInjectionContext(
    Injector.create({ providers: [{ provide: SUBTLE_CRYPTO, useValue: globalThis.crypto.subtle }] }),
    () => new BiometricCryptoService(),
  );

  beforeAll(() => {
    // Fails with a clear reason here; otherwise each request would stumble over an address without
    // an origin.
    if (!origin) throw new Error('the development back end did not start (see the test run output)');
  });

  // A json value is sent as the body in place of rest.body and sets the content type. The test is
  // for undefined, so null or false would still be sent as JSON.
  const server = (path: string, init: RequestInit & { cookie?: string; json?: unknown } = {}) => {
    const { cookie, json, ...rest } = init;
    const headers: Record<string, string> = { ...(rest.headers as Record<string, string>) };
    if (cookie) headers['cookie'] = cookie;
    if (json !== undefined) headers['content-type'] = 'application/json';
    // Redirects are not followed, so a test can see the 302 itself.
    return realFetch(origin + path, { redirect: 'manual', ...rest, headers, body: json === undefined ? rest.body : JSON.stringify(json) });
  };

  // Gives the whole Set-Cookie line with its attributes, or '' when the cookie is not set. The '='
  // keeps a longer name with the same beginning from matching.
  const cookieOf = (response: Response, name: string) =>
    response.headers.getSetCookie().find((cookie) => cookie.startsWith(name + '=')) ?? '';

  async function phoneMarker(): Promise<string> {
    const response = await server('/kelvora-server/config/prod/kelvora-bootstrap-prod/2024.1.3.1/CUSTOMER_ACTIVE4', {
      headers: { 'x-api-key': 'devKey0000000000000000000000000000000001' },
    });
    const marker = cookieOf(response, 'DEVPHONE');
    expect(marker).toMatch(/HttpOnly/i);
    // Keeps the name and value for sending back: 'DEVPHONE=a; Path=/; HttpOnly' becomes
    // 'DEVPHONE=a'.
    return marker.split(';')[0];
  }

  /** The test login in the browser beside the app; answers the app address its last page hands over. */
  async function phoneLogin(outcome: string, cookie?: string): Promise<{ appUrl: string; response: Response }> {
    const response = await server('/kelvora-server/app/nemlogin', {
      method: 'POST',
      cookie,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ citizenId: '1001', outcome }).toString(),
    });
    const page = await response.text();
    // The address stands in an HTML attribute, where '&' is written '&amp;', so 'a=1&amp;b=2' is
    // turned back into 'a=1&b=2'. A page without the attribute gives ''.
    const appUrl = /data-app-url="([^"]+)"/.exec(page)?.[1].replace(/&amp;/g, '&') ?? '';
    return { appUrl, response };
  }

  const loginInfo = async (cookie: string) => (await server('/kelvora-server/rest/logininfo', { cookie })).status;

  it("serves the login page with the app's query marked", async () => {
    const page = await (await server('/kelvora-server/app/nemlogin?context=app&forceAuthn=true&appSwitchPlatform=ios')).text();
    expect(page).toContain('data-context="app"');
    expect(page).toContain('data-force-authn="true"');
    expect(page).toContain('data-app-switch-platform="ios"');
    expect(page).toContain('id="afbryd"');
  });

  it('a login hands the session cookies to the app in the callback, and sets none in the browser beside it', async () => {
    const { appUrl, response } = await phoneLogin('login');
    expect(response.headers.getSetCookie()).toEqual([]);
    const callback = parseLoginCallback(appUrl);
    expect(callback).toMatchObject({ kind: 'cookies' });
    // Any other kind of callback becomes an empty list, which the next check refuses.
    const cookies = callback?.kind === 'cookies' ? callback.cookies : [];
    // The order counts: later tests take the session cookie as the first entry.
    expect(cookies).toEqual([expect.stringMatching(/^DEVSESSION=[\w-]+$/), 'DEVLOGIN=nemlogin']);
    expect(await loginInfo(cookies.join('; '))).toBe(200);
  });

  it('a refusal hands over its code', async () => {
    const { appUrl } = await phoneLogin('level');
    expect(appUrl).toBe('kelvora://nemlogin?errorCode=1');
  });

  it('on the phone the logout page ends the session and hands over the logout address; a browser is sent home', async () => {
    const marker = await phoneMarker();
    const session = (parseLoginCallback((await phoneLogin('login')).appUrl) as { cookies: string[] }).cookies[0];
    const phone = await server('/kelvora-server/saml/Logout', { cookie: marker + '; ' + session });
    expect(await phone.text()).toContain('data-app-url="kelvora://logout"');
    // The session must be dead on the server too, not merely dropped by the phone.
    expect(await loginInfo(session)).toBe(401);
    expect((await server('/kelvora-server/saml/Logout')).status).toBe(302);
  });

  describe('biometric login', () => {
    // A new id at each call keeps tests and repeated runs from meeting each other's keys. slice(2)
    // cuts off the leading '0.': 0.5 in base 36 is '0.i' and leaves 'i'.
    const device = () => 'kv-spec-' + Math.random().toString(36).slice(2);
    const path = (deviceId: string, operation: string) => `/kelvora-server/client-auth/${deviceId}/${operation}`;

    /** A logged-in phone registers a fresh key; answers the device, the private key text and the session. */
    async function register(): Promise<{ deviceId: string; privateKeyText: string; marker: string }> {
      const marker = await phoneMarker();
      const session = (parseLoginCallback((await phoneLogin('login')).appUrl) as { cookies: string[] }).cookies[0];
      const keys = await crypto.generateKeyPair();
      const deviceId = device();
      const put = await server(path(deviceId, 'publicKey'), {
        method: 'PUT',
        cookie: session,
        json: { value: await crypto.publicKeyText(keys.publicKey) },
      });
      expect(put.status).toBe(200);
      expect(await (await server(path(deviceId, 'matchesCurrentUser'), { cookie: session })).json()).toBe(true);
      // device() makes another id here, one that has no key, so the same session gets false.
      expect(await (await server(path(device(), 'matchesCurrentUser'), { cookie: session })).json()).toBe(false);
      return { deviceId, privateKeyText: await crypto.privateKeyText(keys.privateKey), marker };
    }

    // Sends no cookie, as a phone asks before it has a session, and returns the raw response
    // because callers expect 200 in one case and 409 in others.
    async function challenge(deviceId: string): Promise<Response> {
      return server(path(deviceId, 'initChallengeResponse'), { method: 'POST', json: {} });
    }

    it('the decrypted challenge, answered, opens a session whose cookie the phone may set and clear', async () => {
      const { deviceId, privateKeyText, marker } = await register();
      const asked = await challenge(deviceId);
      expect(asked.status).toBe(200);
      const { value } = (await asked.json()) as { value: string };
      const nonce = await crypto.decrypt(privateKeyText, value);
      expect(nonce).toHaveLength(32);

      const answered = await server(path(deviceId, 'answerChallengeResponse'), {
        method: 'POST',
        cookie: marker,
        json: { value: bytesToCharCodes(nonce) },
      });
      expect(answered.status).toBe(200);
      // A missing cookie gives '', which passes the HttpOnly check but fails the login check after
      // it.
      const sessionCookie = cookieOf(answered, 'DEVSESSION');
      expect(sessionCookie).not.toMatch(/HttpOnly/i);
      expect(await loginInfo(sessionCookie.split(';')[0])).toBe(200);
      // A challenge is answered once.
      const again = await server(path(deviceId, 'answerChallengeResponse'), { method: 'POST', json: { value: bytesToCharCodes(nonce) } });
      expect(again.status).toBe(409);
    });

    it('a wrong answer opens nothing; a missing or expired key answers 409; registering needs a login', async () => {
      const { deviceId } = await register();
      // Leaves a challenge waiting, so the 403 below is for the wrong answer and not for a missing
      // challenge.
      await challenge(deviceId);
      const wrong = await server(path(deviceId, 'answerChallengeResponse'), { method: 'POST', json: { value: 'x'.repeat(32) } });
      expect(wrong.status).toBe(403);
      expect(wrong.headers.getSetCookie()).toEqual([]);

      expect((await challenge(device())).status).toBe(409);
      // Expires the key registered above; the next request then gets the same 409 as a device that
      // never had one.
      await server('/__dev/biometric/expire', { method: 'POST', json: { deviceId } });
      expect((await challenge(deviceId)).status).toBe(409);
      expect((await server(path(device(), 'publicKey'), { method: 'PUT', json: { value: 'x' } })).status).toBe(401);
    });
  });
});
