import { Injectable, inject } from '@angular/core';
import type { WayfindingConfiguration } from '../../core/bootstrap/bootstrap-data';
import { WayfindingSolution } from '../../core/model/wayfinding-solution';
import {
  ANDROID_PERMISSION,
  ANDROID_PERMISSIONS_PLUGIN,
  type AndroidPermissionsPlugin,
} from '../../core/native/android-permissions.plugin';
import { WIFI_NETWORK_PLUGIN, type WifiNetworkPlugin } from '../../core/native/wifi-network.plugin';
import { PlatformService } from '../../core/platform/platform.service';
import { StorageService } from '../../core/storage/storage.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { InfoPopupDialogComponent } from './info-popup-dialog.component';

/**
 * Inside the phone app the indoor map needs the hospital's Wi-Fi: until the phone knows it, the popup tells why,
 * and the app asks to join. The password, the join's arguments and its outcome are never logged.
 */
@Injectable({ providedIn: 'root' })
export class WifiOnboardingService {
  private readonly platformService = inject(PlatformService);
  private readonly storageService = inject(StorageService);
  private readonly dialogService = inject(DialogService);
  private readonly wifiNetwork = inject<WifiNetworkPlugin>(WIFI_NETWORK_PLUGIN);
  private readonly androidPermissions = inject<AndroidPermissionsPlugin>(ANDROID_PERMISSIONS_PLUGIN);

  /** An onboarding under way is shared: a second call waits for it, so the popup shows and the join is asked once. */
  private underWay: Promise<void> | null = null;

  showWifiInfoDialogIfRequired(
    solution: WayfindingSolution | null | undefined,
    configuration: WayfindingConfiguration | null | undefined,
  ): Promise<void> {
    if (!this.platformService.isNative() || solution !== WayfindingSolution.MapsIndoors) return Promise.resolve();
    if (this.underWay) return this.underWay;
    const onboarding = this.onboard(configuration).finally(() => {
      if (this.underWay === onboarding) this.underWay = null;
    });
    this.underWay = onboarding;
    return onboarding;
  }

  private async onboard(configuration: WayfindingConfiguration | null | undefined): Promise<void> {
    const ssid = configuration?.algorithmProperties?.wifi_ssid ?? '';
    const password = configuration?.algorithmProperties?.wifi_password ?? '';
    if (await this.alreadyConfiguredWifi(ssid, password)) return;
    await this.dialogService.showDialogUntilDismiss({
      component: InfoPopupDialogComponent,
      componentProps: { wifiSSID: ssid },
      backdropDismiss: false,
      cssClass: 'info-popup-dialog',
    });
    void this.handleWifiConnection(ssid, password);
    await this.storageService
      .setShownWifiInfoPopup(true)
      .catch(() => console.warn('WifiOnboardingService: could not store that the popup was shown'));
  }

  /** Joining is asked for and not waited for. */
  handleWifiConnection(ssid: string, password: string): Promise<unknown> {
    if (this.platformService.isIOS()) return this.iosConnect(ssid, password);
    return this.androidCheckPermissionAndConnect(ssid, password);
  }

  /**
   * iOS: set up when the device lists the network. Android: once the popup has been dismissed, after the
   * permission check has answered (the join itself goes on without being waited for). A failing list or a
   * failing check and request count as not set up, so the opening goes on with the popup.
   */
  private async alreadyConfiguredWifi(ssid: string, password: string): Promise<boolean> {
    if (this.platformService.isIOS()) {
      try {
        const { ssids } = await this.wifiNetwork.getConfiguredSsids();
        return ssids.includes(ssid);
      } catch {
        console.warn('WifiOnboardingService: could not read the configured networks');
        return false;
      }
    }
    const shown = await this.storageService.isShownWifiInfoPopup().catch(() => false);
    if (!shown) return false;
    return this.androidCheckPermissionAndConnect(ssid, password);
  }

  private iosConnect(ssid: string, password: string): Promise<void> {
    return this.wifiNetwork.connect({ ssid, password }).catch(() => undefined);
  }

  /** Joins when the app holds the permission; asks for it only when the check itself fails. True once answered. */
  private async androidCheckPermissionAndConnect(ssid: string, password: string): Promise<boolean> {
    const permission = ANDROID_PERMISSION.CHANGE_WIFI_STATE;
    let granted: boolean;
    try {
      granted = (await this.androidPermissions.checkPermission({ permission })).hasPermission;
    } catch {
      try {
        granted = (await this.androidPermissions.requestPermission({ permission })).hasPermission;
      } catch {
        console.warn('WifiOnboardingService: the Wi-Fi permission could not be checked or requested');
        return false;
      }
    }
    if (granted) void this.androidConnect(ssid, password);
    return true;
  }

  private androidConnect(ssid: string, password: string): Promise<void> {
    const options = password !== '' ? { ssid, password, security: 'WPA' as const, bindAll: false } : { ssid };
    return this.wifiNetwork.connect(options).catch(() => undefined);
  }
}
