/** List or calendar view of the booked appointments; the texts are also translation keys. */
export enum AftaleVisning {
  LISTE = 'liste',
  KALENDER = 'kalender',
}
