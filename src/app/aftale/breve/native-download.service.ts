import { Injectable, inject } from '@angular/core';
import { FILESYSTEM_PLUGIN, FileFolder, type FilesystemPlugin } from '../../core/native/filesystem.plugin';
import { PlatformService } from '../../core/platform/platform.service';
import { WindowService } from '../../core/platform/window.service';
import { describeFailure } from '../../core/rest/rest-log';
import { PDF_TYPE } from './breve-rest.service';
import { FileOpenerService } from './file-opener.service';
import { withoutControlsAndLeadingDots } from './letter-file-name';

const LOG = 'NativeDownloadService: ';
// Backslash, slash, question mark, percent, asterisk, colon, bar, double quote, less than, greater than, blank.
const UNSAFE_CHARACTERS = /[\\/?%*:|"<> ]/g;

/** A step of the write that failed, with the line it logs. */
class DownloadStepError extends Error {
  constructor(
    readonly logLine: string,
    readonly failure: unknown,
  ) {
    super(logLine.trim());
  }
}

/** Stores a PDF in the app's own folder on the phone and opens it in the phone's viewer. */
@Injectable({ providedIn: 'root' })
export class NativeDownloadService {
  private readonly filesystem = inject<FilesystemPlugin>(FILESYSTEM_PLUGIN);
  private readonly platformService = inject(PlatformService);
  private readonly windowService = inject(WindowService);
  private readonly fileOpenerService = inject(FileOpenerService);

  /** Replaces what a file system may refuse or read as a path; no name can reach outside its folder. */
  sanitizeFileName(fileName: string): string {
    return withoutControlsAndLeadingDots(fileName).replace(UNSAFE_CHARACTERS, '_');
  }

  /**
   * Writes the PDF over any file of that name and opens it once it is whole. Every step is logged; the result
   * fails when writing or opening fails, so the caller can say so.
   */
  async downloadFromBlob(blob: Blob | null | undefined, fileName: string): Promise<void> {
    if (!blob) {
      console.log(LOG + 'No Blob provided! ', blob);
      return;
    }
    const name = this.sanitizeFileName(fileName);
    const folder = this.platformService.isIOS() ? FileFolder.DOCUMENTS : FileFolder.EXTERNAL_DATA;
    try {
      const filePath = await this.write(folder, name, blob);
      await this.fileOpenerService.openFileUrlWithExternalApp(filePath, PDF_TYPE);
    } catch (error: unknown) {
      if (error instanceof DownloadStepError) {
        console.log(error.logLine, describeFailure(error.failure));
      }
      throw error;
    }
  }

  private async write(folder: FileFolder, name: string, blob: Blob): Promise<string> {
    const directory = await this.step('Error getting DOWNLOAD directory! ', () => this.filesystem.getFolder({ folder }));
    console.log(LOG + 'DOWNLOAD absolute directory path: ', folder);
    console.log(LOG + 'Got downloadDirEntry: ', directory.path);
    console.log(LOG + 'DOWNLOAD file name: ', name);
    const file = await this.step('Error getting DOWNLOAD file! ', () => this.filesystem.getFile({ folder, name }));
    console.log(LOG + 'Got fileEntry: ', file.path);
    await this.step('Error writing to DOWNLOAD file! ', () => this.filesystem.truncate({ path: file.path, size: 0 }));
    console.log(LOG + 'START Writing file ', file.path);
    const data = await this.step('ERROR Writing file ', () => this.toBase64(blob));
    await this.step('ERROR Writing file ', () => this.filesystem.write({ path: file.path, position: 0, data }));
    console.log(LOG + 'DONE Writing file ', file.path);
    return file.path;
  }

  private async step<T>(failureLine: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error: unknown) {
      throw new DownloadStepError(LOG + failureLine, error);
    }
  }

  private async toBase64(blob: Blob): Promise<string> {
    const url = await this.windowService.readAsDataURL(blob);
    return url.slice(url.indexOf(',') + 1);
  }
}
