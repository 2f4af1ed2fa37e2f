import { inject } from '@angular/core';
import { StorageService } from '../core/storage/storage.service';
import { PaaroerendeSkiftDialogService } from '../login/paaroerende/dialogs/paaroerende-skift-dialog.service';

/** What browser tests reach as `window.__devServices` in development builds. */
export interface DevServices {
  get(name: string): unknown;
}

declare global {
  interface Window {
    __devServices?: DevServices;
  }
}

/**
 * Development builds only (file replacement): services whose callers are not built yet (the booking flows open
 * the person-switch dialog), and the storage their outcome lands in.
 */
export function exposeDevServices(): void {
  const services: Record<string, unknown> = {
    PaaroerendeSkiftDialogService: inject(PaaroerendeSkiftDialogService),
    StorageService: inject(StorageService),
  };
  window.__devServices = { get: (name: string) => services[name] };
}
