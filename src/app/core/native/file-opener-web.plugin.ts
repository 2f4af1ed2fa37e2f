import { WebPlugin } from '@capacitor/core';
import type { FileOpenerPlugin } from './file-opener.plugin';

/** Records the files that would be opened. */
export class FileOpenerWeb extends WebPlugin implements FileOpenerPlugin {
  readonly opened: { filePath: string; contentType: string }[] = [];

  async open(options: { filePath: string; contentType: string }): Promise<void> {
    this.opened.push({ ...options });
  }
}
