import type { Routes } from '@angular/router';

/** The development pages exist in development builds only (file replacement with udvikling-routes.development.ts). */
export const UDVIKLING_ROUTES: Routes = [];
