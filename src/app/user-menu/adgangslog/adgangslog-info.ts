/** One time another person acted on the citizen's behalf, as the server sends it. */
export interface AdgangslogInfo {
  /** Epoch milliseconds. */
  dato: number;
  fornavn: string;
  efternavn: string;
  /** "FULDMAGT", "VAERGE" or "FORAELDER"; any other value is shown without a role. */
  paaroerendeRolle: string;
}
