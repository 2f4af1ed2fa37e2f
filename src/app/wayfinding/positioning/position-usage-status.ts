/** The class of one reading. */
export enum PositionUsageStatus {
  /** Accurate and new: used. */
  USED = 0,
  /** A GPS fix; never from the indoor provider. */
  GPS = 1,
  /** The accuracy radius is above the limit. */
  BAD_ACCURACY = 2,
  /** Accurate, but older than the latency limit. */
  TOO_OLD = 3,
}

/** How the position log names each class of an indoor reading. */
export const USAGE_STATUS_LOG_TEXT: Readonly<Record<PositionUsageStatus, string>> = {
  [PositionUsageStatus.USED]: 'Used',
  [PositionUsageStatus.GPS]: 'GPS',
  [PositionUsageStatus.BAD_ACCURACY]: 'Bad accurracy',
  [PositionUsageStatus.TOO_OLD]: 'Too old',
};
