/**
 * The application's start-up sequence, started once by the root component before any page is placed.
 * The start-up's `AppInitializationService` takes this role (bound in startup/).
 */
export abstract class AppStartup {
  abstract initialize(): void;

  /**
   * Settles once the language and look stored on the device have been applied at the first bootstrap success
   * (whether or not that worked). What resets the look for a new choice waits for it, or the start-up would
   * apply the stored look over the choice.
   */
  abstract whenStoredSettingsApplied(): Promise<void>;
}
