import { Afdeling } from '../../core/model/afdeling';
import { Moedested } from '../../core/model/moedested';
import { NeutralAftaleController } from '../controllers/neutral-aftale-controller';

/**
 * The null appointment: what booking steps and appointment elements hold until their real appointment arrives.
 * It keeps no state; every place it answers is a new, empty one.
 */
export class BlankAftaleController extends NeutralAftaleController {
  override shouldShowNoter(): boolean {
    return true;
  }

  override getMoedested(): Moedested {
    return new Moedested();
  }

  override getAfdeling(): Afdeling {
    return new Afdeling();
  }

  override getUdfoerendeOrgEnhedNavn(): string {
    return 'BLANK AFTALE';
  }

  override getUdfoerendeEnhed(): null {
    return null;
  }
}
