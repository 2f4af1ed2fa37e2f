import type { Routes } from '@angular/router';

/** Development builds: the page that starts a booking or a move of what the development back end offers. */
export const BOOKING_HARNESS_ROUTES: Routes = [
  {
    path: 'udvikling/booking',
    loadComponent: () => import('./booking-harness.component').then((module) => module.BookingHarnessComponent),
  },
];
