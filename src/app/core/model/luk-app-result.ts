/** Result of the exit-confirmation dialog. */
export enum LukAppResult {
  STAY,
  CLOSE,
}
