import type { ActivatedRouteSnapshot, DetachedRouteHandle, RouteReuseStrategy } from '@angular/router';

/**
 * Every navigation builds its page anew: nothing is detached or stored for later, and no active route is kept for
 * the next one, also when only a parameter changes ("ventenummer/1" to "ventenummer/2") or the same address is
 * opened again with reload. Data that must outlive a page lives in a service.
 */
export class NoReuseRouteStrategy implements RouteReuseStrategy {
  shouldDetach(_route: ActivatedRouteSnapshot): boolean {
    return false;
  }

  store(_route: ActivatedRouteSnapshot, _handle: DetachedRouteHandle | null): void {
    // Nothing is kept.
  }

  shouldAttach(_route: ActivatedRouteSnapshot): boolean {
    return false;
  }

  retrieve(_route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    return null;
  }

  shouldReuseRoute(_future: ActivatedRouteSnapshot, _current: ActivatedRouteSnapshot): boolean {
    return false;
  }
}
