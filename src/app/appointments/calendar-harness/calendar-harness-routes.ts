import type { Routes } from '@angular/router';

/** The calendar's harness page exists in development builds only (file replacement). */
export const CALENDAR_HARNESS_ROUTES: Routes = [];
