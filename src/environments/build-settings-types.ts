// The shape of the build settings, apart from the settings files themselves: the builds swap those files,
// so they cannot import each other.

/** Where the phone asks for its back-end address. */
export interface ConfigurationEndpoint {
  /** HTTPS base address; the version and the environment are appended as path segments. */
  baseUrl: string;
  /** Sent as the "x-api-key" request header; never logged. */
  apiKey: string;
}

export interface BuildSettings {
  configurationEndpoint: ConfigurationEndpoint | null;
  /** "true" only in test builds (opens the log viewer). */
  testMode: string;
}
