import { Moedested } from '../../core/model/moedested';
import { NyAftaleController } from '../../aftale/controllers/ny-aftale-controller';
import { NyRekvisitionController } from '../../aftale/controllers/ny-rekvisition-controller';
import { SortedListMerger } from '../../aftale/controllers/sorted-list-merger';
import type { NyAftale } from '../../aftale/model/ny-aftale';
import type { NyRekvisition } from '../../aftale/model/ny-rekvisition';

export type IndkaldelseController = NyAftaleController | NyRekvisitionController;

/** What the citizen may book: summons and referrals as one list by booking deadline, and its heading. */
export class NyeAftalerListe {
  private constructor() {}

  /**
   * Each list keeps the server's order (neither is sorted here); on equal deadlines the summons comes first. A
   * referral gets an empty meeting place of its own, chosen when it is booked.
   */
  static merge(aftaler: readonly NyAftale[], rekvisitioner: readonly NyRekvisition[]): IndkaldelseController[] {
    return SortedListMerger.mergeArrays<IndkaldelseController>(
      aftaler.map((aftale) => new NyAftaleController(aftale)),
      rekvisitioner.map((rekvisition) => new NyRekvisitionController(rekvisition, new Moedested())),
      (controller) => controller.getFrist().getTime(),
    );
  }

  /** The heading's key by how many entries there are and how many of them have expired; null for none. */
  static headingKey(entries: readonly IndkaldelseController[]): string | null {
    const expired = entries.filter((entry) => entry.erUdloebet()).length;
    const open = entries.length - expired;
    if (entries.length === 1 && expired === 1) return 'RAVENDO.NYE-AFTALER.BOOKE-AFTALE-UDLOEBET';
    if (entries.length > 1 && open === 0) return 'RAVENDO.NYE-AFTALER.BOOKE-AFTALER-UDLOEBET';
    if (open === 1) return 'RAVENDO.NYE-AFTALER.BOOKE-AFTALE';
    if (open > 1) return 'RAVENDO.NYE-AFTALER.BOOKE-AFTALER';
    return null;
  }
}
