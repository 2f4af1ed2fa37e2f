import { Inject, Injectable } from '@angular/core';
import { DEVICE_PLUGIN, DevicePlugin } from '../core/native/device.plugin';

/** What the device itself tells about the user: the language it is set to. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  constructor(@Inject(DEVICE_PLUGIN) private readonly device: DevicePlugin) {}

  /** The device's language as a two-letter code, for example "da". */
  detectDeviceLanguage(): Promise<string> {
    return this.device.getLanguageCode().then(({ value }) => value);
  }
}
