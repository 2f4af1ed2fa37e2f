import { Injectable, inject } from '@angular/core';
import { PlatformService } from '../platform/platform.service';
import { MediatorEvents, type NavigationChange, type NavigationEvent } from './mediator-events.service';

/** What the mediator needs of the navigation service (which itself depends on the mediator). */
export interface LoginErrorNavigation {
  showHomePage(): unknown;
  showRavendoStartPage(): unknown;
}

/** Carries the navigation service's page-change notices into `MediatorEvents`. */
@Injectable({ providedIn: 'root' })
export class NavigationMediator {
  private readonly mediatorEvents = inject(MediatorEvents);
  private readonly platform = inject(PlatformService);

  private navigationService: LoginErrorNavigation | null = null;

  constructor() {
    this.mediatorEvents.whenLoginErrorOccurred().subscribe(() => this.navigateWhenLoginErrorOccurs());
  }

  /** Called by the navigation service when it initializes; a constructor injection would close a cycle. */
  setNavigationService(navigationService: LoginErrorNavigation): void {
    this.navigationService = navigationService;
  }

  navigationOccurring(event: NavigationEvent): void {
    this.mediatorEvents.whenNavigationOccurring().emit(event);
  }

  navigationOccurred(event: NavigationEvent): void {
    this.mediatorEvents.whenNavigationOccurred().emit(event);
  }

  navigationCancelled(event: NavigationEvent): void {
    this.mediatorEvents.whenNavigationCancelled().emit(event);
  }

  navigationFailed(error: unknown): void {
    this.mediatorEvents.whenNavigationFailed().emit(error);
  }

  navigationChanged(change: NavigationChange): void {
    this.mediatorEvents.whenNavigationChanged().emit(change);
  }

  navigateWhenLoginErrorOccurs(): void {
    if (!this.navigationService) {
      console.warn('NavigationMediator: login error before the navigation service was set');
      return;
    }
    if (this.platform.isNative()) this.navigationService.showHomePage();
    else this.navigationService.showRavendoStartPage();
  }
}
