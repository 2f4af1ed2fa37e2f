/** Past or coming appointments; the texts are also translation keys. */
export enum AftaleVisningsTidsinterval {
  TIDLIGERE = 'tidligere',
  KOMMENDE = 'kommende',
}
