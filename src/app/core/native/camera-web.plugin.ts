import { WebPlugin } from '@capacitor/core';
import type { CameraOptions, CameraPermissionStatus, CameraPlugin, Photo } from './camera.plugin';

export const CAMERA_CANCELLED = 'User cancelled photos app';

/**
 * In a browser the picture comes from a file chooser (JPEG or PNG) and goes back re-encoded as a JPEG, as the
 * phone's camera answers. Tests script the permission status, make the next call fail with one of the phone's
 * messages (`failNext`), or hand in the picture without a chooser (`nextPhotoBase64`).
 */
export class CameraWeb extends WebPlugin implements CameraPlugin {
  permissions: CameraPermissionStatus = { camera: 'granted', photos: 'granted' };
  /** The message the next `getPhoto` fails with ("No image picked", "User denied access to camera", ...). */
  failNext: string | null = null;
  /** A JPEG as base64 that the next `getPhoto` answers without opening the chooser. */
  nextPhotoBase64: string | null = null;
  readonly requests: CameraOptions[] = [];

  async checkPermissions(): Promise<CameraPermissionStatus> {
    return { ...this.permissions };
  }

  async requestPermissions(): Promise<CameraPermissionStatus> {
    return this.checkPermissions();
  }

  async getPhoto(options: CameraOptions): Promise<Photo> {
    this.requests.push({ ...options });
    const failure = this.failNext;
    this.failNext = null;
    if (failure !== null) throw new Error(failure);
    const scripted = this.nextPhotoBase64;
    this.nextPhotoBase64 = null;
    const base64 = scripted ?? (await reencodeAsJpeg(await chooseFile(), (options.quality ?? 90) / 100));
    switch (options.resultType) {
      case 'base64':
        return { format: 'jpeg', base64String: base64 };
      case 'dataUrl':
        return { format: 'jpeg', dataUrl: 'data:image/jpeg;base64,' + base64 };
      case 'uri':
        return { format: 'jpeg', webPath: 'data:image/jpeg;base64,' + base64 };
    }
  }
}

function chooseFile(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/jpeg, image/png';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(new Error(CAMERA_CANCELLED));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error(CAMERA_CANCELLED));
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function reencodeAsJpeg(file: File, quality: number): Promise<string> {
  const address = URL.createObjectURL(file);
  try {
    const picture = new Image();
    await new Promise<void>((resolve, reject) => {
      picture.onload = () => resolve();
      picture.onerror = () => reject(new Error('No image picked'));
      picture.src = address;
    });
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No image picked');
    // A JPEG has no transparency: what was see-through becomes white, as the phone's camera roll shows it.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(picture, 0, 0);
    return canvas.toDataURL('image/jpeg', quality).slice('data:image/jpeg;base64,'.length);
  } finally {
    URL.revokeObjectURL(address);
  }
}
