import type { FastifyInstance } from 'fastify';
import type { DevState } from '../dev-state';
import { BENCH_TICKETS, QUEUE_TICKETS, queueItem } from '../fixtures/queue-tickets';
import type { BackendRoutes } from './backend-routes';

type TicketState = { kind: 'waiting' } | { kind: 'called'; kaldeLokation: string } | { kind: 'gone' };

/** Where each ticket stands; created on first use and put back on reset. */
class QueueState {
  private readonly moved = new Map<string, TicketState>();

  stateOf(ventenummer: string): TicketState | null {
    const ticket = QUEUE_TICKETS[ventenummer];
    if (!ticket) return null;
    const moved = this.moved.get(ventenummer);
    if (moved) return moved;
    return ticket.calledAtStart ? { kind: 'called', kaldeLokation: ticket.kaldeLokation } : { kind: 'waiting' };
  }

  move(ventenummer: string, state: TicketState): void {
    this.moved.set(ventenummer, state);
  }

  clear(): void {
    this.moved.clear();
  }
}

const queueByState = new WeakMap<DevState, QueueState>();

function queueState(state: DevState): QueueState {
  let queue = queueByState.get(state);
  if (!queue) {
    const created = new QueueState();
    state.onReset(() => created.clear());
    queueByState.set(state, created);
    queue = created;
  }
  return queue;
}

/**
 * The mobile queue, answered without a session (codes are matched as sent, the fixtures' are upper case):
 * "no-nemlog-in/rest/ventenummer/{code}" answers {value} (true for a ticket still in its queue), and
 * "no-nemlog-in/rest/forventettid/{n}" the ticket's queue item, or an empty body once the queue no longer holds it.
 */
export const queueRoutes: BackendRoutes = (api, state) => {
  const queue = queueState(state);

  api.get<{ Params: { code: string } }>('/no-nemlog-in/rest/ventenummer/:code', async (request) => {
    const ticket = queue.stateOf(request.params.code);
    return { value: ticket !== null && ticket.kind !== 'gone' };
  });

  api.get<{ Params: { ventenummer: string } }>('/no-nemlog-in/rest/forventettid/:ventenummer', async (request, reply) => {
    const { ventenummer } = request.params;
    const ticket = queue.stateOf(ventenummer);
    if (ticket === null || ticket.kind === 'gone') return reply.code(200).send();
    return queueItem(ventenummer, QUEUE_TICKETS[ventenummer], ticket.kind === 'called' ? ticket.kaldeLokation : null);
  });
};

/**
 * Controls of the queue: "call" {ventenummer, kaldeLokation?} calls a ticket (to its fixture's place unless one is
 * given), "uncall" {ventenummer} takes the call back, "remove" {ventenummer} takes the ticket out of its queue. An
 * unknown ticket answers 404; the benchmark's tickets cannot be moved (409).
 */
export function registerQueueControlRoutes(app: FastifyInstance, state: DevState): void {
  const queue = queueState(state);
  const control = (name: string, next: (ventenummer: string, kaldeLokation?: string) => Parameters<QueueState['move']>[1]) =>
    app.post<{ Body: { ventenummer?: unknown; kaldeLokation?: unknown } | null }>('/__dev/queue/' + name, async (request, reply) => {
      const ventenummer = request.body?.ventenummer;
      const kaldeLokation = request.body?.kaldeLokation;
      if (typeof ventenummer !== 'string' || queue.stateOf(ventenummer) === null) {
        return reply.code(404).send({ error: 'no such ticket: ' + String(ventenummer) });
      }
      if (BENCH_TICKETS.includes(ventenummer)) return reply.code(409).send({ error: 'the benchmark tickets stay as they are' });
      queue.move(ventenummer, next(ventenummer, typeof kaldeLokation === 'string' ? kaldeLokation : undefined));
      return { ventenummer, ...queue.stateOf(ventenummer) };
    });
  control('call', (ventenummer, kaldeLokation) => ({
    kind: 'called',
    kaldeLokation: kaldeLokation ?? QUEUE_TICKETS[ventenummer].kaldeLokation,
  }));
  control('uncall', () => ({ kind: 'waiting' }));
  control('remove', () => ({ kind: 'gone' }));
}
