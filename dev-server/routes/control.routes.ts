import type { FastifyInstance } from 'fastify';
import { apiPath, type DevState, type Fault } from '../dev-state';
import { registerBookingControlRoutes } from '../booking-book';
import { registerClockControlRoutes } from '../fixture-clock';
import { registerSessionControlRoutes } from '../session';
import { registerBiometricControlRoutes } from './client-auth.routes';
import { registerRealtimeControlRoutes } from '../realtime-controls';
import { registerPatientdialogControlRoutes } from './communication.routes';
import { registerMinDagControlRoutes } from './min-dag.routes';
import { registerQueueControlRoutes } from './queue.routes';
import { registerSourceStatusControlRoutes } from '../source-status';

/**
 * The control prefix "/__dev/": tests choose scenarios, inject faults and read the journal.
 * The app itself never calls these.
 */
export function registerControlRoutes(app: FastifyInstance, state: DevState): void {
  app.post('/__dev/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.get('/__dev/journal', async () => state.journal);
  app.delete('/__dev/journal', async () => {
    state.journal = [];
    return { ok: true };
  });
  // Body: { path: "no-nemlog-in/rest/...", drop?, status?, body?, times?, delayMs? }
  app.post<{ Body: Fault & { path: string } }>('/__dev/fault', async (request) => {
    const { path, ...fault } = request.body;
    // A full address ("/kelvora-server/rest/...") names the same path as its short form.
    state.faults.set(apiPath(path), fault);
    return { ok: true };
  });
  app.delete<{ Body: { path?: string } }>('/__dev/fault', async (request) => {
    if (request.body?.path) state.faults.delete(apiPath(request.body.path));
    else state.faults.clear();
    return { ok: true };
  });
  // Body: { area: "bootstrap", name: "all-on" }
  app.post<{ Body: { area: string; name: string } }>('/__dev/scenario', async (request) => {
    state.scenarios.set(request.body.area, request.body.name);
    return { ok: true };
  });
  app.get('/__dev/scenarios', async () => Object.fromEntries(state.scenarios));
  registerSessionControlRoutes(app, state);
  registerBiometricControlRoutes(app, state);
  registerRealtimeControlRoutes(app, state);
  registerPatientdialogControlRoutes(app, state);
  registerClockControlRoutes(app, state);
  registerSourceStatusControlRoutes(app, state);
  registerBookingControlRoutes(app, state);
  registerQueueControlRoutes(app, state);
  registerMinDagControlRoutes(app, state);
}
