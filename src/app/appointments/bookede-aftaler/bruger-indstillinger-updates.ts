import type { Observable } from 'rxjs';
import type { StoredBrugerIndstillinger } from '../../core/model/bruger-indstillinger';

/**
 * The stored user settings as they change; the page follows the preferred view in them. The settings live with
 * the user menu, which opens this page's dialogs in turn, so the page asks for this role and the composition
 * root binds it to the settings service.
 */
export abstract class BrugerIndstillingerUpdates {
  abstract whenBrugerIndstillingerUpdated(): Observable<StoredBrugerIndstillinger>;
}
