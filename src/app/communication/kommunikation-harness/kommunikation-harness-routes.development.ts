import type { Routes } from '@angular/router';

/** Development builds: a page that opens an appointment's communications from the development back end. */
export const KOMMUNIKATION_HARNESS_ROUTES: Routes = [
  {
    path: 'udvikling/kommunikation',
    loadComponent: () => import('./kommunikation-harness.component').then((module) => module.KommunikationHarnessComponent),
  },
];
