/** Period filter of the patient-dialogue list; default ALL. */
export enum PeriodeFilter {
  ALL = 'ALL',
  PAST_WEEK = 'PAST_WEEK',
  PAST_MONTH = 'PAST_MONTH',
  PAST_THREE_MONTHS = 'PAST_THREE_MONTHS',
}
