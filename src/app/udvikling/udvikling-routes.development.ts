import type { Routes } from '@angular/router';

/**
 * Development builds: the pages that show parts of the app over the development back end to browser tests, each
 * loaded when first opened. Production builds take the empty table of udvikling-routes.ts instead (file
 * replacement), so nothing of this folder is built into them.
 */
export const UDVIKLING_ROUTES: Routes = [
  {
    // The map kit: floors, a route, a moving marker, the notice and the kiosk keyboard.
    path: 'udvikling/kortkit',
    loadComponent: () => import('./map-kit-harness/map-kit-harness.component').then((module) => module.MapKitHarnessComponent),
  },
  {
    // The indoor map on a kiosk or on the phone.
    path: 'udvikling/kortkit/:mode',
    loadComponent: () =>
      import('./map-kit-harness/indoor-map-harness-page.component').then((module) => module.IndoorMapHarnessPageComponent),
  },
  {
    // The calendar with the development back end's appointments.
    path: 'udvikling/kalender',
    loadComponent: () => import('./calendar-harness/calendar-harness.component').then((module) => module.CalendarHarnessComponent),
  },
  {
    // The coming appointments, each with its meeting place and the way there.
    path: 'udvikling/vejvisning',
    loadComponent: () => import('./wayfinding-harness/wayfinding-harness.component').then((module) => module.WayfindingHarnessComponent),
  },
  {
    // The booking pickers and the place chooser.
    path: 'udvikling/tidsvalg',
    loadComponent: () => import('./pickers-harness/pickers-harness.component').then((module) => module.PickersHarnessComponent),
  },
  {
    // Today's activity cards and the activities of each coming appointment.
    path: 'udvikling/aktiviteter',
    loadComponent: () => import('./aktivitet-harness/aktivitet-harness.component').then((module) => module.AktivitetHarnessComponent),
  },
  {
    // The development back end's items on appointment cards.
    path: 'udvikling/aftalekort',
    loadComponent: () => import('./aftale-kort-harness/aftale-kort-harness.component').then((module) => module.AftaleKortHarnessComponent),
  },
  {
    // Starts a booking or a move of what the development back end offers.
    path: 'udvikling/booking',
    loadComponent: () => import('./booking-harness/booking-harness.component').then((module) => module.BookingHarnessComponent),
  },
  {
    // Opens an appointment's communications.
    path: 'udvikling/kommunikation',
    loadComponent: () =>
      import('./kommunikation-harness/kommunikation-harness.component').then((module) => module.KommunikationHarnessComponent),
  },
];
