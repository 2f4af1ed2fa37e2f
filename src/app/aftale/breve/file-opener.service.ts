import { Injectable, inject } from '@angular/core';
import { FILE_OPENER_PLUGIN, type FileOpenerPlugin } from '../../core/native/file-opener.plugin';
import { describeFailure } from '../../core/rest/rest-log';

/** Hands a stored file to the phone's default app for its type. */
@Injectable({ providedIn: 'root' })
export class FileOpenerService {
  private readonly fileOpener = inject<FileOpenerPlugin>(FILE_OPENER_PLUGIN);

  /** Resolves once the file is handed over; a failure is logged and then fails the result. */
  async openFileUrlWithExternalApp(filePath: string, contentType: string): Promise<void> {
    try {
      await this.fileOpener.open({ filePath, contentType });
      console.log('FileOpenerService: File is opened');
    } catch (error: unknown) {
      console.log('FileOpenerService: Error opening file', describeFailure(error));
      throw error;
    }
  }
}
