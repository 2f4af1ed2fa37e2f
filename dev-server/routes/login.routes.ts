import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendRoutes } from './backend-routes';
import { bootstrapScenarios, defaultBootstrapData } from '../fixtures/bootstrap-data';
import { citizen, type DevPerson } from '../fixtures/person';
import { devSessions, isSimulatedPhone } from '../session';
import type { DevState } from '../dev-state';

/** The citizens the test login offers. */
export const loginCitizens: DevPerson[] = [citizen];

/** The refusals the test login can give, by the code the session check then answers. */
export const loginRefusals = [
  { outcome: 'age', errorCode: 0, label: 'Afvis: alder' },
  { outcome: 'level', errorCode: 1, label: 'Afvis: sikkerhedsniveau' },
  { outcome: 'notvalid', errorCode: 2, label: 'Afvis: ikke gyldigt' },
] as const;

/** The app's route where NemLog-In sends the browser back. */
const APP_RETURN_PATH = '/nemlogin';

/** Below "rest/" these answer without a login: the session check itself, and the road's fixed 401. */
const OPEN_REST_PATHS = new Set(['/kelvora-server/rest/logininfo', '/kelvora-server/rest/road/unauthorized']);

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/** The full edition answers on the root address, the booking-only one on "/login". */
function isKelvoraEdition(state: DevState): boolean {
  const data = (bootstrapScenarios[state.scenario('bootstrap')] ?? defaultBootstrapData) as {
    availableFeatures?: { featureName?: string; active?: boolean }[];
  };
  return (data.availableFeatures ?? []).some((f) => f.featureName === 'MINDAG' && f.active);
}

/** A form per fixture citizen, with a button to log in and one per refusal, posting to `action`. */
function citizenForms(action: string): string {
  return loginCitizens
    .map(
      (person) => `
    <form method="post" action="${action}" class="citizen" data-citizen-id="${escapeHtml(person.id)}">
      <input type="hidden" name="citizenId" value="${escapeHtml(person.id)}">
      <h2>${escapeHtml(person.name)} (${person.alder} år)</h2>
      <button type="submit" name="outcome" value="login">Log ind</button>
      ${loginRefusals.map((r) => `<button type="submit" name="outcome" value="${r.outcome}">${escapeHtml(r.label)}</button>`).join('\n      ')}
    </form>`,
    )
    .join('\n');
}

function testLoginPage(forceAuthn: boolean): string {
  return `<!doctype html>
<html lang="da" data-force-authn="${forceAuthn}">
<head><meta charset="utf-8"><title>Test-login</title></head>
<body>
  <h1>Test-login (udvikling)</h1>
  ${forceAuthn ? '<p id="force-authn">Fornyet login er krævet (forceAuthn).</p>' : ''}
  ${citizenForms('/kelvora-server/nemlogin')}
</body>
</html>`;
}

/** The channel on which the simulated phone takes app URLs (the development build listens on it). */
export const DEV_APP_URL_CHANNEL = 'kv-dev-app-url';
/** A second cookie beside the session's, so that the app's split of the cookie list is exercised. */
export const PHONE_LOGIN_EXTRA_COOKIE = 'DEVLOGIN=nemlogin';

/** The phone's test login: the same citizens, plus giving up ("Afbryd" closes the browser, as the citizen would). */
function phoneTestLoginPage(query: Record<string, string | undefined>): string {
  return `<!doctype html>
<html lang="da" data-context="${escapeHtml(query['context'] ?? '')}" data-force-authn="${query['forceAuthn'] === 'true'}"
  data-app-switch-platform="${escapeHtml(query['appSwitchPlatform'] ?? '')}">
<head><meta charset="utf-8"><title>Test-login på telefonen</title></head>
<body>
  <h1>Test-login på telefonen (udvikling)</h1>
  ${query['forceAuthn'] === 'true' ? '<p id="force-authn">Fornyet login er krævet (forceAuthn).</p>' : ''}
  ${citizenForms('/kelvora-server/app/nemlogin')}
  <button type="button" id="afbryd" onclick="window.close()">Afbryd</button>
</body>
</html>`;
}

/**
 * Where the server's login or logout page ends on the phone: it opens the app's URL scheme. A browser cannot, so
 * the page hands the address to the simulated phone on a broadcast channel; the app closes the in-app browser.
 */
function appUrlPage(appUrl: string): string {
  return `<!doctype html>
<html lang="da">
<head><meta charset="utf-8"><title>Tilbage til appen</title></head>
<body data-app-url="${escapeHtml(appUrl)}">
  <h1>Tilbage til appen</h1>
  <p>Du kan nu vende tilbage til appen.</p>
  <script>new BroadcastChannel(${JSON.stringify(DEV_APP_URL_CHANNEL)}).postMessage({ url: document.body.dataset.appUrl });</script>
</body>
</html>`;
}

/** The citizen and, for a refusal, its code; or the text of a 400 answer. */
function chosenOutcome(body: unknown): { citizenId: string; errorCode?: number } | string {
  const { citizenId, outcome } = readForm(body);
  const person = loginCitizens.find((p) => p.id === citizenId);
  if (!person) return 'Ukendt borger';
  if (outcome === 'login') return { citizenId: person.id };
  const refusal = loginRefusals.find((r) => r.outcome === outcome);
  return refusal ? { citizenId: person.id, errorCode: refusal.errorCode } : 'Ukendt udfald';
}

/** The posted form: urlencoded text from the page, or JSON from a test. */
function readForm(body: unknown): { citizenId?: string; outcome?: string } {
  if (typeof body === 'string') {
    const form = new URLSearchParams(body);
    return { citizenId: form.get('citizenId') ?? undefined, outcome: form.get('outcome') ?? undefined };
  }
  if (body && typeof body === 'object') {
    const { citizenId, outcome } = body as Record<string, unknown>;
    return { citizenId: typeof citizenId === 'string' ? citizenId : undefined, outcome: typeof outcome === 'string' ? outcome : undefined };
  }
  return {};
}

/**
 * The national login's stand-in and the session around it. GET "nemlogin" serves a test-login page; its
 * buttons log a fixture citizen in or have them refused, and send the browser back to the app's "nemlogin".
 * GET "app/nemlogin" is the phone's: it ends by handing the app its callback address (see `appUrlPage`).
 * Every path below "rest/" answers 401 without a logged-in session. Scenario area "home": the landing page
 * "rest/home" names ("MIN_DAG", "BOOK_TID", "AFTALER" (the default) or any other text).
 */
export const loginRoutes: BackendRoutes = (api, state) => {
  const sessions = devSessions(state);

  api.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    if (!path.startsWith('/kelvora-server/rest/') || OPEN_REST_PATHS.has(path)) return undefined;
    const session = sessions.current(request);
    if (session?.citizenId && session.loginErrorCode === undefined) return undefined;
    return reply.code(401).send({ httpErrorCode: 401, userMessages: [] });
  });

  api.get<{ Querystring: { forceAuthn?: string } }>('/nemlogin', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(testLoginPage(request.query.forceAuthn === 'true')),
  );

  api.post('/nemlogin', async (request, reply) => {
    const chosen = chosenOutcome(request.body);
    if (typeof chosen === 'string') return reply.code(400).type('text/plain; charset=utf-8').send(chosen);
    sessions.logIn(request, reply, chosen.citizenId, chosen.errorCode);
    return reply.redirect(APP_RETURN_PATH, 302);
  });

  api.get('/saml/Logout', async (request, reply) => {
    sessions.end(request, reply);
    if (isSimulatedPhone(request))
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(appUrlPage('kelvora://logout'));
    return reply.redirect(isKelvoraEdition(state) ? '/' : '/login', 302);
  });

  // The phone's login, in a browser beside the app: its callback carries the new session's cookies, set nowhere else.
  api.get<{ Querystring: Record<string, string | undefined> }>('/app/nemlogin', async (request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(phoneTestLoginPage(request.query)),
  );

  api.post('/app/nemlogin', async (request, reply) => {
    const chosen = chosenOutcome(request.body);
    if (typeof chosen === 'string') return reply.code(400).type('text/plain; charset=utf-8').send(chosen);
    const appUrl =
      chosen.errorCode === undefined
        ? 'kelvora://nemlogin?nomnoms=' +
          encodeURIComponent(sessions.cookieOf(sessions.open(chosen.citizenId)) + '; ' + PHONE_LOGIN_EXTRA_COOKIE)
        : 'kelvora://nemlogin?errorCode=' + chosen.errorCode;
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(appUrlPage(appUrl));
  });

  api.get('/rest/logininfo', async (request, reply) => {
    const session = sessions.current(request);
    if (session?.loginErrorCode !== undefined) return reply.code(403).send({ errorCode: session.loginErrorCode });
    const person = loginCitizens.find((p) => p.id === session?.citizenId);
    if (!person) return reply.code(401).send({ httpErrorCode: 401, userMessages: [] });
    return { name: person.name };
  });

  api.get('/rest/home', async () => ({ homePage: state.scenario('home', 'AFTALER') }));

  api.post('/rest/bruger', async (request, reply) => {
    const session = sessions.current(request);
    if (session) session.brugerOprettet = true;
    return reply.code(200).send();
  });
};
