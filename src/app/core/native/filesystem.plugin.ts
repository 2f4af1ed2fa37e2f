import { InjectionToken } from '@angular/core';
import type { FileFolder } from './file-folder';
import { definePlugin } from './native-plugin-registry';

export { FileFolder } from './file-folder';

/**
 * The phone's file system, limited to plain file names inside the folders of `FileFolder`: a name is one path segment,
 * never a path, so nothing is written outside them.
 */
export interface FilesystemPlugin {
  /** Opens the folder; answers its native address. */
  getFolder(options: { folder: FileFolder }): Promise<{ path: string }>;
  /** Opens the file of that name in the folder, creating it when missing; answers its native address. */
  getFile(options: { folder: FileFolder; name: string }): Promise<{ path: string }>;
  /** Cuts the file to the given length. */
  truncate(options: { path: string; size: number }): Promise<void>;
  /** Writes base64 data at the position; resolves when all of it is written. */
  write(options: { path: string; position: number; data: string }): Promise<void>;
}

export const Filesystem = definePlugin<FilesystemPlugin>('Filesystem', () =>
  import('./filesystem-web.plugin').then((m) => new m.FilesystemWeb()),
);

export const FILESYSTEM_PLUGIN = new InjectionToken<FilesystemPlugin>('Filesystem', {
  providedIn: 'root',
  factory: () => Filesystem,
});
