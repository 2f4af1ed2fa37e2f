/*
 * Compares two appointment persons in two stages. A boolean from the presence check is the final
 * answer; undefined leads on to name, address, telephone and person name, with the nested address
 * delegated to AddressEquality.
 */
import { AddressEquality } from './address-equality';
import { AppointmentPerson } from './appointment-person';
import { ValueEquality } from './value-equality';

export class AppointmentPersonEquality {
  static equals(a: AppointmentPerson | null | undefined, b: AppointmentPerson | null | undefined): boolean {
    const presence = ValueEquality.presence(a, b);
    if (presence !== undefined) {
      return presence;
    }
    // These casts check nothing at run time and rely on the early return above.
    const x = a as AppointmentPerson;
    const y = b as AppointmentPerson;
    return (
      ValueEquality.same(x.name, y.name) &&
      AddressEquality.equals(x.address, y.address) &&
      ValueEquality.same(x.telephone, y.telephone) &&
      ValueEquality.same(x.personName, y.personName)
    );
  }
}
