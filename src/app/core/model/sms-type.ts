/** Reminder and receipt method; answers carry the member name, requests the name or the number. */
export enum SmsType {
  INGEN,
  SMS,
  NEM_SMS,
}
