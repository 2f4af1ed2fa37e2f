import type { Routes } from '@angular/router';

/** The booking pickers' harness page exists in development builds only (file replacement). */
export const PICKERS_HARNESS_ROUTES: Routes = [];
