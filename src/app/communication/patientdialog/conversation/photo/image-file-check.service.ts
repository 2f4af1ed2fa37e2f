import { Injectable, inject } from '@angular/core';
import { BootstrapService } from '../../../../core/bootstrap/bootstrap.service';
import { WindowService } from '../../../../core/platform/window.service';
import { ImageFileRules, MEGABYTE } from './image-file-rules';

/** Why a photo cannot be sent. */
export type ImageRefusal = 'too-large' | 'not-a-photo';

/** The checks a photo passes before it is sent; the limit is read at each check. */
@Injectable({ providedIn: 'root' })
export class ImageFileCheckService {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly windowService = inject(WindowService);

  getLimit(): number | null | undefined {
    return this.bootstrapService.getPatientdialogImageFilesizeLimit();
  }

  /** A chosen or dropped file: size, name, declared type and first bytes, and whether the web view can show it. */
  async checkFile(file: File): Promise<ImageRefusal | null> {
    if (ImageFileRules.isTooLarge(file.size / MEGABYTE, this.getLimit())) return 'too-large';
    if (!ImageFileRules.hasAllowedExtension(file.name)) return 'not-a-photo';
    const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
    if (!ImageFileRules.hasAllowedContent(file.type, head)) return 'not-a-photo';
    return (await this.loadsAsPicture(file)) ? null : 'not-a-photo';
  }

  /** The camera's base64 JPEG. */
  checkBase64Photo(base64: string): ImageRefusal | null {
    if (ImageFileRules.isTooLarge(ImageFileRules.base64Megabytes(base64), this.getLimit())) return 'too-large';
    return ImageFileRules.kindOf(ImageFileRules.base64Head(base64)) === 'jpeg' ? null : 'not-a-photo';
  }

  /** The temporary address is given back as soon as the test has an answer. */
  private async loadsAsPicture(file: File): Promise<boolean> {
    const address = this.windowService.createObjectURL(file);
    try {
      return await new Promise<boolean>((resolve) => {
        const picture = this.windowService.createElement('img') as HTMLImageElement;
        picture.onload = () => resolve(true);
        picture.onerror = () => resolve(false);
        picture.src = address;
      });
    } finally {
      this.windowService.revokeObjectURL(address);
    }
  }
}
