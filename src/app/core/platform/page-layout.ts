/**
 * The chrome's choice of header, version line and cookie banner, started with the view. The shell's
 * `PageLayoutService` takes this role (bound in startup/).
 */
export abstract class PageLayout {
  abstract initialize(): void;
}
