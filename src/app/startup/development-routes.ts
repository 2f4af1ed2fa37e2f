import type { Provider } from '@angular/core';
import { ROUTES } from '@angular/router';
import { UDVIKLING_ROUTES } from '../udvikling/udvikling-routes';

/**
 * The development builds' own pages under "/udvikling/" (production builds have none). Provided before the route
 * table, so that they are searched before its catch-all.
 */
export const developmentRoutes: Provider = { provide: ROUTES, multi: true, useValue: UDVIKLING_ROUTES };
