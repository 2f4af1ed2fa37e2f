import type { BackendRoutes } from './backend-routes';
import { devSessions } from '../session';

/**
 * The biometric login's session end. The phone's front page sends it at every opening, also after a logout
 * that has ended the session already, so it answers 200 with or without one.
 */
export const clientAuthRoutes: BackendRoutes = (api, state) => {
  const sessions = devSessions(state);
  api.delete('/client-auth/invalidateLoginSession', async (request, reply) => {
    sessions.end(request, reply);
    return reply.code(200).send();
  });
};
