/*
 * Turns the question JSON into a `SpoergsmaalDTO` whose texts, options and flags are filled in, so
 * that its users need no null checks on them. The option order is left as received.
 */
import { SpoergsmaalDTO, type SvarMulighedDTO } from './spoergsmaal-dto';

/** A question as the server sends it. */
export interface SpoergsmaalJson {
  spoergsmaal?: { identifier?: unknown; text?: string | null } | null;
  hjaelpeTekst?: string | null;
  svarmulighedRestDTOs?: Array<{ text?: string | null; oId: number; sekvensNummer: number }> | null;
  fritekstType?: boolean | null;
  tilladAndet?: boolean | null;
}

export class SpoergsmaalMapper {
  /** An empty answer means there is no question. */
  static mapJsonToSpoergsmaalDTO(json: SpoergsmaalJson | '' | null | undefined): SpoergsmaalDTO | null {
    // The `typeof` check also turns a non-empty text body into null.
    if (!json || typeof json !== 'object') {
      return null;
    }
    const dto = new SpoergsmaalDTO();
    dto.identifier = json.spoergsmaal?.identifier ?? null;
    dto.spoergsmaalTekst = json.spoergsmaal?.text ?? '';
    dto.hjaelpeTekst = json.hjaelpeTekst ?? '';
    // A missing list becomes an empty one, but `oId` and `sekvensNummer` are copied without a
    // default.
    dto.svarMuligheder = (json.svarmulighedRestDTOs ?? []).map((mulighed): SvarMulighedDTO => ({
      svarTekst: mulighed.text ?? '',
      oId: mulighed.oId,
      sekvensNummer: mulighed.sekvensNummer,
    }));
    // Missing and null both count as false.
    dto.fritekstType = !!json.fritekstType;
    dto.tilladAndet = !!json.tilladAndet;
    return dto;
  }
}
