/*
 * Imitates the phone's file system by tracking file sizes only; the written data is not kept. A
 * caller gets a path from getFile, which creates a missing entry, and passes it to truncate and
 * write, which reject a path without an entry. Each public call first checks for a scripted
 * failure, so a failed step changes nothing.
 */
import { WebPlugin } from '@capacitor/core';
import { FileFolder } from './file-folder';
import type { FilesystemPlugin } from './filesystem.plugin';

type Step = 'getFolder' | 'getFile' | 'truncate' | 'write';

const FOLDER_PATHS: Readonly<Record<FileFolder, string>> = {
  [FileFolder.DOCUMENTS]: 'file:///var/mobile/Documents/',
  [FileFolder.EXTERNAL_DATA]: 'file:///storage/emulated/0/Android/data/app/files/',
};

/** Files kept in memory by name with their size; a test can make one step fail once (`failNext`). */
export class FilesystemWeb extends WebPlugin implements FilesystemPlugin {
  readonly files = new Map<string, { bytes: number }>();
  /** Every completed write, in order. */
  readonly written: { path: string; bytes: number }[] = [];
  failNext: Step | null = null;

  async getFolder(options: { folder: FileFolder }): Promise<{ path: string }> {
    this.failIfAsked('getFolder');
    return { path: this.folderPath(options.folder) };
  }

  async getFile(options: { folder: FileFolder; name: string }): Promise<{ path: string }> {
    this.failIfAsked('getFile');
    if (!options.name || /[\\/]/.test(options.name) || options.name === '.' || options.name === '..') {
      throw new Error('Filesystem: not a file name');
    }
    const path = this.folderPath(options.folder) + options.name;
    // An existing file keeps its size, so opening it again does not empty it.
    if (!this.files.has(path)) this.files.set(path, { bytes: 0 });
    return { path };
  }

  async truncate(options: { path: string; size: number }): Promise<void> {
    this.failIfAsked('truncate');
    // Only ever shortens: 100 bytes cut to 40 become 40, but a size of 200 leaves 100.
    this.existing(options.path).bytes = Math.min(this.existing(options.path).bytes, options.size);
  }

  async write(options: { path: string; position: number; data: string }): Promise<void> {
    this.failIfAsked('write');
    const bytes = atob(options.data).length;
    const file = this.existing(options.path);
    // Overwriting inside the file does not shrink it: 10 bytes at position 95 of 100 give 105, at
    // position 0 still 100.
    file.bytes = Math.max(file.bytes, options.position + bytes);
    // Records the file's size after the write, not the length of this piece.
    this.written.push({ path: options.path, bytes: file.bytes });
  }

  private folderPath(folder: FileFolder): string {
    const path = FOLDER_PATHS[folder];
    if (!path) throw new Error('Filesystem: unknown folder');
    return path;
  }

  private existing(path: string): { bytes: number } {
    const file = this.files.get(path);
    if (!file) throw new Error('Filesystem: no such file');
    return file;
  }

  private failIfAsked(step: Step): void {
    // A failure set for another step stays pending until that step is called.
    if (this.failNext === step) {
      this.failNext = null;
      throw new Error('Filesystem: ' + step + ' failed');
    }
  }
}
