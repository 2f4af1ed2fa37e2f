import type { BackendRoutes } from './backend-routes';
import { minDagAftaleList } from '../fixtures/min-dag-aftaler';

/**
 * The external referral check and today's appointments. Scenario area "rekvisition": "default" (none held) or
 * "available"; area "min-dag": "default" (one appointment done this morning, one booked this afternoon),
 * "empty" or "ebs-failed" (one source system failing).
 */
export const appointmentsRoutes: BackendRoutes = (api, state) => {
  api.get('/rest/rekvisitioner/external', async () => ({
    externalRekvisitionAvailable: state.scenario('rekvisition') === 'available',
  }));

  api.get('/rest/min-dag-aftaler/v220', async () => minDagAftaleList(state.scenario('min-dag')));
};
