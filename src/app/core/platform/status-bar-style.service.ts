import { Injectable, inject } from '@angular/core';
import { STATUS_BAR_PLUGIN, StatusBarPlugin } from '../native/status-bar.plugin';
import { PlatformService } from './platform.service';
import { ShownPage } from './shown-page';
import { ThemeService } from '../bootstrap/theme.service';
import { WindowService } from './window.service';

/** Colour and overlay of the phone's status bar; only Android lets the app style it. */
@Injectable({ providedIn: 'root' })
export class StatusBarStyleService {
  private readonly platformService = inject(PlatformService);
  private readonly themeService = inject(ThemeService);
  private readonly shownPage = inject(ShownPage);
  private readonly windowService = inject(WindowService);
  private readonly statusBar = inject<StatusBarPlugin>(STATUS_BAR_PLUGIN);

  /** Each step waits for the previous one; a step the platform refuses stops the rest of this call. */
  async styleStatusBar(dark = false): Promise<void> {
    if (!this.platformService.isAndroid()) {
      return;
    }
    await this.statusBar.setStyle({ style: 'LIGHT' });
    await this.statusBar.setBackgroundColor({ color: this.themeService.getTopbarColor(dark) });
    // The home page, the queue pages and landscape draw their own band under the status bar.
    const overlay = this.shownPage.isShowingHome() || this.shownPage.isShowingMobilkoe() || this.windowService.isInLandscape();
    await this.statusBar.setOverlaysWebView({ overlay });
  }
}
