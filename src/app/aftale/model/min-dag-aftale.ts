import type { MinDagAftaleStatus } from '../../core/model/min-dag-aftale-status';
import type { BooketAftale } from './booket-aftale';

/** One appointment of the day with how far it has come. */
export interface MinDagAftale {
  booketAftale: BooketAftale;
  status: MinDagAftaleStatus | null;
}
