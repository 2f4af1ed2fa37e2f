import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendRoutes } from './backend-routes';
import { bookingkodeAnswer, fribookingGrupper } from '../fixtures/kodebooking';
import { citizen, type DevPerson, paaroerendeScenarios, personScenarios } from '../fixtures/person';
import { devSessions } from '../session';

/**
 * Booking codes "rest/bookingkode/v220/{code}" (the code matched as sent; an unknown code answers an empty 200
 * body) and the free-booking groups "rest/fribookingopgaver/v220", both for the person acted for.
 * Scenario areas: "bookingkode": "default", "fejl" (500); "fribooking": "default", "empty" ([]), "null" (no body),
 * "fejl" (500).
 */
export const kodebookingRoutes: BackendRoutes = (api, state) => {
  const sessions = devSessions(state);
  const relatives = () => (paaroerendeScenarios[state.scenario('paaroerende')] ?? paaroerendeScenarios['default']).list;
  /** The person acted for, and the login's other people the answer's relative criteria go by. */
  const people = (request: FastifyRequest, reply: FastifyReply): { acting: DevPerson | undefined; others: DevPerson[] } => {
    const chosen = sessions.of(request, reply).chosenPersonId;
    const self = personScenarios[state.scenario('person')] ?? citizen;
    const acting = chosen === self.id ? self : relatives().find((person) => person.id === chosen);
    return { acting, others: relatives().filter((person) => person.id !== chosen) };
  };
  const fail = (reply: FastifyReply) => reply.code(500).send({ httpErrorCode: 500, userMessages: ['Intern fejl.'] });

  api.get<{ Params: { kode: string } }>('/rest/bookingkode/v220/:kode', async (request, reply) => {
    if (state.scenario('bookingkode') === 'fejl') return fail(reply);
    const { acting, others } = people(request, reply);
    const answer = bookingkodeAnswer(request.params.kode, acting, others);
    return answer ?? reply.code(200).send();
  });

  api.get('/rest/fribookingopgaver/v220', async (request, reply) => {
    const scenario = state.scenario('fribooking');
    if (scenario === 'fejl') return fail(reply);
    if (scenario === 'empty') return [];
    if (scenario === 'null') return reply.code(200).send();
    const { acting, others } = people(request, reply);
    return fribookingGrupper(acting, others);
  });
};
