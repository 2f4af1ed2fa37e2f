import { inject, NgZone } from '@angular/core';
import { StorageService } from '../core/storage/storage.service';
import { NemLogInService } from '../login/nem-log-in.service';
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
 * the person-switch dialog, the avatar menu logs out), and the storage their outcome lands in.
 */
export function exposeDevServices(): void {
  const zone = inject(NgZone);
  const nemLogIn = inject(NemLogInService);
  const services: Record<string, unknown> = {
    PaaroerendeSkiftDialogService: inject(PaaroerendeSkiftDialogService),
    StorageService: inject(StorageService),
    // The avatar menu's log-out item comes with the user menu; as it would, it asks inside the UI zone.
    NemLogInService: { logout: () => zone.run(() => nemLogIn.logout()) },
  };
  window.__devServices = { get: (name: string) => services[name] };
}
