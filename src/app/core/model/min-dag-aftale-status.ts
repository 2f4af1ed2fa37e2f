/** State of an appointment of the day; arrives in JSON as the member name. */
export enum MinDagAftaleStatus {
  BOOKET,
  STARTET,
  AFVIKLET,
}
