/*
 * Compares two appointment locations in two stages. A boolean from the presence check is the final
 * answer; undefined lets the comparison go on to name, address, telephone and location type, with
 * the address delegated to AddressEquality.
 */
import { AddressEquality } from './address-equality';
import { AppointmentLocation } from './appointment-location';
import { ValueEquality } from './value-equality';

export class AppointmentLocationEquality {
  static equals(a: AppointmentLocation | null | undefined, b: AppointmentLocation | null | undefined): boolean {
    const presence = ValueEquality.presence(a, b);
    if (presence !== undefined) {
      return presence;
    }
    // The casts drop null and undefined from the types, so they must stay below the early return.
    const x = a as AppointmentLocation;
    const y = b as AppointmentLocation;
    return (
      ValueEquality.same(x.name, y.name) &&
      AddressEquality.equals(x.address, y.address) &&
      ValueEquality.same(x.telephone, y.telephone) &&
      ValueEquality.same(x.locationType, y.locationType)
    );
  }
}
