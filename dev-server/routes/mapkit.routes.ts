import type { BackendRoutes } from './backend-routes';
import { wayfindingConfiguration } from '../fixtures/bootstrap-data';
import { routeGraph } from '../fixtures/venue/graph';
import { iconSvg } from '../fixtures/venue/icons';
import { appConfig, buildings, locations, solution, venues } from '../fixtures/venue/venue';

/** The key the venue data answer to: the development configuration's map key. */
export const DEV_MAP_KEY = wayfindingConfiguration.mapProperties.mapsindoors_api_key;

const DOCUMENTS: Record<string, unknown> = { appconfig: appConfig, venues, buildings, locations, solution, graph: routeGraph };

/**
 * The indoor map's venue data, one document each, for the key in the header "x-map-key" (403 otherwise), and
 * the icons the data name. No scenarios: faults and delays go by the document's path ("mapkit/locations").
 */
export const mapkitRoutes: BackendRoutes = (api) => {
  api.get<{ Params: { name: string } }>('/mapkit/icons/:name', async (request, reply) => {
    const svg = iconSvg(request.params.name.replace(/\.svg$/, ''));
    if (!svg) return reply.code(404).send({ message: 'Unknown icon' });
    return reply.type('image/svg+xml').send(svg);
  });

  api.get<{ Params: { document: string } }>('/mapkit/:document', async (request, reply) => {
    if (request.headers['x-map-key'] !== DEV_MAP_KEY) return reply.code(403).send({ message: 'Unknown map key' });
    const document = DOCUMENTS[request.params.document];
    if (document === undefined) return reply.code(404).send({ message: 'Unknown document' });
    return document;
  });
};
