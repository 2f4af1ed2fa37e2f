/** How far the position algorithm may be trusted. */
export enum AlgorithmStatus {
  /** Not on the hospital Wi-Fi, or nothing known yet. */
  NOT_CONNECTED_TO_WIFI = 0,
  /** On the hospital Wi-Fi, but no used reading for a whole timer period. */
  CONNECTED_NOT_PRECISE = 1,
  /** The last change came from a used reading. */
  PRECISE = 2,
}
