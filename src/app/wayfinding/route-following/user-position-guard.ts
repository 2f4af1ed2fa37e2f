import type { UserPosition } from '../positioning/user-location';

/** A reading's location that is a position (a failed fix or a kiosk id is not). */
export function isPosition(location: unknown): location is UserPosition {
  if (typeof location !== 'object' || location === null) return false;
  const { latitude, longitude } = location as Partial<UserPosition>;
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude);
}
