import type { PositionUsageStatus } from './position-usage-status';

/** One position of the phone. */
export interface UserPosition {
  latitude: number;
  longitude: number;
  /** Accuracy radius in metres. */
  accuracy: number;
  /** Epoch milliseconds of the reading; NaN when the provider's time could not be read. */
  timestamp: number;
  /** The provider's floor index; 0 for a GPS fix. */
  floor: number;
}

/** A failed GPS fix has a position with every field absent. */
export type NoPosition = { [K in keyof UserPosition]?: undefined };

/** One reading as it is handed on. */
export interface UserLocation {
  usageStatus: PositionUsageStatus;
  location: UserPosition | NoPosition;
  /** The text of a failed GPS fix. */
  error?: string;
}

/** A location that is a position (a failed fix or a kiosk's location id is not). */
export function isPosition(location: unknown): location is UserPosition {
  if (typeof location !== 'object' || location === null) return false;
  const { latitude, longitude } = location as Partial<UserPosition>;
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude);
}
