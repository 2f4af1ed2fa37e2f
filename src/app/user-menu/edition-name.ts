import type { BootstrapService } from '../core/bootstrap/bootstrap.service';

/** The edition's name for texts with "{{navn}}": the full edition, or the booking-only web edition. */
export function editionName(bootstrapService: BootstrapService): 'Kelvora' | 'Ravendo' {
  return bootstrapService.isKelvora() ? 'Kelvora' : 'Ravendo';
}
