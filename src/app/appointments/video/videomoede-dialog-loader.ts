import type { Type } from '@angular/core';

/**
 * Fetches the waiting room and the video error dialog, which live with Min dag (they read its queue and
 * cards); the composition root binds this role, so the dialog service here never imports them.
 */
export abstract class VideomoedeDialogLoader {
  abstract loadVenterumDialog(): Promise<Type<unknown>>;
  abstract loadErrorDialog(): Promise<Type<unknown>>;
}
