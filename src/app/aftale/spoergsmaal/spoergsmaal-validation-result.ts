/** The verdict on an answer; the message is there only when the answer is not valid. */
export interface SpoergsmaalValidationResult {
  valid: boolean;
  errorMessage?: string;
}
