import type { BackendRoutes } from './index';
import { defaultBootstrapData } from '../fixtures/bootstrap-data';

export const bootstrapRoutes: BackendRoutes = (api) => {
  api.get('/no-nemlog-in/rest/features/bootstrap-data', async () => defaultBootstrapData);
};
