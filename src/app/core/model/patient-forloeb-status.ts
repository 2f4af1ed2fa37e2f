/** Whether a course of treatment is ongoing or closed; compared with the server's text as sent. */
export enum PatientForloebStatus {
  AKTIV = 'AKTIV',
  AFSLUTTET = 'AFSLUTTET',
}
