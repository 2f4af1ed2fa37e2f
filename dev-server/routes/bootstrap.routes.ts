import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendRoutes } from './backend-routes';
import { bootstrapScenarios, defaultBootstrapData, SECOND_ORIGIN, STAND_IN_HTTPS_ORIGIN } from '../fixtures/bootstrap-data';
import { markSimulatedPhone } from '../session';
const API_PREFIX = '/kelvora-server/';

/** Version and environment the app asks the configuration endpoint for. */
export const CONFIG_VERSION = '2024.1.3.1';
export const CONFIG_ENVIRONMENT = 'CUSTOMER_ACTIVE4';
/** Path of the stand-in configuration endpoint, below the back-end prefix so faults and the journal apply. */
export const CONFIG_ENDPOINT_PATH = 'config/prod/kelvora-bootstrap-prod';
/** The key the stand-in endpoint accepts; a development value, overridable by the setting DEV_CONFIG_API_KEY. */
export const DEV_CONFIG_API_KEY = process.env['DEV_CONFIG_API_KEY'] ?? 'devKey0000000000000000000000000000000001';

const UNSUPPORTED_VERSION = 'dk.vantoro.kv.config.exception.UnsupportedVersionException';

/**
 * Scenarios of the area "config": "default" (the back end is this server, 60 minutes), "unsupported-version",
 * "no-ttl", "short-ttl" (1 minute) and "no-backend-url".
 */
function configAnswer(scenario: string, backendUrl: string): Record<string, unknown> {
  switch (scenario) {
    case 'unsupported-version':
      return { errorType: UNSUPPORTED_VERSION };
    case 'no-ttl':
      return { backendUrl };
    case 'short-ttl':
      return { backendUrl, timeToLiveInMinutes: 1 };
    case 'no-backend-url':
      return { timeToLiveInMinutes: 60 };
    default:
      return { backendUrl, timeToLiveInMinutes: 60 };
  }
}

/** The same server under the other local name, which the browser counts as another origin. */
export function secondOrigin(request: FastifyRequest): string {
  const [hostname, port] = request.host.split(':');
  const other = hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${request.protocol}://${other}${port ? ':' + port : ''}`;
}

export const bootstrapRoutes: BackendRoutes = (api, state) => {
  api.get<{ Params: { version: string; environment: string } }>(
    `/${CONFIG_ENDPOINT_PATH}/:version/:environment`,
    async (request: FastifyRequest<{ Params: { version: string; environment: string } }>, reply: FastifyReply) => {
      if (request.headers['x-api-key'] !== DEV_CONFIG_API_KEY) {
        return reply.code(403).send({ message: 'Forbidden' });
      }
      const { version, environment } = request.params;
      if (environment !== CONFIG_ENVIRONMENT) return reply.code(404).send({ message: 'Unknown environment' });
      if (version !== CONFIG_VERSION) return { errorType: UNSUPPORTED_VERSION };
      const backendUrl = `${request.protocol}://${request.host}${API_PREFIX}`;
      // Only the phone asks here.
      markSimulatedPhone(reply);
      return configAnswer(state.scenario('config'), backendUrl);
    },
  );

  api.get('/no-nemlog-in/rest/features/bootstrap-data', async (request, reply) => {
    const data = { ...((bootstrapScenarios[state.scenario('bootstrap')] ?? defaultBootstrapData) as Record<string, unknown>) };
    // Addresses of the back end's own pages become absolute, as the real configuration's are.
    for (const key of ['nemsmsTilmeldUrl', 'nemsmsInfoUrl', 'videomoedeTestkaldUrl']) {
      const value = data[key];
      if (typeof value === 'string' && value.startsWith('/')) data[key] = `${request.protocol}://${request.host}${value}`;
    }
    // Without a certificate the stand-in speaks http only, which production builds refuse.
    const standIn = api.ciscoStandIn.httpsOrigin ?? api.ciscoStandIn.origin;
    const text = JSON.stringify(data).split(SECOND_ORIGIN).join(secondOrigin(request)).split(STAND_IN_HTTPS_ORIGIN).join(standIn);
    return reply.type('application/json').send(text);
  });
};
