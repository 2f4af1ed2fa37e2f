/**
 * What the status bar needs to know of the page showing: the front page and the queue pages draw their own
 * band under it. The shell's `NavigationStateService` takes this role (bound in startup/).
 */
export abstract class ShownPage {
  abstract isShowingHome(): boolean;
  abstract isShowingMobilkoe(): boolean;
}
