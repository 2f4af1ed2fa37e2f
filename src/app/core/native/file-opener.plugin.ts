import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';

/** Opens a local file (a downloaded letter) in the phone's viewer for its type. */
export interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

export const FileOpener = definePlugin<FileOpenerPlugin>('FileOpener', () =>
  import('./file-opener-web.plugin').then((m) => new m.FileOpenerWeb()),
);

export const FILE_OPENER_PLUGIN = new InjectionToken<FileOpenerPlugin>('FileOpener', {
  providedIn: 'root',
  factory: () => FileOpener,
});
