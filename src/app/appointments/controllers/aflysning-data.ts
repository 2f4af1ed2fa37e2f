import type { Identifier } from '../../core/model/identifier';
import type { AftaleController } from './aftale-controller';

/** The appointment being cancelled, carried from a successful cancellation to its receipt; filled by `initAflys`. */
export class AflysningData {
  aftaleData: AftaleController | null = null;
  aftaleIdentifier: Identifier | null = null;
  aftaleTid: Date | null = null;
}
