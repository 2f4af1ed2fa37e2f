import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendRoutes } from './backend-routes';
import { bootstrapScenarios, defaultBootstrapData } from '../fixtures/bootstrap-data';
import { citizen, type DevPerson } from '../fixtures/person';
import { devSessions } from '../session';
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

function testLoginPage(forceAuthn: boolean): string {
  const citizens = loginCitizens
    .map(
      (person) => `
    <form method="post" action="/kelvora-server/nemlogin" class="citizen" data-citizen-id="${escapeHtml(person.id)}">
      <input type="hidden" name="citizenId" value="${escapeHtml(person.id)}">
      <h2>${escapeHtml(person.name)} (${person.alder} år)</h2>
      <button type="submit" name="outcome" value="login">Log ind</button>
      ${loginRefusals.map((r) => `<button type="submit" name="outcome" value="${r.outcome}">${escapeHtml(r.label)}</button>`).join('\n      ')}
    </form>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="da" data-force-authn="${forceAuthn}">
<head><meta charset="utf-8"><title>Test-login</title></head>
<body>
  <h1>Test-login (udvikling)</h1>
  ${forceAuthn ? '<p id="force-authn">Fornyet login er krævet (forceAuthn).</p>' : ''}
  ${citizens}
</body>
</html>`;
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
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(testLoginPage(request.query.forceAuthn === 'true')),
  );

  api.post('/nemlogin', async (request, reply) => {
    const { citizenId, outcome } = readForm(request.body);
    const person = loginCitizens.find((p) => p.id === citizenId);
    if (!person) return reply.code(400).type('text/plain; charset=utf-8').send('Ukendt borger');
    if (outcome === 'login') {
      sessions.logIn(request, reply, person.id);
    } else {
      const refusal = loginRefusals.find((r) => r.outcome === outcome);
      if (!refusal) return reply.code(400).type('text/plain; charset=utf-8').send('Ukendt udfald');
      sessions.logIn(request, reply, person.id, refusal.errorCode);
    }
    return reply.redirect(APP_RETURN_PATH, 302);
  });

  api.get('/saml/Logout', async (request, reply) => {
    sessions.end(request, reply);
    return reply.redirect(isKelvoraEdition(state) ? '/' : '/login', 302);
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
