import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';
import type { PermissionState } from './permission-state';

export interface CameraOptions {
  quality?: number;
  resultType: 'base64' | 'dataUrl' | 'uri';
  source?: 'camera' | 'photos' | 'prompt';
  width?: number;
  height?: number;
}

export interface Photo {
  format: string;
  base64String?: string;
  dataUrl?: string;
  webPath?: string;
}

/** Takes or picks a photo. */
export interface CameraPlugin {
  checkPermissions(): Promise<{ camera: PermissionState; photos: PermissionState }>;
  requestPermissions(): Promise<{ camera: PermissionState; photos: PermissionState }>;
  /** Rejects when the user cancels. */
  getPhoto(options: CameraOptions): Promise<Photo>;
}

export const Camera = definePlugin<CameraPlugin>('Camera', () =>
  import('./camera-web.plugin').then((m) => new m.CameraWeb()),
);

export const CAMERA_PLUGIN = new InjectionToken<CameraPlugin>('Camera', { providedIn: 'root', factory: () => Camera });
