import type { Routes } from '@angular/router';

/** The page that starts bookings exists in development builds only (file replacement). */
export const BOOKING_HARNESS_ROUTES: Routes = [];
