import type { FastifyInstance } from 'fastify';
import type { DevState } from './dev-state';
import { RealtimeStandIn } from './realtime-stand-in';

const standIns = new WeakMap<DevState, RealtimeStandIn>();

/** The realtime stand-in of one development back end; created on first use, forgotten (connections too) on reset. */
export function devRealtime(state: DevState): RealtimeStandIn {
  let standIn = standIns.get(state);
  if (!standIn) {
    const created = new RealtimeStandIn();
    state.onReset(() => created.reset());
    standIns.set(state, created);
    standIn = created;
  }
  return standIn;
}

/**
 * Realtime controls for tests: "/__dev/realtime/publish" {name} sends a live event named by a thread guid,
 * "/__dev/realtime/drop" ends every connection as a lost network does, "/__dev/realtime/suspend" {ttlMs, refuseMs}
 * makes the clients reach "suspended" and "/__dev/realtime/restore" accepts them again, "/__dev/realtime/connections"
 * counts the open connections.
 */
export function registerRealtimeControlRoutes(app: FastifyInstance, state: DevState): void {
  const realtime = devRealtime(state);
  app.post<{ Body: { name?: string } | null }>('/__dev/realtime/publish', async (request, reply) => {
    const name = request.body?.name;
    if (typeof name !== 'string' || name === '') return reply.code(400).send({ ok: false, error: 'name is required' });
    return { ok: true, delivered: realtime.publish(name) };
  });
  app.post('/__dev/realtime/drop', async () => ({ ok: true, dropped: realtime.drop() }));
  app.post<{ Body: { ttlMs?: number; refuseMs?: number } | null }>('/__dev/realtime/suspend', async (request) => ({
    ok: true,
    dropped: realtime.suspend(request.body?.ttlMs, request.body?.refuseMs),
  }));
  app.post('/__dev/realtime/restore', async () => {
    realtime.restore();
    return { ok: true };
  });
  app.get('/__dev/realtime/connections', async () => realtime.describe());
}
