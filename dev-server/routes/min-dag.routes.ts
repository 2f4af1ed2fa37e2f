import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevState } from '../dev-state';
import { fixtureClock } from '../fixture-clock';
import { minDagAftaler } from '../fixtures/min-dag-aftaler';
import { isKoeKortScenario, koeKortDag, koeKortVentetiderFor } from '../fixtures/min-dag-koe-kort';
import { NO_CHANGES, type VentetidChanges, vejledningVentetiderFor, ventetiderFor } from '../fixtures/ventetid';
import { devSessions } from '../session';
import { SOURCE_OF_SYSTEM, sourceDelivers, sourceStatuses } from '../source-status';
import type { BackendRoutes } from './backend-routes';

type ChangeKind = 'estimate' | 'afrunding' | 'new-item' | 'call';

const changesByState = new WeakMap<DevState, { current: VentetidChanges }>();

function queueChanges(state: DevState): { current: VentetidChanges } {
  let changes = changesByState.get(state);
  if (!changes) {
    const created = { current: { ...NO_CHANGES } };
    state.onReset(() => (created.current = { ...NO_CHANGES }));
    changesByState.set(state, created);
    changes = created;
  }
  return changes;
}

/**
 * The day of Min dag, for the person acted for when the request arrived (a delay injected on the path does not
 * let a later switch of person change the answer): "rest/min-dag-aftaler/v220" (scenario area "min-dag"),
 * "rest/ventetid/v220/" (area "ventetid": "default", "empty" or "vejledning") and "rest/ventetidbyaftaleid/v220/?guid=…" (the
 * appointment's queue item, or an empty body).
 */
export const minDagRoutes: BackendRoutes = (api, state) => {
  const sessions = devSessions(state);
  const clock = fixtureClock(state);
  const changes = queueChanges(state);
  const personAtArrival = new WeakMap<FastifyRequest, string | null>();
  // The onRequest stage runs before the injected faults' delay.
  const onRequest = async (request: FastifyRequest) => {
    personAtArrival.set(request, sessions.current(request)?.chosenPersonId ?? null);
  };
  const personOf = (request: FastifyRequest) => personAtArrival.get(request) ?? null;
  let polls = 0;
  state.onReset(() => (polls = 0));
  const queueOf = (request: FastifyRequest) => {
    switch (state.scenario('ventetid')) {
      case 'empty':
        return [];
      case 'vejledning':
        return vejledningVentetiderFor(personOf(request), changes.current, ++polls);
      default:
        if (isKoeKortScenario(state.scenario('min-dag'))) {
          return koeKortVentetiderFor(personOf(request), state.scenario('min-dag'), changes.current);
        }
        return ventetiderFor(personOf(request), changes.current, state.scenario('min-dag') === 'all-statuses');
    }
  };

  api.get('/rest/min-dag-aftaler/v220', { onRequest }, async (request) => {
    const scenario = state.scenario('min-dag');
    const statuses = sourceStatuses(state, scenario === 'ebs-failed' ? { ebsResponseStatus: 'FAILED' } : {});
    const today =
      scenario === 'empty' ? [] : (koeKortDag(personOf(request), clock.now(), scenario) ?? minDagAftaler(personOf(request), clock.day(), scenario));
    return {
      aftaleRestDTOS: sourceDelivers(statuses[SOURCE_OF_SYSTEM['BP']]) ? today : [],
      zaverodeResponseStatus: { responseStatus: statuses.zaverodeResponseStatus },
      ebsResponseStatus: { responseStatus: statuses.ebsResponseStatus },
      nspCdaResponseStatus: { responseStatus: statuses.nspCdaResponseStatus },
    };
  });

  api.get('/rest/ventetid/v220/', { onRequest }, async (request) => queueOf(request));

  api.get<{ Querystring: { guid?: string } }>('/rest/ventetidbyaftaleid/v220/', { onRequest }, async (request, reply) => {
    const item = queueOf(request).find((entry) => (entry['aftaleIdentifier'] as { guid?: string } | null)?.guid === request.query.guid);
    return item ?? reply.code(200).send();
  });
};

/**
 * "POST /__dev/min-dag/ventetid" {change}: changes the queue answers from the next poll on, for every person:
 * "estimate" adds 5 minutes to every estimate, "afrunding" sets every rounding step to 10, "new-item" adds a
 * ticket drawn without an appointment, "call" calls the tickets that have a place to be called to (under the
 * min-dag scenario "koe-kort"). Reset undoes them.
 */
export function registerMinDagControlRoutes(app: FastifyInstance, state: DevState): void {
  const changes = queueChanges(state);
  app.post<{ Body: { change?: ChangeKind } | null }>('/__dev/min-dag/ventetid', async (request, reply) => {
    const current = changes.current;
    switch (request.body?.change) {
      case 'estimate':
        changes.current = { ...current, extraMinutes: current.extraMinutes + 5 };
        break;
      case 'afrunding':
        changes.current = { ...current, afrunding: 10 };
        break;
      case 'new-item':
        changes.current = { ...current, newItem: true };
        break;
      case 'call':
        changes.current = { ...current, called: true };
        break;
      default:
        return reply.code(400).send({ error: 'change: "estimate", "afrunding", "new-item" or "call"' });
    }
    return changes.current;
  });
}
