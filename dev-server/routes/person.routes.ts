import type { BackendRoutes } from './backend-routes';
import {
  brugerindstillingerWithoutSprogValg,
  citizen,
  defaultBrugerindstillinger,
  type DevPerson,
  paaroerendeScenarios,
  personScenarios,
} from '../fixtures/person';
import { devSessions } from '../session';

const withValgt = (person: DevPerson, chosenId: string | null) => ({ ...person, valgt: person.id === chosenId });

/**
 * The person, relatives and user-settings endpoints. The person acted as lives in the session; a switch to
 * someone who is neither the citizen nor one of their relatives is refused.
 * Scenarios: area "paaroerende" (see the fixture), area "brugerindstillinger" ("default", "empty" (no body),
 * "no-sprogvalg" (a record without a language) or "fail" (500); what a citizen posts answers from then on), area "person"
 * ("default" or "alder-14": the citizen's record as a 14-year-old).
 */
export const personRoutes: BackendRoutes = (api, state) => {
  const sessions = devSessions(state);
  const relativesNow = () => paaroerendeScenarios[state.scenario('paaroerende')] ?? paaroerendeScenarios['default'];

  api.get('/rest/person', async (request, reply) => {
    const session = sessions.of(request, reply);
    return withValgt(personScenarios[state.scenario('person')] ?? citizen, session.chosenPersonId);
  });

  api.get('/rest/paaroerende/v230', async (request, reply) => {
    const session = sessions.of(request, reply);
    const { list, status } = relativesNow();
    return {
      personInfoList: list.map((person) => withValgt(person, session.chosenPersonId)),
      paaroerendeResponseStatus: status,
    };
  });

  api.put<{ Body: { id?: unknown } }>('/rest/person', async (request, reply) => {
    const session = sessions.of(request, reply);
    const id = request.body?.id === undefined || request.body?.id === null ? '' : String(request.body.id);
    const allowed = id === citizen.id || relativesNow().list.some((person) => person.id === id);
    if (!allowed) {
      return reply.code(403).send({ httpErrorCode: 403, userMessages: ['Du kan ikke agere for denne person.'] });
    }
    session.chosenPersonId = id;
    return reply.code(200).send();
  });

  api.get('/rest/person/chosen', async (request, reply) => {
    const session = sessions.of(request, reply);
    return reply.type('text/plain').send(session.chosenPersonId ?? '-1');
  });

  api.get<{ Querystring: { id?: string } }>('/rest/person/opret', async (request, reply) => {
    sessions.of(request, reply);
    return request.query.id === citizen.id;
  });

  // The settings a citizen posted, kept across their logins (as the server keeps them per citizen) until reset.
  const postedSettings = new Map<string, unknown>();
  state.onReset(() => postedSettings.clear());

  api.get('/rest/brugerindstillinger', async (request, reply) => {
    const session = sessions.of(request, reply);
    const posted = session.citizenId === null ? undefined : postedSettings.get(session.citizenId);
    if (posted !== undefined) return posted;
    const scenario = state.scenario('brugerindstillinger');
    if (scenario === 'fail') {
      return reply.code(500).send({ httpErrorCode: 500, userMessages: ['Indstillingerne kunne ikke hentes.'] });
    }
    if (scenario === 'empty') return reply.code(200).send();
    if (scenario === 'no-sprogvalg') return brugerindstillingerWithoutSprogValg;
    return defaultBrugerindstillinger;
  });

  api.post<{ Body: unknown }>('/rest/brugerindstillinger', async (request, reply) => {
    const session = sessions.of(request, reply);
    if (session.citizenId !== null) postedSettings.set(session.citizenId, request.body);
    return reply.code(200).send();
  });
};
