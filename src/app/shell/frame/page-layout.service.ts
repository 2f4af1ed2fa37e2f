import { Injectable, inject } from '@angular/core';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PlatformService } from '../../core/platform/platform.service';
import { StorageService } from '../../core/storage/storage.service';
import { NavigationStateService } from '../navigation/navigation-state.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import type { PageLayout } from '../../core/platform/page-layout';

/**
 * Which header the page shown wants, whether the version line and the cookie banner show, and whether the
 * user acts for a relative. The wishes follow the page, never the login state.
 */
@Injectable({ providedIn: 'root' })
export class PageLayoutService implements PageLayout {
  private readonly navigationState = inject(NavigationStateService);
  private readonly platform = inject(PlatformService);
  private readonly storage = inject(StorageService);
  private readonly personInfo = inject(PersonInfoService);

  /** Read by the root component at every view refresh. */
  shouldShowCookiesDisclaimer = false;

  private overrideShowLoggedOutHeader = false;
  private readonly impersonationStateChanges = new ReplayEventEmitter<boolean>(false);

  initialize(): void {
    this.personInfo.whenPaaroerendeStatusChanged().subscribe((status) => this.impersonationStateChanges.emit(status.impersonated));
    // A failed read is left to the global error handling; the banner then stays off.
    void this.storage.isCookiesDisclaimerAccepted().then((accepted) => this.updateShouldShowCookiesDisclaimer(accepted));
  }

  shouldShowLoggedInHeader(): boolean {
    return !(
      this.overrideShowLoggedOutHeader ||
      this.navigationState.isShowingHome() ||
      this.navigationState.isShowingRavendoStart() ||
      this.navigationState.isShowingLoginError() ||
      this.navigationState.isShowingNativeNemLogIn()
    );
  }

  shouldShowLoggedOutHeader(): boolean {
    if (this.overrideShowLoggedOutHeader) return true;
    return (
      !this.platform.isNativeLayout() &&
      (this.navigationState.isShowingHome() || this.navigationState.isShowingRavendoStart() || this.navigationState.isShowingLoginError())
    );
  }

  shouldShowVersion(): boolean {
    return this.navigationState.isShowingMobilkoeStart();
  }

  whenImpersonationStateChanges(): ReplayEventEmitter<boolean> {
    return this.impersonationStateChanges;
  }

  setOverrideShowLoggedOutHeader(flag: boolean): void {
    this.overrideShowLoggedOutHeader = flag;
  }

  updateShouldShowCookiesDisclaimer(accepted: boolean): void {
    this.shouldShowCookiesDisclaimer = this.platform.isBrowser() && !accepted;
  }
}
