import { WebPlugin } from '@capacitor/core';
import type { FileOpenerPlugin } from './file-opener.plugin';

/** Records the files that would be opened; a test can make the next opening fail (`failNext`). */
export class FileOpenerWeb extends WebPlugin implements FileOpenerPlugin {
  readonly opened: { filePath: string; contentType: string }[] = [];
  failNext = false;

  async open(options: { filePath: string; contentType: string }): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('FileOpener: no app for ' + options.contentType);
    }
    this.opened.push({ ...options });
  }
}
