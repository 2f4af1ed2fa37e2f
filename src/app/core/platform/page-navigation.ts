import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The few page changes the shell's own controls ask for. `NavigationService` takes this role
 * (provide it with `useExisting`); until then the router opens the addresses directly.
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
