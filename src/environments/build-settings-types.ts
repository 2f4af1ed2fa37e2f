// The shape of the build settings, apart from the settings files themselves: the builds swap those files,
// so they cannot import each other.

/** Where the phone asks for its back-end address. */
export interface ConfigurationEndpoint {
  /** HTTPS base address; the version and the environment are appended as path segments. */
  baseUrl: string;
  /** Sent as the "x-api-key" request header; never logged. */
  apiKey: string;
}

/** A point in degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

/** Settings of the indoor map. */
export interface IndoorMapSettings {
  /** Address of the venue data documents of the map; null when the installation names none. */
  dataUrl: string | null;
  /** Where the map opens without a position and without a position algorithm; null leaves the map where it is. */
  defaultCenter: GeoPoint | null;
  /** Whether a kiosk host may serve the map's pictures from "file:" addresses (besides http and https). */
  allowFileAssetBase: boolean;
}

export interface BuildSettings {
  configurationEndpoint: ConfigurationEndpoint | null;
  /** "true" only in test builds (opens the log viewer). */
  testMode: string;
  indoorMap: IndoorMapSettings;
}
