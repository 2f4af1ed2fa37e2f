import type { Address } from '../../core/model/address';
import { LocationType } from '../../core/model/location-type';
import type { Moedested } from '../../core/model/moedested';
import type { CdaInformation } from '../../aftale/model/cda-information';

/** What the meeting-place block writes, worked out from the place, the national information and the caller. */
export interface MoedestedVisning {
  stedNavn: string;
  matrikel: string;
  gade: string;
  postnummer: string;
  by: string;
  land: string;
  personNavn: string;
  enhedNavn: string;
  isHjemme: boolean;
  isVirtuelt: boolean;
}

/** A CDA street may come as several lines. */
export function streetText(address: Address | null | undefined): string {
  const lines = address?.streetLines;
  if (Array.isArray(lines)) return lines.filter((line) => !!line).join(', ');
  return lines ?? '';
}

function text(value: string | null | undefined): string {
  return value ?? '';
}

/**
 * The address texts come from the national location when the appointment has national information (empty when
 * it names no location), else from the meeting place; the matrikel always from the meeting place.
 */
export function moedestedVisning(
  moedested: Moedested | null | undefined,
  cda: CdaInformation | null | undefined,
  udfoerendeOrgEnhedNavn: string | null | undefined,
): MoedestedVisning {
  const location = cda?.appointmentLocation;
  const address = location?.address;
  const performer = cda?.appointmentPerformer;
  const cdaType = location?.locationType;
  const isType = (type: LocationType) => (!!cdaType && cdaType === type) || moedested?.locationType === type;
  return {
    stedNavn: cda ? text(location?.name) : text(moedested?.sted),
    matrikel: text(moedested?.matrikel),
    gade: cda ? streetText(address) : text(moedested?.postadresse),
    postnummer: cda ? text(address?.postalCode) : text(moedested?.postnummer),
    by: cda ? text(address?.city) : text(moedested?.by),
    land: cda ? text(address?.country) : '',
    personNavn: text(performer?.personName),
    // A national performer names the unit even when its name is empty.
    enhedNavn: performer ? text(performer.name) : text(moedested?.udfoerendeEnhed?.navn) || text(udfoerendeOrgEnhedNavn),
    isHjemme: isType(LocationType.HJEMME),
    isVirtuelt: isType(LocationType.VIRTUELT),
  };
}
