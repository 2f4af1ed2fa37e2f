import type { Routes } from '@angular/router';

/** Development builds: today's activity cards and the activities of each coming appointment. */
export const AKTIVITET_HARNESS_ROUTES: Routes = [
  {
    path: 'udvikling/aktiviteter',
    loadComponent: () => import('./aktivitet-harness.component').then((module) => module.AktivitetHarnessComponent),
  },
];
