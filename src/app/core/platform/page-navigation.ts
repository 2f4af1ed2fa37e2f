import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The few page changes that code below the navigation asks for: the shell's own controls, push and local
 * notices. `NavigationService` takes this role (bound in startup/); until then the router opens the
 * addresses directly.
 */
@Injectable({ providedIn: 'root', useFactory: () => new RouterPageNavigation(inject(Router)) })
export abstract class PageNavigation {
  abstract showHomePage(): Promise<unknown> | void;
  abstract showMinDagPage(): Promise<unknown> | void;
  abstract showBookTidPage(): Promise<unknown> | void;
  abstract showMineBookedeAftalerPage(): Promise<unknown> | void;
  abstract showTidslinjePage(): Promise<unknown> | void;
}

class RouterPageNavigation extends PageNavigation {
  constructor(private readonly router: Router) {
    super();
  }

  showHomePage(): Promise<boolean> {
    return this.router.navigateByUrl('/');
  }

  showMinDagPage(): Promise<boolean> {
    return this.router.navigateByUrl('/min-dag');
  }

  showBookTidPage(): Promise<boolean> {
    return this.router.navigateByUrl('/book-tid');
  }

  showMineBookedeAftalerPage(): Promise<boolean> {
    return this.router.navigateByUrl('/kelvora');
  }

  showTidslinjePage(): Promise<boolean> {
    return this.router.navigateByUrl('/tidslinje');
  }
}
