import type { Routes } from '@angular/router';

/** Development builds: the page that lists the development back end's items on appointment cards. */
export const AFTALE_KORT_HARNESS_ROUTES: Routes = [
  {
    path: 'udvikling/aftalekort',
    loadComponent: () => import('./aftale-kort-harness.component').then((module) => module.AftaleKortHarnessComponent),
  },
];
