import type { Identifier } from '../../../core/model/identifier';
import type { SmsType } from '../../../core/model/sms-type';
import type { SpoergsmaalSvar } from '../../../core/model/spoergsmaal-svar';

/**
 * The bodies of the four confirm calls, field by field in the order the server reads them. Times travel as epoch
 * milliseconds, the reminder method as its number; anything the booking lacks goes as null.
 */
export interface NyAftaleBody {
  selectedDateTime: number | null;
  paamindelsesmetodeRestDTO: SmsType | null;
  opdateretPatientMobilNummer: string | null;
  valgtSvar: SpoergsmaalSvar;
  aftaleIdentifier: Identifier | null;
}

/** The move spells the service and the place without the "s". */
export interface FlytningBody {
  opgaveIdentifier: Identifier | null;
  ydelseIdentifier: Identifier | null;
  moedestedIdentifier: Identifier | null;
  selectedDateTime: number | null;
  paamindelsesmetodeRestDTO: SmsType | null;
  opdateretPatientMobilNummer: string | null;
  valgtSvar: SpoergsmaalSvar;
  aftaleIdentifier: Identifier | null;
  udfoerendeEnhedIdentifier: Identifier | null;
  locationType: string | null;
}

export interface OpgaveBody {
  opgaveIdentifier: Identifier | null;
  dateTime: number | null;
  ydelsesIdentifier: Identifier | null;
  locationType: string | null;
  moedestedsIdentifier: Identifier | null;
  paamindelsesmetodeRestDTO: SmsType | null;
  opdateretPatientMobilNummer: string | null;
  valgtSvar: SpoergsmaalSvar;
  bookingKode: string | null;
  udfoerendeEnhedIdentifier: Identifier | null;
}

export interface RekvisitionBody {
  bookingFraYdelse: {
    dateTime: number | null;
    paamindelsesmetodeRestDTO: SmsType | null;
    opdateretPatientMobilNummer: string | null;
    valgtSvar: SpoergsmaalSvar;
    opgaveIdentifier: Identifier | null;
    ydelsesIdentifier: Identifier | null;
    moedestedsIdentifier: Identifier | null;
  };
  rekvisitionIdentifier: Identifier | null;
}
