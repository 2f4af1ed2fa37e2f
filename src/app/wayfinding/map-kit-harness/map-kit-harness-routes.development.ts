import type { Routes } from '@angular/router';

/** Development builds: the pages that show the map kit and the indoor map's elements to browser tests. */
export const MAP_KIT_HARNESS_ROUTES: Routes = [
  {
    path: 'udvikling/kortkit',
    loadComponent: () => import('./map-kit-harness.component').then((module) => module.MapKitHarnessComponent),
  },
  {
    // The indoor map on a kiosk or on the phone.
    path: 'udvikling/kortkit/:mode',
    loadComponent: () => import('./indoor-map-harness-page.component').then((module) => module.IndoorMapHarnessPageComponent),
  },
];
