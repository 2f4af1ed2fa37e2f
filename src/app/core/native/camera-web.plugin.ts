import { WebPlugin } from '@capacitor/core';
import type { CameraOptions, CameraPlugin, Photo } from './camera.plugin';
import type { PermissionState } from './permission-state';

/** A 1×1 PNG stands in for the picture. */
const TINY_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/** Answers a fixed picture, or a cancel when a test says the user backs out. */
export class CameraWeb extends WebPlugin implements CameraPlugin {
  permission: PermissionState = 'granted';
  cancelNext = false;
  photoBase64 = TINY_PNG;
  readonly requests: CameraOptions[] = [];

  async checkPermissions(): Promise<{ camera: PermissionState; photos: PermissionState }> {
    return { camera: this.permission, photos: this.permission };
  }

  async requestPermissions(): Promise<{ camera: PermissionState; photos: PermissionState }> {
    return this.checkPermissions();
  }

  async getPhoto(options: CameraOptions): Promise<Photo> {
    this.requests.push({ ...options });
    if (this.cancelNext || this.permission === 'denied') {
      this.cancelNext = false;
      throw new Error('User cancelled photos app');
    }
    const dataUrl = 'data:image/png;base64,' + this.photoBase64;
    switch (options.resultType) {
      case 'base64':
        return { format: 'png', base64String: this.photoBase64 };
      case 'dataUrl':
        return { format: 'png', dataUrl };
      case 'uri':
        return { format: 'png', webPath: dataUrl };
    }
  }
}
