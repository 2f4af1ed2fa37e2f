import type { Routes } from '@angular/router';

/** Development builds: the page that shows the booking pickers and the place chooser over the development back end. */
export const PICKERS_HARNESS_ROUTES: Routes = [
  {
    path: 'udvikling/tidsvalg',
    loadComponent: () => import('./pickers-harness.component').then((module) => module.PickersHarnessComponent),
  },
];
