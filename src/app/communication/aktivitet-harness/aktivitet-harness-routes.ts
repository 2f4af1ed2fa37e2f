import type { Routes } from '@angular/router';

/** The activities' harness page exists in development builds only (file replacement). */
export const AKTIVITET_HARNESS_ROUTES: Routes = [];
