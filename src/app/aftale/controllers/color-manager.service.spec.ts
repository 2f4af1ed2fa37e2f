/*
 * Checks which colour name ColorManagerService gives for pairs of source system and CDA
 * appointment type, including missing information.
 */
import { CdaAftaleType } from '../../core/model/cda-aftale-type';
import { SourceSystem } from '../../core/model/source-system';
import { CdaInformation } from '../model/cda-information';
import { ColorManagerService } from './color-manager.service';

const cda = (aftaleType: CdaAftaleType | null) => Object.assign(new CdaInformation(), { aftaleType });

describe('ColorManagerService', () => {
  // REGIONAL, a null type and missing information all fall back to standard. The BP row repeats
  // the municipal type that gives orange under NSP_CDA, showing that the source system is tested
  // before the type.
  it.each<[SourceSystem, CdaInformation | null, string]>([
    [SourceSystem.NSP_CDA, cda(CdaAftaleType.KOMMUNAL), 'orange'],
    [SourceSystem.NSP_CDA, cda(CdaAftaleType.PRAKTISERENDELAEGE), 'green'],
    [SourceSystem.NSP_CDA, cda(CdaAftaleType.REGIONAL), 'standard'],
    [SourceSystem.NSP_CDA, cda(null), 'standard'],
    [SourceSystem.NSP_CDA, null, 'standard'],
    [SourceSystem.BP, cda(CdaAftaleType.KOMMUNAL), 'standard'],
  ])('colours %s with %j as %s', (sourceSystem, info, colour) => {
    expect(new ColorManagerService().getColorFromAftaleType(sourceSystem, info)).toBe(colour);
  });
});
