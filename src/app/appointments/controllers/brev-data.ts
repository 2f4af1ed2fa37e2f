import type { Identifier } from '../../core/model/identifier';
import type { AftaleController } from './aftale-controller';

/** The appointment the notes, letters and communication dialogs are about; filled by `initBrev`. */
export class BrevData {
  aftaleData: AftaleController | null = null;
  aftaleIdentifier: Identifier | null = null;
}
