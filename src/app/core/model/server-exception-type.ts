/** Exception names the configuration endpoint reports in its `errorType` field. */
export enum ServerExceptionType {
  UNSUPPORTED_VERSION = 'dk.vantoro.kv.config.exception.UnsupportedVersionException',
}
