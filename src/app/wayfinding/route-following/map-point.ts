/** A point the blue dot stands on or moves through. */
export interface MapPoint {
  latitude: number;
  longitude: number;
  /** Floor index. */
  floor: number;
  /** Epoch milliseconds of the reading it came from, when it came from one. */
  timestamp?: number;
  /** Metres. */
  accuracy?: number;
}
