import { Injectable, inject } from '@angular/core';
import { DEVICE_PLUGIN, DevicePlugin } from '../core/native/device.plugin';

/** What the device itself tells: the language it is set to, and the identifier of this installation. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly device = inject<DevicePlugin>(DEVICE_PLUGIN);

  /** The device's language as a two-letter code, for example "da". */
  detectDeviceLanguage(): Promise<string> {
    return this.device.getLanguageCode().then(({ value }) => value);
  }

  detectDeviceUuid(): Promise<string> {
    return this.device.getId().then(({ identifier }) => identifier);
  }
}
