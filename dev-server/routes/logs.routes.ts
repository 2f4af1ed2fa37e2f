import type { FastifyReply } from 'fastify';
import type { BackendRoutes } from './backend-routes';

/**
 * Error lines and usage statistics. Every post is kept in the request journal ("/__dev/journal").
 * Scenario area "logs": "default" accepts, "fail" answers 500 to all three posts, "fail-errors" only to
 * the error lines. "/__dev/fault" works on these paths as on any other.
 */
export const logsRoutes: BackendRoutes = (api, state) => {
  const failing = (which: 'errors' | 'statistics'): boolean => {
    const scenario = state.scenario('logs');
    return scenario === 'fail' || (scenario === 'fail-errors' && which === 'errors');
  };
  const answer = (reply: FastifyReply, which: 'errors' | 'statistics') =>
    failing(which) ? reply.code(500).send({ httpErrorCode: 500, userMessages: [] }) : reply.code(200).send();

  api.post<{ Body: unknown }>('/no-nemlog-in/rest/log/error', async (request, reply) => {
    if (!Array.isArray(request.body) || request.body.some((line) => typeof line !== 'string')) {
      return reply.code(400).send({ httpErrorCode: 400, userMessages: [] });
    }
    return answer(reply, 'errors');
  });
  api.post('/no-nemlog-in/rest/brugerflow/browser', async (_request, reply) => answer(reply, 'statistics'));
  api.post('/no-nemlog-in/rest/brugerflow/action', async (_request, reply) => answer(reply, 'statistics'));
};
