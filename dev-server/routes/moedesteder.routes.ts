import type { FastifyReply, FastifyRequest } from 'fastify';
import { moedestederFor } from '../fixtures/moedesteder';
import type { BackendRoutes } from './backend-routes';

/**
 * The treatment places of a service, from the plain list or the referral list. Scenario area "moedesteder":
 * "default" (every place), "one" (the first), "none", "null" (an empty body), "null-element" (a null between the
 * first two) and "fail" (500). The service's identifier comes as the query; without a guid, 400.
 */
export const moedestederRoutes: BackendRoutes = (api, state) => {
  const answer =
    (rekvisition: boolean) => async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>, reply: FastifyReply) => {
      const guid = request.query['guid'];
      if (!guid) return reply.code(400).send({ httpErrorCode: 400, userMessages: [{ type: 'PROBLEM', text: 'Ydelsen mangler' }] });
      const scenario = state.scenario('moedesteder');
      if (scenario === 'fail')
        return reply
          .code(500)
          .send({ httpErrorCode: 500, userMessages: [{ type: 'PROBLEM', text: 'Behandlingsstederne kunne ikke hentes' }] });
      const chosen = moedestederFor(scenario, guid, rekvisition);
      const places = chosen === undefined ? moedestederFor('default', guid, rekvisition) : chosen;
      return places === null ? reply.code(200).send() : places;
    };
  api.get('/rest/moedesteder/v221', answer(false));
  api.get('/rest/moedesteder/rekvisition/v221', answer(true));
};
