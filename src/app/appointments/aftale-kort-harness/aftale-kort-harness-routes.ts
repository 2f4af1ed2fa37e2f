import type { Routes } from '@angular/router';

/** The appointment cards' harness page exists in development builds only (file replacement). */
export const AFTALE_KORT_HARNESS_ROUTES: Routes = [];
