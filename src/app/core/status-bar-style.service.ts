import { Injectable } from '@angular/core';
import { NavigationStateService } from '../shell/navigation-state.service';
import { PlatformService } from './platform.service';
import { ThemeService } from './theme.service';
import { WindowService } from './window.service';

/** Colour and overlay of the phone's status bar; only Android lets the app style it. */
@Injectable({ providedIn: 'root' })
export class StatusBarStyleService {
  constructor(
    private readonly platformService: PlatformService,
    private readonly themeService: ThemeService,
    private readonly navigationStateService: NavigationStateService,
    private readonly windowService: WindowService,
  ) {}

  async styleStatusBar(dark = false): Promise<void> {
    if (!this.platformService.isAndroid()) {
      return;
    }
    // Each step waits for the previous one; a refused step stops the rest of this call.
    const color = this.themeService.getTopbarColor(dark);
    const overlay =
      this.navigationStateService.isShowingHome() ||
      this.navigationStateService.isShowingMobilkoe() ||
      this.windowService.isInLandscape();
    void color;
    void overlay;
  }
}
