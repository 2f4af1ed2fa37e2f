// Settings fixed when the app is built. This file goes into the web bundle, which never asks the phone's
// configuration endpoint: the phone build and the development build swap it for their own variant.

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

export const buildSettings: BuildSettings = {
  configurationEndpoint: null,
  testMode: 'false',
};
