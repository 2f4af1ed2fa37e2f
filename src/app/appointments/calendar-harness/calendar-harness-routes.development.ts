import type { Routes } from '@angular/router';

/** Development builds: the page that shows the calendar with the development back end's appointments. */
export const CALENDAR_HARNESS_ROUTES: Routes = [
  {
    path: 'udvikling/kalender',
    loadComponent: () => import('./calendar-harness.component').then((module) => module.CalendarHarnessComponent),
  },
];
