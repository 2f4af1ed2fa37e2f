/*
 * Compares two addresses by handing four field names to ValueEquality, so only street lines,
 * postal code, city and country decide.
 */
import { Address } from './address';
import { ValueEquality } from './value-equality';

export class AddressEquality {
  static equals(a: Address | null | undefined, b: Address | null | undefined): boolean {
    return ValueEquality.fields(a, b, ['streetLines', 'postalCode', 'city', 'country']);
  }
}
