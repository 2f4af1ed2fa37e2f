import type { FastifyInstance } from 'fastify';
import type { DevState } from '../dev-state';

/** Each area of the back end registers its paths (relative to "/kelvora-server/"). */
export type BackendRoutes = (api: FastifyInstance, state: DevState) => Promise<void> | void;
