import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../shell/navigation/navigation.service';
import { AppropriateHomePage } from './appropriate-home-page';
import { RavendoHomeRestService } from './ravendo-home-rest.service';

/** Lands a freshly logged-in citizen on the page the server names, in place of the current history entry. */
@Injectable({ providedIn: 'root' })
export class RavendoHomeService {
  private readonly ravendoHomeRest = inject(RavendoHomeRestService);
  private readonly navigationService = inject(NavigationService);

  /** Returns at once; the navigation follows the server's answer. */
  navigateToAppropriateHomePage(): void {
    this.ravendoHomeRest.getAppropriateHomePage().subscribe((page) => {
      switch (page) {
        case AppropriateHomePage.BOOK_TID:
          this.navigationService.showBookTidPageAfterLogin();
          break;
        case AppropriateHomePage.MIN_DAG:
          this.navigationService.showMinDagPageAfterLogin();
          break;
        default:
          this.navigationService.showMineBookedeAftalerPageAfterLogin();
      }
    });
  }
}
