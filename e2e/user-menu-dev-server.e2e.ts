/*
 * Calls the settings endpoints of the development back end directly, without opening a page, and
 * compares status and body. Scenarios set through the client decide what an endpoint answers,
 * while some tests also post values and read them back. Requests and client share one request
 * context, so the login made before each test covers the calls in it. The reset comes before that
 * login and clears what an earlier test chose or posted.
 */
import { expect, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';

const API = '/kelvora-server/';

/** The development back end's answers for the settings pages, as the app's REST road sees them. */
test.describe('user-menu endpoints of the development back end', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
    await dev.logIn();
  });

  test('the notification time slot: every scenario, a posted slot kept, anything else refused', async ({ request }) => {
    const slot = async () => {
      const answer = await request.get(API + 'rest/patientkonfiguration');
      // An empty body becomes null, which keeps "no-body" apart from an empty object: "" turns
      // into null, "{}" stays as it is.
      return { status: answer.status(), body: (await answer.text()) || null };
    };
    const expected: Record<string, { status: number; body: string | null }> = {
      default: { status: 200, body: '{"fortrukketTidrumForPatientNotifikation":null}' },
      MIDDAG: { status: 200, body: '{"fortrukketTidrumForPatientNotifikation":"MIDDAG"}' },
      unknown: { status: 200, body: '{"fortrukketTidrumForPatientNotifikation":"NAT"}' },
      'no-field': { status: 200, body: '{}' },
      'no-body': { status: 200, body: null },
    };
    for (const [scenario, answer] of Object.entries(expected)) {
      await dev.scenario('patientkonfiguration', scenario);
      // The scenario name is passed as the message, so a failure in the loop tells which answer
      // was wrong.
      expect(await slot(), scenario).toEqual(answer);
    }
    // For the failing scenario the status alone counts; its body is left open.
    await dev.scenario('patientkonfiguration', 'fail');
    expect((await slot()).status).toBe(500);

    // The scenario starts from a slot that is set. "NAT" is refused with 400 although the
    // "unknown" scenario can answer it, whereas null is accepted. The last read then gives null
    // instead of "MORGEN", so a posted value goes before the scenario.
    await dev.scenario('patientkonfiguration', 'MORGEN');
    expect(
      (await request.post(API + 'rest/patientkonfiguration', { data: { fortrukketTidrumForPatientNotifikation: 'NAT' } })).status(),
    ).toBe(400);
    expect(
      (await request.post(API + 'rest/patientkonfiguration', { data: { fortrukketTidrumForPatientNotifikation: null } })).status(),
    ).toBe(200);
    expect(await slot()).toEqual({ status: 200, body: '{"fortrukketTidrumForPatientNotifikation":null}' });
  });

  test('the access log answers for the person acted for, and by scenario', async ({ request }) => {
    const logs = async () => {
      const answer = await request.get(API + 'rest/getadgangslogs');
      return { status: answer.status(), body: (await answer.text()) || null };
    };
    const citizen = JSON.parse((await logs()).body!) as { paaroerendeRolle: string; dato: number }[];
    expect(citizen.map((entry) => entry.paaroerendeRolle)).toEqual(['FULDMAGT', 'FORAELDER', 'VAERGE', 'NABO']);
    // Not in date order: the app keeps the server's order.
    expect(citizen[1].dato).toBeGreaterThan(citizen[0].dato);
    // The second entry is later than the first and the third is earlier, so the list is sorted
    // neither upwards nor downwards.
    expect(citizen[2].dato).toBeLessThan(citizen[0].dato);

    // Switches the person acted for; the same address then answers with one entry instead of the
    // citizen's four.
    expect((await request.put(API + 'rest/person', { data: { id: '2001' } })).status()).toBe(200);
    expect(JSON.parse((await logs()).body!)).toHaveLength(1);

    for (const [scenario, answer] of [
      ['empty', { status: 200, body: '[]' }],
      ['no-body', { status: 200, body: null }],
      ['fail', { status: 500 }],
    ] as const) {
      await dev.scenario('adgangslog', scenario);
      // Compares just the fields listed, so "fail" is checked by its status and may carry any
      // body.
      expect(await logs(), scenario).toMatchObject(answer);
    }
  });

  test('relatives for the notification settings: ages 14 and 15, one without a push flag', async ({ request }) => {
    await dev.scenario('paaroerende', 'notifikationer');
    const { personInfoList } = (await (await request.get(API + 'rest/paaroerende/v230')).json()) as {
      personInfoList: { alder: number; tilladPaaroerendePushNotifikationer?: boolean }[];
    };
    // The third relative lacks the flag altogether, which reads as undefined and must not turn
    // into false.
    expect(personInfoList.map((person) => [person.alder, person.tilladPaaroerendePushNotifikationer])).toEqual([
      [14, true],
      [15, false],
      [77, undefined],
    ]);
  });

  test('posted user settings answer for the citizen over a new login', async ({ request }) => {
    // This scenario stays chosen during the post and the new login, so the settings read
    // afterwards can come only from the post.
    await dev.scenario('brugerindstillinger', 'empty');
    expect(await (await request.get(API + 'rest/brugerindstillinger')).text()).toBe('');
    await request.post(API + 'rest/brugerindstillinger', { data: { sprogValg: 'en', highContrast: true, textSize: 'stor' } });
    // Ending the sessions shows that the posted settings belong to the citizen and not to the
    // session that sent them.
    await dev.endSessions();
    await dev.logIn();
    expect(await (await request.get(API + 'rest/brugerindstillinger')).json()).toEqual({
      sprogValg: 'en',
      highContrast: true,
      textSize: 'stor',
    });
    // A reset forgets them: the scenario answers again.
    await dev.reset();
    await dev.logIn();
    await dev.scenario('brugerindstillinger', 'no-sprogvalg');
    expect(await (await request.get(API + 'rest/brugerindstillinger')).json()).toEqual({ textSize: 'stor', highContrast: true });
  });
});
