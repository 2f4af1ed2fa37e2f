/*
 * Draws one app card whose button starts the app when it is installed and otherwise leads to its
 * store page. The launcher is asked about the app twice: once at start, only to choose the
 * button's text, and again at each accepted press, where the answer decides what opens. Both
 * questions use the address from launchableAddress. A press with no such address, or for an app
 * that is not installed, ends in openAppStore, which picks the store plugin, a market address or a
 * checked web page by platform.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { buildSettings } from '../../../environments/build-settings';
import { APP_LAUNCHER_PLUGIN, type AppLauncherPlugin } from '../../core/native/app-launcher.plugin';
import { APP_STORE_PLUGIN, type AppStorePlugin } from '../../core/native/app-store.plugin';
import { PlatformService } from '../../core/platform/platform.service';
import { WindowService } from '../../core/platform/window.service';
import { findId, iconDataAddress, isStorePage, isValidAppleUrlScheme, marketAddress } from './andre-apps-links';

export const VIS_APP = 'SHARED.ANDREAPPS.VISAPP';
export const AABEN_APP = 'SHARED.ANDREAPPS.AABENAPP';

/** One other health app: its icon, name and description, and a link that opens it or its store page. */
@Component({
  // The card's tag is the one the other-apps dialog has always used.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'andre-apps-menu-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="andre-app">
      <span class="andre-app-icon">
        @if (iconSrc(); as iconSrc) {
          <img [src]="iconSrc" [alt]="'SHARED.ANDREAPPS.IKON' | translate" />
        }
      </span>
      <div class="andre-app-text">
        <strong class="andre-app-title">{{ title() }}</strong>
        <p class="andre-app-desc">{{ description() }}</p>
        <button type="button" class="andre-app-link" (click)="openLinkToApp()">{{ linkText() | translate }}</button>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; margin-bottom: 12px; }
    .andre-app { display: flex; gap: 12px; align-items: flex-start; }
    .andre-app-icon { flex: none; display: flex; width: 61px; height: 60px; }
    .andre-app-icon img { height: 60px; max-width: 61px; border-radius: 12px; }
    .andre-app-text { flex: 1; min-width: 0; }
    .andre-app-desc { margin: 4px 0; }
    .andre-app-link { padding: 0; border: 0; background: none; font: inherit; color: #236d9d; text-decoration: underline; cursor: pointer; }
  `,
})
export class AndreAppsMenuItemComponent implements OnInit {
  private readonly platformService = inject(PlatformService);
  private readonly windowService = inject(WindowService);
  private readonly appLauncher = inject<AppLauncherPlugin>(APP_LAUNCHER_PLUGIN);
  private readonly appStore = inject<AppStorePlugin>(APP_STORE_PLUGIN);

  readonly imgSrc = input<string | null>();
  readonly title = input<string | null>();
  readonly description = input<string | null>();
  readonly linkUrl = input<string | null>();
  readonly appleUrlScheme = input<string | null>();

  /**
   * A translation key, not a text. It starts as VIS_APP and changes to AABEN_APP only on a
   * positive answer from the launcher; nothing sets it back.
   */
  readonly linkText = signal(VIS_APP);
  readonly iconSrc = computed(() => iconDataAddress(this.imgSrc()));
  /** An opening under way (the installed check, then the app or the store): a second press opens nothing more. */
  private opening = false;

  /**
   * The inputs have their first values here, which the constructor would be too early for. The
   * check is not awaited, so the card can render with VIS_APP first.
   */
  ngOnInit(): void {
    void this.decideLinkText();
  }

  async openLinkToApp(): Promise<void> {
    // The flag is set before the first await, so a second press during the check finds it true and
    // returns. The finally block clears it even when opening rejects; otherwise the button would
    // stay dead.
    if (this.opening) return;
    this.opening = true;
    try {
      await this.openLink();
    } finally {
      this.opening = false;
    }
  }

  private async openLink(): Promise<void> {
    const storeId = findId(this.linkUrl());
    const launchable = this.launchableAddress(storeId);
    if (launchable) {
      let installed: boolean;
      try {
        // Asked afresh rather than read from linkText, since the app may have been installed or
        // removed after the card was drawn.
        installed = (await this.appLauncher.canOpenUrl({ url: launchable })).value;
      } catch (error: unknown) {
        console.error('AndreAppsMenuItemComponent: could not ask whether the app is installed', error);
        // A failed question ends the press: neither the app nor the store opens.
        return;
      }
      if (installed) {
        console.log('Åbner app: ' + storeId + ' direkte fra Kelvora Native App');
        await this.appLauncher.openUrl({ url: launchable });
        return;
      }
    }
    await this.openAppStore(storeId);
  }

  private async decideLinkText(): Promise<void> {
    const launchable = this.launchableAddress(findId(this.linkUrl()));
    // With nothing to ask about, as in a desktop browser, the text stays VIS_APP.
    if (!launchable) return;
    try {
      if ((await this.appLauncher.canOpenUrl({ url: launchable })).value) {
        this.linkText.set(AABEN_APP);
      }
    } catch (error: unknown) {
      console.error('AndreAppsMenuItemComponent: could not ask whether the app is installed', error);
    }
  }

  /** What the launcher is asked about in the app: the package name on Android, a valid scheme on iOS. */
  private launchableAddress(storeId: string | null): string | null {
    if (this.platformService.isAndroid()) return storeId;
    const appleUrlScheme = this.appleUrlScheme();
    // The scheme is an optional input, so undefined is turned into the null that callers test for.
    if (this.platformService.isIOS() && isValidAppleUrlScheme(appleUrlScheme)) return appleUrlScheme ?? null;
    return null;
  }

  private async openAppStore(storeId: string | null): Promise<void> {
    if (this.platformService.isAndroid() || this.platformService.isIOS()) {
      // Without an id in the link, a press in the app does nothing.
      if (storeId) await this.appStore.openAppStore({ appId: storeId });
      return;
    }
    // The case where isAndroid() is true has returned above, so what remains here is Android
    // outside the app.
    if (this.platformService.isNativeOrWebAndroid()) {
      if (storeId) this.windowService.open(marketAddress(storeId), '_blank');
      return;
    }
    const linkUrl = this.linkUrl();
    // The address comes from the list's data, so it is opened only when isStorePage accepts it for
    // the configured hosts; otherwise only a warning is logged.
    if (isStorePage(linkUrl, buildSettings.andreApps.storeHosts)) {
      this.windowService.open(linkUrl as string, '_blank');
    } else {
      console.warn('AndreAppsMenuItemComponent: the store address is not a store page and is not opened');
    }
  }
}
