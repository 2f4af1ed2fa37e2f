/*
 * Checks the development server's appointment and activity answers, mostly by plain requests
 * without a browser. Before each test the server is reset and its clock fixed, and the expected
 * days follow from that anchor. The tests then log in and compare guids, days and statuses, some
 * of them after switching person or source status. The last test adds a page, to show that the
 * browser's clock and the server's data agree on what today is.
 */
import { type APIRequestContext, expect, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';
import { logInThroughTestLogin } from './test-login';

const API = '/kelvora-server/';
const DAY = 86_400_000;
// Tuesday 10 March 2026, 10:00 in Copenhagen (winter time).
const ANCHOR = new Date('2026-03-10T09:00:00Z');

/**
 * Only the fields the tests read; the times are milliseconds since 1970.
 */
interface Aftale {
  aftaleIdentifier: { guid: string; sourceSystem: string };
  aftaleTid: number;
  flyttefrist: number;
  borgertitel: string;
}
interface ListAnswer {
  aftaleRestDTOS: Aftale[];
  zaverodeResponseStatus: { responseStatus: string };
  ebsResponseStatus: { responseStatus: string };
  nspCdaResponseStatus: { responseStatus: string };
}

/**
 * The Swedish format writes a date as year-month-day, which compares well as text. The zone is
 * fixed because the day can differ from the UTC one: 23:30 UTC on 10 March 2026 gives
 * "2026-03-11".
 */
const cphDate = (millis: number) => new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Copenhagen' }).format(new Date(millis));
const guids = (answer: ListAnswer) => answer.aftaleRestDTOS.map((aftale) => aftale.aftaleIdentifier.guid);
/**
 * Reads the body without looking at the status, so the tests that expect a refusal call
 * `request.get` themselves.
 */
const list = async (request: APIRequestContext, path: string): Promise<ListAnswer> => (await request.get(API + path)).json();

test.describe('development back end: appointments and patient activities on the fixture clock', () => {
  let dev: DevServerClient;

  // The client wraps the same `request` that the test receives, so its login cookie also holds for
  // the test's own calls. The clock is fixed after the reset, since a reset returns the server to
  // the real time.
  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
    await dev.fixClock(ANCHOR.toISOString());
  });

  test('every list path needs a login', async ({ request }) => {
    const paths = [
      'rest/kommendeaftaler/v220',
      'rest/tidligereaftaler/v220',
      `rest/maanedsaftaler/v220/0/${DAY}`,
      `rest/ugeaftaler/0/${DAY}`,
      'rest/aftale/v221?guid=af-7b10-0001',
      'rest/patientaktiviter/min-dag/v220',
      'rest/patientaktiviter/kommende/v220',
      'rest/patientaktiviter/tidligere/v220',
      `rest/patientaktiviter/period/v220/0/${DAY}`,
      'rest/patientaktiviter/v220?guid=af-7b10-0001',
      'rest/patientaktiviter/v221/pa-7b10-0001',
    ];
    // The path is passed as the message, so a failure names the address that broke the rule. This
    // loop has to run before the login, the next one after it.
    for (const path of paths) expect((await request.get(API + path)).status(), path).toBe(401);
    await dev.logIn();
    for (const path of paths) expect((await request.get(API + path)).status(), path).toBe(200);
  });

  test('coming appointments start with today, earlier ones run backwards, all laid on the anchor', async ({ request }) => {
    await dev.logIn();
    const kommende = await list(request, 'rest/kommendeaftaler/v220');
    // The order of the list is part of the check, and it isn't the order of the guids: 0005 comes
    // before 0004.
    expect(guids(kommende)).toEqual([
      'af-5d21-0001',
      'af-5d21-0002',
      'af-7b10-0001',
      'af-7b10-0002',
      'af-7b10-0003',
      'af-7b10-0005',
      'af-7b10-0004',
    ]);
    expect(cphDate(kommende.aftaleRestDTOS[0].aftaleTid)).toBe('2026-03-10');
    // The knee examination in two days may be moved until tomorrow.
    const knae = kommende.aftaleRestDTOS[2];
    // The deadline lies one day before the appointment: the anchor is 10 March, so 12 March for
    // the one and 11 March for the other.
    expect([cphDate(knae.aftaleTid), cphDate(knae.flyttefrist)]).toEqual(['2026-03-12', '2026-03-11']);
    expect(guids(await list(request, 'rest/tidligereaftaler/v220'))).toEqual(['af-7b10-0101', 'af-7b10-0102']);
  });

  test('a period answers what lies in it; the widened April request holds the appointment at 00:30 on 1 April', async ({ request }) => {
    await dev.logIn();
    // One day is added at both ends of the month. Copenhagen has summer time by then, so 00:30 on
    // 1 April is 22:30 UTC on 31 March; a request starting at midnight UTC on 1 April misses it,
    // as the second call shows.
    const april = { from: Date.parse('2026-03-31T00:00:00Z'), to: Date.parse('2026-05-02T00:00:00Z') };
    expect(guids(await list(request, `rest/maanedsaftaler/v220/${april.from}/${april.to}`))).toEqual(['af-7b10-0004']);
    expect(guids(await list(request, `rest/maanedsaftaler/v220/${Date.parse('2026-04-01T00:00:00Z')}/${april.to}`))).toEqual([]);
    // The same margin around a week: Monday 9 to Sunday 15 March is asked for as 8 to 17 March.
    const week = await list(request, `rest/ugeaftaler/${Date.parse('2026-03-08T00:00:00Z')}/${Date.parse('2026-03-17T00:00:00Z')}`);
    expect(guids(week)).toEqual(['af-5d21-0001', 'af-5d21-0002', 'af-7b10-0001', 'af-7b10-0002']);
    // A bound that is no number and a period that ends before it starts are both refused, not
    // answered with an empty list.
    expect((await request.get(API + 'rest/ugeaftaler/abc/1')).status()).toBe(400);
    expect((await request.get(API + `rest/maanedsaftaler/v220/${DAY}/0`)).status()).toBe(400);
  });

  test('the lists belong to the person acted for', async ({ request }) => {
    await dev.logIn();
    // Acting for another person changes what the same login may see: an appointment of the first
    // person is now 404, as if it didn't exist.
    expect((await request.put(API + 'rest/person', { data: { id: '2001' } })).status()).toBe(200);
    expect(guids(await list(request, 'rest/kommendeaftaler/v220'))).toEqual(['af-2001-0001']);
    expect((await request.get(API + 'rest/aftale/v221?guid=af-7b10-0001')).status()).toBe(404);
    const aktiviteter = await (await request.get(API + 'rest/patientaktiviter/kommende/v220')).json();
    expect(aktiviteter.map((a: { borgervendtNavn: string }) => a.borgervendtNavn)).toEqual(['Tag vaccinationskortet med']);
    expect((await request.put(API + 'rest/person', { data: { id: '2002' } })).status()).toBe(200);
    expect(guids(await list(request, 'rest/tidligereaftaler/v220'))).toEqual([]);
  });

  test('the source-status control sets the three statuses, and a failed source delivers nothing', async ({ request }) => {
    await dev.logIn();
    await dev.sourceStatus({ nspCdaResponseStatus: 'FAILED', ebsResponseStatus: 'UNCOMPLETE' });
    const kommende = await list(request, 'rest/kommendeaftaler/v220');
    // The source that the control call didn't name keeps COMPLETE.
    expect([kommende.zaverodeResponseStatus, kommende.ebsResponseStatus, kommende.nspCdaResponseStatus]).toEqual([
      { responseStatus: 'COMPLETE' },
      { responseStatus: 'UNCOMPLETE' },
      { responseStatus: 'FAILED' },
    ]);
    // With one source FAILED, an appointment that the full list holds is gone, while 0005 stays
    // although another source is UNCOMPLETE.
    expect(guids(kommende)).not.toContain('af-7b10-0003');
    expect(guids(kommende)).toContain('af-7b10-0005');
    expect((await list(request, 'rest/min-dag-aftaler/v220')).nspCdaResponseStatus).toEqual({ responseStatus: 'FAILED' });

    await dev.sourceStatus({ zaverodeResponseStatus: 'FAILED' });
    expect(guids(await list(request, 'rest/tidligereaftaler/v220'))).toEqual([]);
    expect((await request.post('/__dev/source-status', { data: { zaverodeResponseStatus: 'BROKEN' } })).status()).toBe(400);
    await request.delete('/__dev/source-status');
    expect((await list(request, 'rest/kommendeaftaler/v220')).nspCdaResponseStatus).toEqual({ responseStatus: 'COMPLETE' });
  });

  test("an appointment's activities, one by its guid, and carrying one out", async ({ request }) => {
    await dev.logIn();
    const forAftale = await (
      await request.get(API + 'rest/patientaktiviter/v220?guid=af-7b10-0001&sourceSystem=BP&updateId=1&version=1')
    ).json();
    expect(forAftale.map((a: { patientAktivitetIdentifier: { guid: string } }) => a.patientAktivitetIdentifier.guid)).toEqual([
      'pa-7b10-0002',
      'pa-7b10-0001',
    ]);
    const today = await (await request.get(API + 'rest/patientaktiviter/min-dag/v220')).json();
    expect(today.map((a: { planlagtStart: number }) => cphDate(a.planlagtStart))).toEqual(['2026-03-10']);

    // The refusals come before the success: a missing `tilstandsKode` gives 400, another person's
    // activity 404. Only then is the person's own activity carried out, and read back as accepted.
    const udfoer = (data: unknown) => request.put(API + 'rest/patientaktiviter/udfoer/v240', { data });
    expect((await udfoer({ patientAktivitetIdentifier: { guid: 'pa-7b10-0001' } })).status()).toBe(400);
    expect((await udfoer({ patientAktivitetIdentifier: { guid: 'pa-2001-0001' }, tilstandsKode: 'forstaaet' })).status()).toBe(404);
    expect((await udfoer({ patientAktivitetIdentifier: { guid: 'pa-7b10-0001' }, tilstandsKode: 'forstaaet' })).status()).toBe(200);
    expect((await (await request.get(API + 'rest/patientaktiviter/v221/pa-7b10-0001')).json()).accepteret).toBe(true);
    expect((await request.get(API + 'rest/patientaktiviter/v221/ukendt')).status()).toBe(404);
  });

  test('the clock control refuses what is no instant and returns to the real time on reset', async ({ request }) => {
    expect((await request.post('/__dev/clock', { data: { now: '2026-03-10 10:00' } })).status()).toBe(400);
    // The refused value has changed nothing: the clock still stands on the anchor.
    expect(await (await request.get('/__dev/clock')).json()).toMatchObject({ now: ANCHOR.getTime(), fixed: true });
    await dev.reset();
    const real = await (await request.get('/__dev/clock')).json();
    expect(real.fixed).toBe(false);
    // The real time moves on between the two readings, so a minute's difference is allowed.
    expect(Math.abs(real.now - Date.now())).toBeLessThan(60_000);
  });

  test("the page's clock and the fixtures stand on the same instant", async ({ page }) => {
    // Late in the evening in UTC, already the next day in Copenhagen.
    await fixTime(page, dev, new Date('2026-03-10T23:30:00Z'));
    // The page has its own cookies, apart from those of the `request` fixture, so it needs its own
    // login. The clock is a matter of the server and holds for both.
    await logInThroughTestLogin(page);
    // The callback runs in the browser, where `cphDate` doesn't exist; the formatting is therefore
    // written out again. `new Date()` reads the page's fixed clock, while the appointment's time
    // comes from the server.
    const seen = await page.evaluate(async () => {
      const answer = await (await fetch('/kelvora-server/rest/kommendeaftaler/v220')).json();
      const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Copenhagen' }).format(new Date());
      const first = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Copenhagen' }).format(
        new Date(answer.aftaleRestDTOS[0].aftaleTid),
      );
      return { today, first };
    });
    expect(seen).toEqual({ today: '2026-03-11', first: '2026-03-11' });
  });
});
