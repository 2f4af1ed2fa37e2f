import type { BackendRoutes } from './backend-routes';

/**
 * The booking environment's name, answered without a session. Scenario area "bookingenvironment": "default"
 * ("Udvikling"), "padded" (blanks around the name), "no-name" ({}), "blank" (a name of blanks), "empty" (no body),
 * "fail" (500).
 */
export const frameRoutes: BackendRoutes = (api, state) => {
  api.get('/no-nemlog-in/rest/bookingenvironment', async (_request, reply) => {
    switch (state.scenario('bookingenvironment')) {
      case 'padded':
        return { name: '  Test miljø  ' };
      case 'no-name':
        return {};
      case 'blank':
        return { name: '   ' };
      case 'empty':
        return reply.code(200).type('application/json').send('');
      case 'fail':
        return reply.code(500).send({ httpErrorCode: 500, userMessages: [] });
      default:
        return { name: 'Udvikling' };
    }
  });
};
