/**
 * The application's start-up sequence, started once by the root component before any page is placed.
 * The start-up's `AppInitializationService` takes this role (bound in startup/).
 */
export abstract class AppStartup {
  abstract initialize(): void;
}
