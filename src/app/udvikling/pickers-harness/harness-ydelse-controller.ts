/*
 * Remembers the meeting place it is given and lets it be chosen freely. The location type is read
 * from that same place, so the two cannot disagree; both are null until one is set.
 */
import type { Moedested } from '../../core/model/moedested';
import { NeutralAftaleController } from '../../aftale/controllers/neutral-aftale-controller';

/** A freely chosen service whose place the harness sets. */
export class HarnessYdelseController extends NeutralAftaleController {
  private moedested: Moedested | null = null;

  override kanVaelgeMoedested(): boolean {
    return true;
  }

  override getMoedested(): Moedested | null {
    return this.moedested;
  }

  override setMoedested(moedested: Moedested | null): void {
    this.moedested = moedested;
  }

  override getLocationType(): string | null {
    return this.moedested?.locationType ?? null;
  }
}
