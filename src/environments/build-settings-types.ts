// The shape of the build settings, apart from the settings files themselves: the builds swap those files,
// so they cannot import each other.

/** Where the phone asks for its back-end address. */
export interface ConfigurationEndpoint {
  /** HTTPS base address; the version and the environment are appended as path segments. */
  baseUrl: string;
  /** Sent as the "x-api-key" request header; never logged. */
  apiKey: string;
}

/**
 * The outside services of the indoor positioning. Their addresses are given per installation; an absent one
 * leaves that service unused (no position provider, or a clock offset of 0).
 */
export interface PositioningSettings {
  /** Base address of the location service's device lookups, without a trailing "/". */
  lookupBaseUrl: string | null;
  /** The location service's live-data broker, such as "wss://host:8084/mqtt". */
  brokerUrl: string | null;
  /** Where the broker asks for credentials; never logged. */
  brokerUsername: string | null;
  brokerPassword: string | null;
  /** Base address of the public time service; "/api/timezone/Etc/GMT" is asked below it. */
  timeServiceBaseUrl: string | null;
  /** The period without a precise reading when the wayfinding configuration gives no positive one. */
  defaultTimeWithoutPreciseMs: number;
  /** Development stand-ins speak plain "http:" and "ws:"; every other build insists on "https:" and "wss:". */
  allowInsecureAddresses: boolean;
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
  /** Whether the external wayfinding page may be a plain "http:" address (development stand-ins); else "https:" only. */
  allowHttpWayfindingPage: boolean;
}

/** Where the realtime client connects instead of the service's own addresses (development back end). */
export interface RealtimeEndpoint {
  host: string;
  port: number;
  tls: boolean;
}

/** The live updates of the patient dialogue. */
export interface RealtimeSettings {
  /** One channel for every citizen; events on it are named by thread guid. */
  channel: string;
  /** Null: the service's own addresses and fallbacks. */
  endpoint: RealtimeEndpoint | null;
}

/** Which addresses an activity's external questionnaire may be shown from. */
export interface QuestionnaireSettings {
  /** Plain "http:" too; only the development back end serves its questionnaire page so. */
  allowHttp: boolean;
  /** Host names the questionnaire may come from; null lets any host through. */
  allowedHosts: string[] | null;
}

/** Where the other health apps' store pages may be opened from. */
export interface AndreAppsSettings {
  /** Host names of the app stores; a store page is opened only over https from one of them. */
  storeHosts: string[];
}

export interface BuildSettings {
  configurationEndpoint: ConfigurationEndpoint | null;
  positioning: PositioningSettings;
  realtime: RealtimeSettings;
  /** "true" only in test builds (opens the log viewer). */
  testMode: string;
  indoorMap: IndoorMapSettings;
  questionnaire: QuestionnaireSettings;
  andreApps: AndreAppsSettings;
}

/** The page's own host and port (the development back end serves the app and the realtime stand-in together). */
export function realtimeEndpointOfPage(): RealtimeEndpoint {
  const page = typeof location === 'undefined' ? null : location;
  const tls = page?.protocol === 'https:';
  return { host: page?.hostname || '127.0.0.1', port: Number(page?.port) || (tls ? 443 : 80), tls };
}
