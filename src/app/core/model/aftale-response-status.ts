/** How completely one source system answered an appointment list. */
export enum AftaleResponseStatus {
  COMPLETE = 'COMPLETE',
  UNKNOWN = 'UNKNOWN',
  UNCOMPLETE = 'UNCOMPLETE',
  FAILED = 'FAILED',
  INTEGRATION_NOT_ENABLED = 'INTEGRATION_NOT_ENABLED',
}
