/*
 * Gives a test run HTTP switches over the dev server's shared state. The handlers here change or
 * read one `DevState`, which the backend routes are also given, so a posted scenario shows in the
 * next answer of a route that looks it up per request. The remaining control routes are registered
 * by their own modules on the same app and state.
 */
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
import { TIDSLINJE_REQUESTS } from '../fixtures/tidslinje';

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
    // The path becomes the map key and only the remaining fields are stored as the fault, so a
    // second post for the same path replaces the first.
    const { path, ...fault } = request.body;
    // A full address ("/kelvora-server/rest/...") names the same path as its short form.
    state.faults.set(apiPath(path), fault);
    return { ok: true };
  });
  app.delete<{ Body: { path?: string } }>('/__dev/fault', async (request) => {
    // A missing body or path clears the faults of all paths, including those set through
    // "/__dev/tidslinje/fail".
    if (request.body?.path) state.faults.delete(apiPath(request.body.path));
    else state.faults.clear();
    return { ok: true };
  });
  // Body: { area: "bootstrap", name: "all-on" }
  app.post<{ Body: { area: string; name: string } }>('/__dev/scenario', async (request) => {
    // The name is stored unchecked: for "bookingenvironment", an unknown one falls to the route's
    // default case and answers "Udvikling".
    state.scenarios.set(request.body.area, request.body.name);
    return { ok: true };
  });
  // A Map serializes to {} in JSON, so its entries are copied into a plain object.
  app.get('/__dev/scenarios', async () => Object.fromEntries(state.scenarios));
  // Body: { request: "kommunikation" } (a name of TIDSLINJE_REQUESTS): that timeline request answers 500 until reset.
  app.post<{ Body: { request?: string } }>('/__dev/tidslinje/fail', async (request, reply) => {
    const name = request.body?.request ?? '';
    // Own keys only: a name such as "toString" would otherwise find an inherited member and pass
    // as a path.
    if (!Object.prototype.hasOwnProperty.call(TIDSLINJE_REQUESTS, name)) {
      return reply.code(400).send({ error: `request is one of ${Object.keys(TIDSLINJE_REQUESTS).join(', ')}` });
    }
    const path = TIDSLINJE_REQUESTS[name];
    state.faults.set(path, { status: 500, body: { httpErrorCode: 500, userMessages: [] } });
    return { ok: true, path };
  });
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
