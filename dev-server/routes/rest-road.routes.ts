import type { BackendRoutes } from './backend-routes';

/**
 * Answers for the request road itself (the REST facade, the interceptors and the retry): one path
 * per kind of answer. Faults such as dropped connections come from "/__dev/fault" on these paths.
 */
export const restRoadRoutes: BackendRoutes = (api) => {
  const road = '/no-nemlog-in/rest/road';

  // "json/<name>": the same answer on a path of the test's own, so parallel tests keep their faults apart.
  for (const url of [road + '/json', road + '/json/:name']) {
    api.route({
      method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      url,
      handler: async (request) => ({ method: request.method, query: request.query, body: request.body ?? null }),
    });
  }

  api.get(road + '/text', async (_request, reply) => reply.type('text/plain; charset=utf-8').send('-1'));

  api.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: road + '/empty',
    handler: async (_request, reply) => reply.code(200).type('application/json').send(''),
  });

  api.route({
    method: ['GET', 'POST'],
    url: road + '/not-json',
    handler: async (_request, reply) => reply.type('application/json').send('<html>no json here</html>'),
  });

  api.get(road + '/server-error', async (_request, reply) =>
    reply.code(500).send({ httpErrorCode: 500, userMessages: ['Der opstod en fejl på serveren.'] }),
  );

  api.post(road + '/upload', async (request) => {
    const body = typeof request.body === 'string' ? request.body : '';
    const field = /name="([^"]+)"/.exec(body)?.[1] ?? null;
    return { field, contentType: request.headers['content-type'] ?? null };
  });

  api.route({
    method: ['GET', 'POST'],
    url: '/rest/road/unauthorized',
    handler: async (_request, reply) => reply.code(401).send({ httpErrorCode: 401, userMessages: [] }),
  });
};
