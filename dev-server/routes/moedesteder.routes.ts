import type { FastifyReply, FastifyRequest } from 'fastify';
import { moedestederFor } from '../fixtures/moedesteder';
import type { BackendRoutes } from './backend-routes';

/**
 * The treatment places of a service, the plain list and the referral list alike (the journal tells them apart).
 * Scenario area "moedesteder": "default" (four places), "one", "none", "null" (an empty body), "null-element"
 * (a null among two places) and "fail" (500). The service's identifier comes as the query; without a guid, 400.
 */
export const moedestederRoutes: BackendRoutes = (api, state) => {
  const answer = async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>, reply: FastifyReply) => {
    const guid = request.query['guid'];
    if (!guid) return reply.code(400).send({ httpErrorCode: 400, userMessages: [{ type: 'PROBLEM', text: 'Ydelsen mangler' }] });
    const scenario = state.scenario('moedesteder');
    if (scenario === 'fail') return reply.code(500).send({ httpErrorCode: 500, userMessages: [{ type: 'PROBLEM', text: 'Behandlingsstederne kunne ikke hentes' }] });
    const places = moedestederFor(scenario, guid) ?? moedestederFor('default', guid);
    return places === null ? reply.code(200).send() : places;
  };
  api.get('/rest/moedesteder/v221', answer);
  api.get('/rest/moedesteder/rekvisition/v221', answer);
};
