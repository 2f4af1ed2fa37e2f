import type { Routes } from '@angular/router';

/** The communication dialog's harness page exists in development builds only (file replacement). */
export const KOMMUNIKATION_HARNESS_ROUTES: Routes = [];
