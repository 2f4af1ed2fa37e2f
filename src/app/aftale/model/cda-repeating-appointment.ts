/** Whether a national appointment repeats. */
export interface CdaRepeatingAppointment {
  repeating?: boolean | null;
}
