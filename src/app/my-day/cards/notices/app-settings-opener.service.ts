import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS_PLUGIN, AppSettingsPlugin } from '../../../core/native/app-settings.plugin';

/** Opens the app's own page in the phone's system settings, where its notification permissions are changed. */
@Injectable({ providedIn: 'root' })
export class AppSettingsOpenerService {
  private readonly appSettings = inject<AppSettingsPlugin>(APP_SETTINGS_PLUGIN);

  openAppDetails(): Promise<{ opened: boolean }> {
    return this.appSettings.open({ setting: 'application_details' });
  }
}
