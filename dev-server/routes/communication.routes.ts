import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendRoutes } from './backend-routes';
import { citizen } from '../fixtures/person';
import { devAblyToken, type DevPatientdialogMessage, patientdialoger, patientdialogMessages } from '../fixtures/patient-dialog';
import { patientForloeb } from '../fixtures/patient-forloeb';
import { devSessions } from '../session';

interface IdentifierQuery {
  guid?: string;
}

interface MessageBody {
  patiendialogIdentifier?: { guid?: unknown };
  message?: unknown;
}

const notFound = (reply: FastifyReply) => reply.code(404).send({ httpErrorCode: 404, userMessages: [] });

/**
 * The patient dialogue and the courses of treatment. Both answer for the person acted for: the citizen has the
 * fixture threads and courses, a relative has none. Scenario areas "patientdialog" and "patientforloeb":
 * "default" or "empty". Posted messages live per server run (cleared on reset); no photos.
 */
export const communicationRoutes: BackendRoutes = (api, state) => {
  const sessions = devSessions(state);
  const posted = new Map<string, DevPatientdialogMessage[]>();
  state.onReset(() => posted.clear());

  const actsAsCitizen = (request: FastifyRequest, reply: FastifyReply) => sessions.of(request, reply).chosenPersonId === citizen.id;
  const threadsFor = (request: FastifyRequest, reply: FastifyReply) =>
    state.scenario('patientdialog') === 'empty' || !actsAsCitizen(request, reply) ? [] : patientdialoger;
  const thread = (request: FastifyRequest, reply: FastifyReply, guid: unknown) =>
    threadsFor(request, reply).find((t) => t.patiendialogIdentifier.guid === guid);
  const messagesOf = (guid: string) => [...(patientdialogMessages[guid] ?? []), ...(posted.get(guid) ?? [])];

  api.get('/rest/patientdialog', async (request, reply) => threadsFor(request, reply));

  api.patch<{ Body: MessageBody | null }>('/rest/patientdialog', async (request, reply) => {
    if (!thread(request, reply, request.body?.patiendialogIdentifier?.guid)) return notFound(reply);
    return reply.code(200).send();
  });

  api.get<{ Querystring: IdentifierQuery }>('/rest/patientdialog/messages', async (request, reply) => {
    const found = thread(request, reply, request.query.guid);
    return found ? messagesOf(found.patiendialogIdentifier.guid) : notFound(reply);
  });

  api.post<{ Body: MessageBody | null }>('/rest/patientdialog/messages', async (request, reply) => {
    const found = thread(request, reply, request.body?.patiendialogIdentifier?.guid);
    if (!found) return notFound(reply);
    if (!found.aaben) {
      return reply.code(400).send({ httpErrorCode: 400, userMessages: [{ type: 'PROBLEM', text: 'Samtalen er lukket for nye beskeder.' }] });
    }
    const guid = found.patiendialogIdentifier.guid;
    const list = posted.get(guid) ?? [];
    list.push({
      guid: `${guid}-ny-${list.length + 1}`,
      message: typeof request.body?.message === 'string' ? request.body.message : '',
      sendDate: Date.now(),
      senderType: 'PATIENT',
      beskedType: 'TEKST',
      unread: false,
      aftaleSvarfrist: null,
    });
    posted.set(guid, list);
    return messagesOf(guid);
  });

  api.get<{ Querystring: IdentifierQuery }>('/rest/patientdialog/isOpen', async (request, reply) => {
    const found = thread(request, reply, request.query.guid);
    return found ? found.aaben : notFound(reply);
  });

  api.get('/rest/patientdialog/ablytoken', async () => devAblyToken);

  api.get('/rest/patientforloeb', async (request, reply) =>
    state.scenario('patientforloeb') === 'empty' || !actsAsCitizen(request, reply) ? [] : patientForloeb,
  );

  api.get<{ Params: { guid: string } }>('/rest/patientforloeb/:guid', async (request, reply) => {
    const found = actsAsCitizen(request, reply) ? patientForloeb.find((f) => f.identifier.guid === request.params.guid) : undefined;
    return found ?? notFound(reply);
  });
};
