import type { BackendRoutes } from './backend-routes';
import { andreAppsScenarios } from '../fixtures/andre-apps';
import { citizenAdgangslog, relativeAdgangslog } from '../fixtures/adgangslog';
import { fixtureClock } from '../fixture-clock';
import { devSessions } from '../session';

const SERVER_ERROR = { httpErrorCode: 500, userMessages: ['Der opstod en fejl på serveren.'] };

/**
 * The user menu's endpoints.
 * - "rest/andreapps", scenario area "andreapps": "default" (two apps), "empty" (an empty list) or "null" (an empty answer).
 * - "rest/patientkonfiguration" (GET and POST {fortrukketTidrumForPatientNotifikation}), area "patientkonfiguration":
 *   "default" (null: any time), "MORGEN", "MIDDAG", "AFTEN", "unknown" (a slot the app does not know), "no-field" ({}),
 *   "no-body" or "fail" (500 to GET and POST); a posted value answers from then on for that citizen. A delay goes
 *   through the faults ("/__dev/fault" {path: "rest/patientkonfiguration", delayMs}).
 * - "rest/getadgangslogs", area "adgangslog": "default" (for the citizen every role and an unknown one, not in date
 *   order; for a relative acted for one entry), "empty", "no-body" or "fail" (500).
 */
export const userMenuRoutes: BackendRoutes = (api, state) => {
  const sessions = devSessions(state);
  const clock = fixtureClock(state);
  const postedPreferences = new Map<string, unknown>();
  state.onReset(() => postedPreferences.clear());

  api.get('/rest/andreapps', async (_request, reply) => {
    const apps = andreAppsScenarios[state.scenario('andreapps')] ?? andreAppsScenarios['default'];
    return apps === null ? reply.code(200).send() : apps;
  });

  api.get('/rest/patientkonfiguration', async (request, reply) => {
    const session = sessions.of(request, reply);
    const scenario = state.scenario('patientkonfiguration');
    if (scenario === 'fail') return reply.code(500).send(SERVER_ERROR);
    const key = session.citizenId ?? '';
    if (postedPreferences.has(key)) return { fortrukketTidrumForPatientNotifikation: postedPreferences.get(key) };
    switch (scenario) {
      case 'MORGEN':
      case 'MIDDAG':
      case 'AFTEN':
        return { fortrukketTidrumForPatientNotifikation: scenario };
      case 'unknown':
        return { fortrukketTidrumForPatientNotifikation: 'NAT' };
      case 'no-field':
        return {};
      case 'no-body':
        return reply.code(200).send();
      default:
        return { fortrukketTidrumForPatientNotifikation: null };
    }
  });

  api.post<{ Body: { fortrukketTidrumForPatientNotifikation?: unknown } | null }>('/rest/patientkonfiguration', async (request, reply) => {
    const session = sessions.of(request, reply);
    if (state.scenario('patientkonfiguration') === 'fail') return reply.code(500).send(SERVER_ERROR);
    const value = request.body?.fortrukketTidrumForPatientNotifikation;
    if (value !== null && value !== 'MORGEN' && value !== 'MIDDAG' && value !== 'AFTEN') {
      return reply.code(400).send({ httpErrorCode: 400, userMessages: ['Ukendt tidsrum.'] });
    }
    postedPreferences.set(session.citizenId ?? '', value);
    return reply.code(200).send();
  });

  api.get('/rest/getadgangslogs', async (request, reply) => {
    const session = sessions.of(request, reply);
    switch (state.scenario('adgangslog')) {
      case 'fail':
        return reply.code(500).send(SERVER_ERROR);
      case 'empty':
        return [];
      case 'no-body':
        return reply.code(200).send();
      default:
        // The server answers for the person the session acts for.
        return session.chosenPersonId === session.citizenId ? citizenAdgangslog(clock) : relativeAdgangslog(clock);
    }
  });
};
