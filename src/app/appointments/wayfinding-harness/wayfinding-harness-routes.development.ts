import type { Routes } from '@angular/router';

/** Development builds: the coming appointments, each with its meeting place and the way there. */
export const WAYFINDING_HARNESS_ROUTES: Routes = [
  {
    path: 'udvikling/vejvisning',
    loadComponent: () => import('./wayfinding-harness.component').then((module) => module.WayfindingHarnessComponent),
  },
];
