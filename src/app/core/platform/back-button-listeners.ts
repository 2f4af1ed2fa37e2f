import type { Subscription } from 'rxjs';

/**
 * The phone's hardware back button as code below the shell sees it: each press reaches only the newest
 * listener. The shell's `BackButtonService` takes this role (bound in startup/).
 */
export abstract class BackButtonListeners {
  abstract addBackButtonListener(callback: () => void): Subscription;
}
