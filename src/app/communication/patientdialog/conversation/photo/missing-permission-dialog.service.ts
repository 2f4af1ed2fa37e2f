/*
 * Turns a refused camera or photo library into a native confirm dialog and, if the user agrees,
 * opens the phone's settings for the app. Outside iOS it first asks CameraService whether the
 * permission is really denied, and stops silently if not. Nothing is returned, so callers cannot
 * tell which way it ended.
 */
import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS_PLUGIN, AppSettingsPlugin } from '../../../../core/native/app-settings.plugin';
import { NATIVE_DIALOG_PLUGIN, NativeDialogPlugin } from '../../../../core/native/native-dialog.plugin';
import { PlatformService } from '../../../../core/platform/platform.service';
import { CameraService } from './camera.service';

export type PhotoSource = 'camera' | 'photos';

/**
 * The Record type makes the compiler demand a message for every PhotoSource, so a new source
 * cannot be added without one.
 */
const MESSAGES: Record<PhotoSource, string> = {
  camera: 'Du har ikke givet tilladelse til at Kelvora kan bruge dit kamera. Gå til indstillinger for at ændre det.',
  photos: 'Du har ikke givet tilladelse til at Kelvora kan tilgå dine billeder. Gå til indstillinger for at ændre det.',
};

/** The phone's own dialog about a missing camera or photo permission, with the way to the app's settings page. */
@Injectable({ providedIn: 'root' })
export class MissingPermissionDialogService {
  private readonly platformService = inject(PlatformService);
  private readonly cameraService = inject(CameraService);
  private readonly dialog = inject<NativeDialogPlugin>(NATIVE_DIALOG_PLUGIN);
  private readonly appSettings = inject<AppSettingsPlugin>(APP_SETTINGS_PLUGIN);

  /** iOS reports the denial itself; elsewhere the permission status must read "denied" before the dialog shows. */
  async showIfDenied(source: PhotoSource): Promise<void> {
    // Read once and used twice: for skipping the status check and for picking the settings page
    // below.
    const iOS = this.platformService.isIOS();
    if (!iOS) {
      const denied = source === 'camera' ? await this.cameraService.isCameraDenied() : await this.cameraService.isPhotoDenied();
      if (!denied) return;
    }
    const { value } = await this.dialog.confirm({
      title: 'Manglende tilladelse',
      message: MESSAGES[source],
      okButtonTitle: 'Gå til indstillinger',
      cancelButtonTitle: 'Annuller',
    });
    // False means the user chose to stay, so the settings remain closed.
    if (!value) return;
    // The plugin is given a different page name per platform: "app" on iOS, "application_details"
    // elsewhere.
    await this.appSettings.open({ setting: iOS ? 'app' : 'application_details' });
    console.log('PatientDialogMessagesComponent: Opened native settings');
  }
}
