import type { Routes } from '@angular/router';

/** The appointments' wayfinding page exists in development builds only (file replacement). */
export const WAYFINDING_HARNESS_ROUTES: Routes = [];
