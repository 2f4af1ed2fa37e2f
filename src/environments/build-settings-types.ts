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

export interface BuildSettings {
  configurationEndpoint: ConfigurationEndpoint | null;
  positioning: PositioningSettings;
  /** "true" only in test builds (opens the log viewer). */
  testMode: string;
}
