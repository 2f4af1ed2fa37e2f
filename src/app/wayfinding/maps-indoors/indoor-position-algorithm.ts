import type { WayfindingConfiguration } from '../../core/bootstrap/bootstrap-data';
import type { MapCoordinates } from '../indoor-map/centre/map-center';
import type { AlgorithmStatus } from '../positioning/algorithm-status';
import type { PositionUsageStatus } from '../positioning/position-usage-status';
import type { UserLocation, UserPosition } from '../positioning/user-location';

/** What the indoor map asks of the position algorithm (the live one or the mock). */
export interface IndoorPositionAlgorithm {
  getConfiguration(): Promise<WayfindingConfiguration | null>;
  getAlgorithmStatus(): AlgorithmStatus;
  isPreciseReading(): boolean;
  /** A fix, or a value with `error` set; never a rejection. */
  getNewGPSCoordinate(): Promise<UserLocation>;
  getLatestPosition(): UserPosition | undefined;
  startBlueDotUpdates(): void;
  stopBlueDotUpdates(): void;
  getPositionLog(): string[];
}

/** The map's `coordinates`: a reading on the phone, the kiosk's location id on a kiosk. */
export interface IndoorMapCoordinates extends MapCoordinates {
  usageStatus?: PositionUsageStatus;
}
