import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';
import type { PermissionState } from './permission-state';

export interface CameraOptions {
  /** 0-100, JPEG quality of the result. */
  quality?: number;
  allowEditing?: boolean;
  resultType: 'base64' | 'dataUrl' | 'uri';
  saveToGallery?: boolean;
  correctOrientation?: boolean;
  /** "prompt" lets the user choose between the camera and the photo library. */
  source?: 'camera' | 'photos' | 'prompt';
  /** Texts of the source prompt. */
  promptLabelHeader?: string;
  promptLabelPhoto?: string;
  promptLabelPicture?: string;
  width?: number;
  height?: number;
}

export interface Photo {
  format: string;
  base64String?: string;
  dataUrl?: string;
  webPath?: string;
}

export interface CameraPermissionStatus {
  camera: PermissionState;
  photos: PermissionState;
}

/** Takes or picks a photo. */
export interface CameraPlugin {
  checkPermissions(): Promise<CameraPermissionStatus>;
  requestPermissions(): Promise<CameraPermissionStatus>;
  /**
   * Rejects with the phone's own messages: "User cancelled photos app" or "No image picked" when the user backs
   * out, "User denied access to camera" or "User denied access to photos" without the permission.
   */
  getPhoto(options: CameraOptions): Promise<Photo>;
}

export const Camera = definePlugin<CameraPlugin>('Camera', () => import('./camera-web.plugin').then((m) => new m.CameraWeb()));

export const CAMERA_PLUGIN = new InjectionToken<CameraPlugin>('Camera', { providedIn: 'root', factory: () => Camera });
