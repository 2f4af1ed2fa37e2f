import { Identifier } from './identifier';
import { UdfoerendeEnhed } from './udfoerende-enhed';

/** A meeting place. A new one holds only an empty list of booking tasks. */
export class Moedested {
  declare matrikel?: string;
  declare postadresse?: string;
  declare postnummer?: string;
  declare by?: string;
  declare sted?: string;
  declare wayfindingIdentifier?: string;
  declare moedestedIdentifier?: Identifier;
  /** "HJEMME", "UDE" or "VIRTUELT", as sent. */
  declare locationType?: string;
  declare udfoerendeEnhed?: UdfoerendeEnhed;
  declare etage?: string;
  declare indgang?: string;
  declare krydspunkt?: string;
  declare omraadeGuid?: string;
  /**
   * The bookable tasks at the place, filled by the booking's meeting-place lists; an appointment's own place has
   * none, and the booking asks for its free times by the appointment instead.
   */
  opgaveIdentifiers?: Identifier[] = [];
  declare afdelingsnavn?: string;
}
