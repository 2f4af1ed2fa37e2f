import type { BackendRoutes } from './backend-routes';
import { fixtureClock } from '../fixture-clock';
import { type FixtureKommunikation, kommunikationFor } from '../fixtures/kommunikation';
import { tidslinjeScenario } from '../fixtures/tidslinje';
import { devSessions } from '../session';

/**
 * The communication history of the person acted for (`fixtures/kommunikation.ts`), all of it or that of one
 * appointment. Scenario area "kommunikation": "default", "empty" (nothing sent yet) or "status-capitals" (the
 * finished letter's status comes as "FAERDIG", which the app does not know); the area "tidslinje" lies over it
 * (`fixtures/tidslinje.ts`).
 */
export const kommunikationRoutes: BackendRoutes = (api, state) => {
  const sessions = devSessions(state);
  const clock = fixtureClock(state);
  const tidslinje = tidslinjeScenario(state, clock);

  const history = (personId: string | null): FixtureKommunikation[] => {
    const scenario = state.scenario('kommunikation');
    if (scenario === 'empty') return [];
    const list = tidslinje.kommunikation(personId, kommunikationFor(personId, clock));
    if (scenario === 'status-capitals') {
      for (const entry of list) if (entry.dokumentstatus === 'faerdig') entry.dokumentstatus = 'FAERDIG';
    }
    return list;
  };

  api.get('/rest/kommunikation/patient', async (request, reply) => history(sessions.of(request, reply).chosenPersonId));

  api.get<{ Querystring: { aftaleGuid?: string } }>('/rest/kommunikation/aftale', async (request, reply) => {
    const { aftaleGuid } = request.query;
    if (!aftaleGuid) return reply.code(400).send({ httpErrorCode: 400, userMessages: [] });
    return history(sessions.of(request, reply).chosenPersonId).filter((entry) => entry.aftaleIdentifier?.guid === aftaleGuid);
  });
};
