import type { FastifyReply } from 'fastify';
import type { BackendRoutes } from './backend-routes';
import { devSessions } from '../session';

interface Registration {
  token: string;
  type: 'apns' | 'fcm';
  ios: boolean;
  nativeApp: boolean;
}

function isRegistration(value: unknown): value is Registration {
  if (!value || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r['token'] === 'string' &&
    r['token'].length > 0 &&
    (r['type'] === 'apns' || r['type'] === 'fcm') &&
    typeof r['ios'] === 'boolean' &&
    typeof r['nativeApp'] === 'boolean'
  );
}

const badRequest = (reply: FastifyReply) => reply.code(400).send({ httpErrorCode: 400, userMessages: [] });
const serverError = (reply: FastifyReply) => reply.code(500).send({ httpErrorCode: 500, userMessages: [] });

/**
 * Push: the device token upload and the bindings of a token to a queue ticket, the logged-in patient or a
 * relative. Every call is kept in the request journal ("/__dev/journal"); a body that is not a registration
 * answers 400. A binding may arrive before the upload of its token has been answered, so it is not refused
 * for an unknown token.
 * Scenario area "push": "default" accepts, "fail-token" answers 500 to the token upload, "fail" to every call.
 */
export const pushRoutes: BackendRoutes = (api, state) => {
  const sessions = devSessions(state);
  const failing = (which: 'token' | 'binding'): boolean => {
    const scenario = state.scenario('push');
    return scenario === 'fail' || (scenario === 'fail-token' && which === 'token');
  };

  api.post<{ Body: unknown }>('/no-nemlog-in/rest/push/token', async (request, reply) => {
    if (!isRegistration(request.body)) return badRequest(reply);
    if (failing('token')) return serverError(reply);
    return reply.code(200).send();
  });

  api.post<{ Body: { token?: unknown; queueId?: unknown } }>('/no-nemlog-in/rest/push/queue', async (request, reply) => {
    const { token, queueId } = request.body ?? {};
    if (!isRegistration(token) || typeof queueId !== 'string' || queueId.length === 0) return badRequest(reply);
    if (failing('binding')) return serverError(reply);
    return reply.code(200).send();
  });

  api.post<{ Body: unknown }>('/rest/push/patient', async (request, reply) => {
    sessions.of(request, reply);
    if (!isRegistration(request.body)) return badRequest(reply);
    if (failing('binding')) return serverError(reply);
    return reply.code(200).send();
  });

  for (const path of ['/rest/push/patient/:id', '/rest/push/disable/:id']) {
    api.put<{ Params: { id: string }; Body: unknown }>(path, async (request, reply) => {
      sessions.of(request, reply);
      if (!isRegistration(request.body) || request.params.id.length === 0) return badRequest(reply);
      if (failing('binding')) return serverError(reply);
      return reply.code(200).send();
    });
  }
};
