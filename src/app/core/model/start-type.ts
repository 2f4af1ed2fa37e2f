/** Whether a relative start lies before or after the appointment. */
export enum StartType {
  FOER_AFTALE = 'FOER_AFTALE',
  EFTER_AFTALE = 'EFTER_AFTALE',
}
