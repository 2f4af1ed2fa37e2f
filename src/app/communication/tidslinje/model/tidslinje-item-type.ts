/** The kinds of item on the timeline, by the texts the filter and the filter dialog use. */
export enum TidslinjeItemType {
  AFTALE = 'aftale',
  IDAG = 'idag',
  AKTIVITET = 'aktivitet',
  BREV = 'brev',
  SMS = 'sms',
  NOTIFIKATION = 'notifikation',
}
