import { APP_BOOTSTRAP_LISTENER, inject, type Provider } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The router's first navigation, started one task after the frame is built instead of in the same task, so that
 * building the frame with its start-up services and building the first page are two shorter tasks. Goes with
 * `withDisabledInitialNavigation()`, which still listens to the browser's address from the start. A navigation
 * the start-up began meanwhile wins: the router then skips its first navigation.
 */
export function initialNavigationAfterFrame(): Provider {
  return {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const router = inject(Router);
      return () => setTimeout(() => router.initialNavigation());
    },
  };
}
