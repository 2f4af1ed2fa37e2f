import type { Routes } from '@angular/router';

/** The map kit's harness page exists in development builds only (file replacement). */
export const MAP_KIT_HARNESS_ROUTES: Routes = [];
