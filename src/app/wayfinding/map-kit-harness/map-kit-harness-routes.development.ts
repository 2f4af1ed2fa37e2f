import type { Routes } from '@angular/router';

/** Development builds: the page that shows the map kit and the indoor map's elements to browser tests. */
export const MAP_KIT_HARNESS_ROUTES: Routes = [
  {
    path: 'udvikling/kortkit',
    loadComponent: () => import('./map-kit-harness.component').then((module) => module.MapKitHarnessComponent),
  },
];
