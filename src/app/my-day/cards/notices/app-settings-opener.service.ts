import { Inject, Injectable } from '@angular/core';
import { APP_SETTINGS_PLUGIN, AppSettingsPlugin } from '../../../core/native/app-settings.plugin';

/** Opens the app's own page in the phone's system settings, where its notification permissions are changed. */
@Injectable({ providedIn: 'root' })
export class AppSettingsOpenerService {
  constructor(@Inject(APP_SETTINGS_PLUGIN) private readonly appSettings: AppSettingsPlugin) {}

  openAppDetails(): Promise<{ opened: boolean }> {
    return this.appSettings.open({ setting: 'application_details' });
  }
}
