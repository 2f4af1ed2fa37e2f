import type { DateController } from '../../core/model/date-controller';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';

/**
 * Opens an appointment's detail view. The detail view opens the communications in turn, so the communication
 * dialogs ask for this role and the composition root binds it to the appointments' dialog service.
 */
export abstract class AftaleDetaljevisningOpener {
  abstract showAftaleDetaljevisningDialogWithFlytAction(
    aftale: AftaleController,
    dateController: DateController | null | undefined,
    compact: boolean,
    isInPast: boolean,
    whenFlytOrAflysAftale: () => void,
  ): void;
}
