/** Text or photo; JSON carries the member names. */
export enum BeskedType {
  TEKST = 0,
  BILLEDE = 1,
}
