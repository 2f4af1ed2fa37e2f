import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { CAMERA_PLUGIN, CameraPlugin } from '../../../../core/native/camera.plugin';

const PROMPT_KEYS = ['CAMERA.ATTACH_HEADER', 'CAMERA.USE_CAMERA', 'CAMERA.CHOOSE_FROM_GALLERY'];

/** One photo from the phone's camera or photo library, the citizen choosing which in a prompt. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly camera = inject<CameraPlugin>(CAMERA_PLUGIN);

  // Fetched once: a later change of language does not reach the prompt.
  private prompt: Record<string, string> = {};

  constructor() {
    const translate = inject(TranslateService);
    translate
      .get(PROMPT_KEYS)
      .pipe(take(1))
      .subscribe((texts: Record<string, string>) => (this.prompt = texts));
  }

  /** The base64 text of the JPEG photo; fails with the camera's failure (cancelled, permission denied). */
  async getSingleImageAsBase64EncodedString(): Promise<string> {
    const photo = await this.camera.getPhoto({
      quality: 90,
      allowEditing: false,
      resultType: 'base64',
      saveToGallery: false,
      correctOrientation: true,
      source: 'prompt',
      promptLabelHeader: this.prompt['CAMERA.ATTACH_HEADER'],
      promptLabelPicture: this.prompt['CAMERA.USE_CAMERA'],
      promptLabelPhoto: this.prompt['CAMERA.CHOOSE_FROM_GALLERY'],
    });
    return photo.base64String ?? '';
  }

  async isCameraDenied(): Promise<boolean> {
    return (await this.camera.checkPermissions()).camera === 'denied';
  }

  async isPhotoDenied(): Promise<boolean> {
    return (await this.camera.checkPermissions()).photos === 'denied';
  }
}
