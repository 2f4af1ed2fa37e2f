/** Whether an external referral exists for the person acted for. */
export interface ExternalRekvisitionResponse {
  externalRekvisitionAvailable: boolean;
}
