import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevState } from '../dev-state';
import { fixtureClock } from '../fixture-clock';
import { type MinDagStatus, minDagAftaler } from '../fixtures/min-dag-aftaler';
import { isKoeKortScenario, koeKortDag, koeKortVentetiderFor } from '../fixtures/min-dag-koe-kort';
import { NO_CHANGES, type VentetidChanges, vejledningVentetiderFor, ventetiderFor } from '../fixtures/ventetid';
import { devSessions } from '../session';
import { SOURCE_OF_SYSTEM, sourceDelivers, sourceStatuses } from '../source-status';
import type { BackendRoutes } from './backend-routes';

type ChangeKind = 'estimate' | 'afrunding' | 'new-item' | 'call';

const changesByState = new WeakMap<DevState, { current: VentetidChanges }>();

/** The video road's state until reset: statuses sent, appointments set started, and the failure switch. */
interface VideoState {
  sent: { guid: string | null; status: unknown }[];
  startet: Set<string>;
  statusFails: boolean;
}

const videoByState = new WeakMap<DevState, VideoState>();

function videoState(state: DevState): VideoState {
  let video = videoByState.get(state);
  if (!video) {
    const created: VideoState = { sent: [], startet: new Set(), statusFails: false };
    state.onReset(() => {
      created.sent = [];
      created.startet.clear();
      created.statusFails = false;
    });
    videoByState.set(state, created);
    video = created;
  }
  return video;
}

const GUEST_PORTAL_PATH = '/__dev/videomoede/';

/** The local stand-in for the video service's guest portal, on the address the request came to. */
function guestPortalFor(request: FastifyRequest): (guid: string) => string {
  const host = request.headers.host ?? 'localhost';
  return (guid) => `${request.protocol}://${host}${GUEST_PORTAL_PATH}${encodeURIComponent(guid)}`;
}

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
  const video = videoState(state);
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

  const dayOf = (request: FastifyRequest) =>
    koeKortDag(personOf(request), clock.now(), state.scenario('min-dag')) ??
    minDagAftaler(personOf(request), clock.day(), state.scenario('min-dag'), {
      statusOf: (guid): MinDagStatus | undefined => (video.startet.has(guid) ? 'STARTET' : undefined),
      guestPortal: guestPortalFor(request),
    });

  api.get('/rest/min-dag-aftaler/v220', { onRequest }, async (request) => {
    const scenario = state.scenario('min-dag');
    const statuses = sourceStatuses(state, scenario === 'ebs-failed' ? { ebsResponseStatus: 'FAILED' } : {});
    const today = scenario === 'empty' ? [] : dayOf(request);
    return {
      aftaleRestDTOS: sourceDelivers(statuses[SOURCE_OF_SYSTEM['BP']]) ? today : [],
      zaverodeResponseStatus: { responseStatus: statuses.zaverodeResponseStatus },
      ebsResponseStatus: { responseStatus: statuses.ebsResponseStatus },
      nspCdaResponseStatus: { responseStatus: statuses.nspCdaResponseStatus },
    };
  });

  api.get('/rest/ventetid/v220/', { onRequest }, async (request) => queueOf(request));

  // The attendance status: recorded, and answered with the appointment of the day it names.
  api.put<{ Body: { aftaleIdentifier?: { guid?: unknown } | null; status?: unknown } | null }>(
    '/rest/kommendeaftaler/status/v220',
    { onRequest },
    async (request, reply) => {
      const guid = typeof request.body?.aftaleIdentifier?.guid === 'string' ? request.body.aftaleIdentifier.guid : null;
      if (video.statusFails) {
        return reply.code(409).send({ httpErrorCode: 409, userMessages: ['Aftalen er ændret'] });
      }
      const entry = dayOf(request).find((item) => (item.aftale['aftaleIdentifier'] as { guid?: string }).guid === guid);
      if (!entry) return reply.code(404).send({ httpErrorCode: 404, userMessages: [] });
      video.sent.push({ guid, status: request.body?.status });
      return entry.aftale;
    },
  );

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
  const video = videoState(state);
  // "POST /__dev/min-dag/startet" {guid}: the appointment answers STARTET from the next poll on, until reset.
  app.post<{ Body: { guid?: unknown } | null }>('/__dev/min-dag/startet', async (request, reply) => {
    const guid = request.body?.guid;
    if (typeof guid !== 'string' || guid === '') return reply.code(400).send({ error: 'guid: the appointment to start' });
    video.startet.add(guid);
    return { startet: [...video.startet] };
  });
  // "POST /__dev/min-dag/status-fejl" {fails}: the attendance status PUT answers 409 while on, until reset.
  app.post<{ Body: { fails?: unknown } | null }>('/__dev/min-dag/status-fejl', async (request) => {
    video.statusFails = request.body?.fails !== false;
    return { statusFails: video.statusFails };
  });
  // The statuses sent since reset, in order.
  app.get('/__dev/min-dag/status', async () => video.sent);
  // The video service's guest portal, standing in locally: the waiting room's button opens it.
  app.get<{ Params: { rum: string } }>(`${GUEST_PORTAL_PATH}:rum`, async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(
        `<!doctype html><html lang="da"><head><meta charset="utf-8"><title>Videomøde</title></head>` +
          `<body><h1>Videomøde</h1><p>Gæsteportal for aftalen ${escapeHtml(request.params.rum)} (udviklingsserver)</p></body></html>`,
      ),
  );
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

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
