import type { FastifyInstance } from 'fastify';
import type { DevState } from './dev-state';

export const RESPONSE_STATUSES = ['COMPLETE', 'UNKNOWN', 'UNCOMPLETE', 'FAILED', 'INTEGRATION_NOT_ENABLED'] as const;
export type ResponseStatus = (typeof RESPONSE_STATUSES)[number];

/** The three sources of an appointment list, by the field their status travels in. */
export const SOURCE_FIELDS = ['zaverodeResponseStatus', 'ebsResponseStatus', 'nspCdaResponseStatus'] as const;
export type SourceField = (typeof SOURCE_FIELDS)[number];
export type SourceStatuses = Record<SourceField, ResponseStatus>;

/** Which source an appointment comes from, by the source system of its identifier. */
export const SOURCE_OF_SYSTEM: Record<string, SourceField> = {
  BP: 'zaverodeResponseStatus',
  CGI_EBS: 'ebsResponseStatus',
  NSP_CDA: 'nspCdaResponseStatus',
};

const ALL_COMPLETE: SourceStatuses = {
  zaverodeResponseStatus: 'COMPLETE',
  ebsResponseStatus: 'COMPLETE',
  nspCdaResponseStatus: 'COMPLETE',
};

const chosenByState = new WeakMap<DevState, Partial<SourceStatuses>>();

/** The statuses set through the control; a source not set keeps the scenario's own (COMPLETE by default). */
export function sourceStatuses(state: DevState, scenarioDefaults: Partial<SourceStatuses> = {}): SourceStatuses {
  return { ...ALL_COMPLETE, ...scenarioDefaults, ...(chosenByState.get(state) ?? {}) };
}

/** A source that failed or is not switched on delivers nothing; the others deliver what they hold. */
export function sourceDelivers(status: ResponseStatus): boolean {
  return status !== 'FAILED' && status !== 'INTEGRATION_NOT_ENABLED';
}

/**
 * "/__dev/source-status": POST {zaverodeResponseStatus?, ebsResponseStatus?, nspCdaResponseStatus?} sets the
 * statuses every appointment list answers with (an unknown source or status answers 400), DELETE forgets them.
 */
export function registerSourceStatusControlRoutes(app: FastifyInstance, state: DevState): void {
  state.onReset(() => chosenByState.delete(state));
  app.post<{ Body: Record<string, unknown> | null }>('/__dev/source-status', async (request, reply) => {
    const body = request.body ?? {};
    const chosen: Partial<SourceStatuses> = {};
    for (const [field, status] of Object.entries(body)) {
      if (!(SOURCE_FIELDS as readonly string[]).includes(field) || !(RESPONSE_STATUSES as readonly unknown[]).includes(status)) {
        return reply.code(400).send({ error: `${field}: one of ${RESPONSE_STATUSES.join(', ')}` });
      }
      chosen[field as SourceField] = status as ResponseStatus;
    }
    chosenByState.set(state, { ...(chosenByState.get(state) ?? {}), ...chosen });
    return sourceStatuses(state);
  });
  app.delete('/__dev/source-status', async () => {
    chosenByState.delete(state);
    return sourceStatuses(state);
  });
}
