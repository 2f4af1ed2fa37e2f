/** One position of the phone's device, as the providers hand it to their watches. */
export interface CiscoPosition {
  coords: {
    latitude: number;
    longitude: number;
    /** Accuracy radius in metres. */
    accuracy: number;
    floorIndex: number;
  };
  /** Epoch milliseconds. */
  timestamp: number;
}

/** What an error callback receives. */
export interface CiscoPositionError {
  code: number;
  message: string;
}

/** The fields of a lookup answer or a live message that are read; confidence is in feet. */
export interface CiscoDeviceReading {
  confidenceFactor?: number;
  deviceId?: string;
  floorIndex?: number;
  latitude?: number;
  longitude?: number;
  timestamp?: string | number;
}

export const METRES_PER_FOOT = 0.3048;

export type PositionCallback = (position: CiscoPosition) => void;
export type PositionErrorCallback = (error: CiscoPositionError) => void;

/** Options of a provider when it is made. */
export interface CiscoProviderOptions {
  clientIp?: string | null;
  tenantId?: string | null;
  /** "eu" when empty or absent. */
  region?: string | null;
}

/** What the position algorithm needs of a provider. */
export interface PositionProvider {
  watchPosition(success: PositionCallback, error?: PositionErrorCallback): number;
  clearWatch(id: number): void;
  /** Ends the provider's connection or polling for good. */
  close(): void;
}
