/** Who wrote a message; JSON carries the member names. */
export enum MessageSenderType {
  PATIENT = 0,
  PAAROERENDE = 1,
  PRACTITIONER = 2,
}
