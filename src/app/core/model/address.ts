/** A postal address of the national appointment information. */
export interface Address {
  streetLines?: string | string[] | null;
  postalCode?: string | null;
  city?: string | null;
  country?: string | null;
}
