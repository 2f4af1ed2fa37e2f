import type { BackendRoutes } from './backend-routes';
import { andreAppsScenarios } from '../fixtures/andre-apps';

/**
 * The other health apps offered in the avatar menu. Scenario area "andreapps": "default" (two apps),
 * "empty" (an empty list) or "null" (an empty answer).
 */
export const userMenuRoutes: BackendRoutes = (api, state) => {
  api.get('/rest/andreapps', async (_request, reply) => {
    const apps = andreAppsScenarios[state.scenario('andreapps')] ?? andreAppsScenarios['default'];
    return apps === null ? reply.code(200).send() : apps;
  });
};
