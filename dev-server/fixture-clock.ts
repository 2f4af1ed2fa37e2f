import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import type { DevState } from './dev-state';

/** The zone fixture days and times are laid in, as the real back end counts them. */
export const FIXTURE_ZONE = 'Europe/Copenhagen';

/**
 * "Now" for every fixture that is laid relative to the present (today's appointments, coming and earlier
 * ones, deadlines, activities). Tests fix it through "/__dev/clock" and set the browser's clock to the same
 * instant, so the app's "today" and the fixtures' agree; without a fixed instant it is the real time.
 */
export class FixtureClock {
  private fixed: number | null = null;

  /** The anchor in the fixture zone. */
  now(): DateTime {
    return DateTime.fromMillis(this.fixed ?? Date.now(), { zone: FIXTURE_ZONE });
  }

  /** Start of the anchor's day in the fixture zone, plus whole days. */
  day(offsetDays = 0): DateTime {
    return this.now().startOf('day').plus({ days: offsetDays });
  }

  fix(epochMillis: number): void {
    this.fixed = epochMillis;
  }

  release(): void {
    this.fixed = null;
  }

  describe(): { now: number; iso: string | null; fixed: boolean } {
    const now = this.now();
    return { now: now.toMillis(), iso: now.toISO(), fixed: this.fixed !== null };
  }
}

const clocks = new WeakMap<DevState, FixtureClock>();

/** The fixture clock of one development back end; real time again after "/__dev/reset". */
export function fixtureClock(state: DevState): FixtureClock {
  let clock = clocks.get(state);
  if (!clock) {
    const created = new FixtureClock();
    state.onReset(() => created.release());
    clocks.set(state, created);
    clock = created;
  }
  return clock;
}

/** Epoch milliseconds, or an ISO date-time text with its offset ("2026-03-10T23:30:00Z"). */
function readInstant(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /(Z|[+-]\d\d:\d\d)$/.test(value)) {
    const parsed = DateTime.fromISO(value, { setZone: true });
    return parsed.isValid ? parsed.toMillis() : null;
  }
  return null;
}

/**
 * "/__dev/clock": POST {now} fixes the anchor (epoch milliseconds, or an ISO text with offset), DELETE returns to
 * the real time, GET tells the anchor.
 */
export function registerClockControlRoutes(app: FastifyInstance, state: DevState): void {
  const clock = fixtureClock(state);
  app.post<{ Body: { now?: unknown } | null }>('/__dev/clock', async (request, reply) => {
    const instant = readInstant(request.body?.now);
    if (instant === null) return reply.code(400).send({ error: 'now: epoch milliseconds or an ISO date-time with offset' });
    clock.fix(instant);
    return clock.describe();
  });
  app.delete('/__dev/clock', async () => {
    clock.release();
    return clock.describe();
  });
  app.get('/__dev/clock', async () => clock.describe());
}
