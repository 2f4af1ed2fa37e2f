/*
 * Browses the logged-in pages while watching for 404 answers and problem toasts, then tests single
 * endpoints of the development back end directly. The browsing test collects evidence from two
 * sides, the responses the page receives and the journal the server keeps. The endpoint tests need
 * no page: they log in through the client and read with the same request context, so the session
 * cookie carries over. The server is reset before each test, which keeps sent messages and chosen
 * scenarios from reaching the next one.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { logInThroughTestLogin } from './test-login';
import { allowTime } from './allow-time';

/**
 * The development back end answers every path the logged-in pages call: browsing them leaves no request
 * answered 404 in the journal and no problem toast.
 */

const PAGES = ['/kelvora', '/min-dag', '/book-tid', '/tidslinje', '/mere'];

const problemToasts = (page: Page) => page.locator('app-messages .app-message.message-type-2');

test.describe('development back end covers the logged-in pages', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  for (const bootstrap of ['default', 'all-on']) {
    test(`with bootstrap "${bootstrap}" no page meets a 404 or a problem toast`, async ({ page }) => {
      // Each page waits for a quiet network, at least 500 ms, and then another 500 ms for toasts.
      // Over five pages and the login, that leaves little of Playwright's default 30 seconds on a
      // slow machine.
      test.setTimeout(60_000);
      await dev.scenario('bootstrap', bootstrap);
      const missing: string[] = [];
      // Attached before the login, so that the answers to the login and the landing page are
      // counted as well.
      page.on('response', (response) => {
        if (response.status() === 404) missing.push(`${response.request().method()} ${new URL(response.url()).pathname}`);
      });

      await logInThroughTestLogin(page);
      // The page the login lands on answers before it is left, so that no request of it is cut off unanswered.
      // eslint-disable-next-line playwright/no-networkidle -- the test is about every request the pages make, so it waits until they are made
      await page.waitForLoadState('networkidle');
      for (const path of PAGES) {
        await page.goto(path);
        // Requires the path to stay the one asked for; a redirect, for instance to the login,
        // would otherwise let the page pass without being visited.
        await page.waitForURL((url) => url.pathname === path);
        // Let the page's start-up requests settle before reading toasts.
        // eslint-disable-next-line playwright/no-networkidle -- the test is about every request the pages make, so it waits until they are made
        await page.waitForLoadState('networkidle');
        await allowTime(page, 500);
        await expect(problemToasts(page), `problem toast on ${path}`).toHaveCount(0);
      }

      // Read after the last page has settled, so the journal covers the whole tour.
      const journal = await dev.journal();
      const notFound = journal.filter((entry) => entry.status === 404).map((entry) => `${entry.method} ${entry.path}`);
      expect(notFound).toEqual([]);
      expect(missing).toEqual([]);
      // Every entry the app made is answered and recorded with its status.
      expect(journal.filter((entry) => entry.path.startsWith('rest/')).every((entry) => typeof entry.status === 'number')).toBe(true);
    });
  }

  // The ids in these paths must exist in the fixtures for the logged-in citizen, because the
  // second loop expects 200 from each; an unknown course answers 404.
  const GUARDED_GETS = [
    'rest/andreapps',
    'rest/patientdialog',
    'rest/patientdialog/messages?guid=pd-7c1e-0001',
    'rest/patientdialog/isOpen?guid=pd-7c1e-0001',
    'rest/patientdialog/ablytoken',
    'rest/patientforloeb',
    'rest/patientforloeb/pf-3a90-0001',
    'rest/rekvisitioner/external',
    'rest/min-dag-aftaler/v220',
  ];

  test('the added paths refuse a request without a login and answer with one', async ({ request }) => {
    // Must run before the login, as the same context is used for both rounds. The path is passed
    // as the message, so a failure names the endpoint.
    for (const path of GUARDED_GETS) expect((await request.get(`/kelvora-server/${path}`)).status(), path).toBe(401);
    await dev.logIn();
    for (const path of GUARDED_GETS) expect((await request.get(`/kelvora-server/${path}`)).status(), path).toBe(200);
    expect((await request.get('/kelvora-server/rest/patientforloeb/ukendt')).status()).toBe(404);
  });

  test('threads and courses belong to the person acted for; a relative has none', async ({ request }) => {
    await dev.logIn();
    // Both helpers fetch again at each call, so the same questions can be put before and after the
    // change of person.
    const threads = async () => (await request.get('/kelvora-server/rest/patientdialog')).json();
    const courses = async () => (await request.get('/kelvora-server/rest/patientforloeb')).json();
    expect(await threads()).toHaveLength(2);
    expect((await courses()).map((c: { status: string }) => c.status)).toEqual(['AKTIV', 'AFSLUTTET']);
    // Only the person acted for changes; the login stays the same. The empty lists that follow
    // therefore come from the choice of the relative, not from a lost session.
    expect((await request.put('/kelvora-server/rest/person', { data: { id: '2001' } })).status()).toBe(200);
    expect(await threads()).toEqual([]);
    expect(await courses()).toEqual([]);
  });

  test('a message to an open thread is kept and answered with the whole thread; a closed thread refuses it', async ({ request }) => {
    await dev.logIn();
    const send = (guid: string) =>
      request.post('/kelvora-server/rest/patientdialog/messages', {
        data: { patiendialogIdentifier: { guid, sourceSystem: 'BP' }, message: 'Tak for svaret.' },
      });
    // The answer holds the whole thread with the new message last: three messages, the new one at
    // index 2.
    const answer = await send('pd-7c1e-0001');
    expect(answer.status()).toBe(200);
    const messages = await answer.json();
    expect(messages).toHaveLength(3);
    expect(messages[2]).toMatchObject({ message: 'Tak for svaret.', senderType: 'PATIENT', beskedType: 'TEKST' });
    // Asked for again in a separate request, to show that the message was stored and not merely
    // echoed.
    expect(await (await request.get('/kelvora-server/rest/patientdialog/messages?guid=pd-7c1e-0001')).json()).toHaveLength(3);
    expect(await (await request.get('/kelvora-server/rest/patientdialog/isOpen?guid=pd-7c1e-0002')).json()).toBe(false);
    // The closed thread answers 400, after `isOpen` has confirmed that it really is closed.
    expect((await send('pd-7c1e-0002')).status()).toBe(400);
  });

  test("today's appointments lie on today's date in Copenhagen; scenarios give a referral and an empty day", async ({ request }) => {
    await dev.logIn();
    // Swedish formatting gives year-month-day, so dates compare as plain strings. The zone is
    // named because the machine may run in another: 23:30 UTC on 1 January is already 2 January in
    // Copenhagen. No clock is fixed here, so the real date counts.
    const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Copenhagen' }).format(new Date());
    const day = await (await request.get('/kelvora-server/rest/min-dag-aftaler/v220')).json();
    const dates = day.aftaleRestDTOS.map((dto: { aftale: { aftaleTid: number } }) =>
      new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Copenhagen' }).format(new Date(dto.aftale.aftaleTid)),
    );
    expect(dates).toEqual([today, today]);
    expect(day.aftaleRestDTOS.map((dto: { status: string }) => dto.status)).toEqual(['AFVIKLET', 'BOOKET']);

    // Scenarios take effect on the next request, without a new login.
    await dev.scenario('min-dag', 'empty');
    expect((await (await request.get('/kelvora-server/rest/min-dag-aftaler/v220')).json()).aftaleRestDTOS).toEqual([]);
    expect(await (await request.get('/kelvora-server/rest/rekvisitioner/external')).json()).toEqual({
      externalRekvisitionAvailable: false,
    });
    // Appointments and referrals are separate areas, so the referral is still unavailable under
    // the empty day and changes only here.
    await dev.scenario('rekvisition', 'available');
    expect(await (await request.get('/kelvora-server/rest/rekvisitioner/external')).json()).toEqual({ externalRekvisitionAvailable: true });
  });

  test('the session end of the biometric login answers with and without a session, and ends it', async ({ request }) => {
    await dev.logIn();
    // The 401 in between proves that the session is gone; the second call then shows that ending
    // it again is no error.
    expect((await request.delete('/kelvora-server/client-auth/invalidateLoginSession')).status()).toBe(200);
    expect((await request.get('/kelvora-server/rest/person')).status()).toBe(401);
    expect((await request.delete('/kelvora-server/client-auth/invalidateLoginSession')).status()).toBe(200);
  });
});
