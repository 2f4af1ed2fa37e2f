import type { FastifyInstance } from 'fastify';
import type { DevState } from '../dev-state';
import { bootstrapRoutes } from './bootstrap.routes';
import { logsRoutes } from './logs.routes';
import { noticesRoutes } from './notices.routes';
import { personRoutes } from './person.routes';
import { pushRoutes } from './push.routes';
import { restRoadRoutes } from './rest-road.routes';

/** Each area of the back end registers its paths (relative to "/kelvora-server/"). */
export type BackendRoutes = (api: FastifyInstance, state: DevState) => Promise<void> | void;

export const backendRoutes: BackendRoutes[] = [bootstrapRoutes, personRoutes, restRoadRoutes, logsRoutes, noticesRoutes, pushRoutes];
