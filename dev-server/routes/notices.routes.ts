import type { BackendRoutes } from './backend-routes';
import { noticeScenarios, type NoticeSet } from '../fixtures/notices';

/**
 * The three common notices, answered without a session. Scenario area "notices" (see the fixture); "fail"
 * answers 500 to all three. A single path fails through the fault control.
 */
export const noticesRoutes: BackendRoutes = (api, state) => {
  const paths: [string, keyof NoticeSet][] = [
    ['/no-nemlog-in/rest/fejlbesked', 'fejl'],
    ['/no-nemlog-in/rest/infobesked', 'info'],
    ['/no-nemlog-in/rest/kliniskbesked', 'klinisk'],
  ];
  for (const [path, kind] of paths) {
    api.get(path, async (_request, reply) => {
      const scenario = state.scenario('notices');
      if (scenario === 'fail') {
        return reply.code(500).send({ httpErrorCode: 500, userMessages: [] });
      }
      return (noticeScenarios[scenario] ?? noticeScenarios['default'])[kind];
    });
  }
};
