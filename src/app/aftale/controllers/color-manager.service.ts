import { Injectable } from '@angular/core';
import { CdaAftaleType } from '../../core/model/cda-aftale-type';
import { SourceSystem } from '../../core/model/source-system';
import type { CdaInformation } from '../model/cda-information';

/** The colour class of an appointment by the organisation behind it; styles append "-header" and the like. */
@Injectable({ providedIn: 'root' })
export class ColorManagerService {
  readonly kommunalColor = 'orange';
  readonly laegepraksisColor = 'green';
  private readonly standardColor = 'standard';

  /** Municipal and general-practitioner appointments of the national documents have colours of their own. */
  getColorFromAftaleType(
    sourceSystem: SourceSystem | string | null | undefined,
    cdaInformation: CdaInformation | null | undefined,
  ): string {
    if (sourceSystem !== SourceSystem.NSP_CDA || !cdaInformation?.aftaleType) return this.standardColor;
    switch (cdaInformation.aftaleType) {
      case CdaAftaleType.KOMMUNAL:
        return this.getKommunalColor();
      case CdaAftaleType.PRAKTISERENDELAEGE:
        return this.getLaegepraksisColor();
      default:
        return this.standardColor;
    }
  }

  getKommunalColor(): string {
    return this.kommunalColor;
  }

  getLaegepraksisColor(): string {
    return this.laegepraksisColor;
  }
}
