import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';

export interface ConfirmOptions {
  title: string;
  message: string;
  okButtonTitle?: string;
  cancelButtonTitle?: string;
}

/** The phone's own system dialogs. */
export interface NativeDialogPlugin {
  /** `value` is true when the user chose the OK button. */
  confirm(options: ConfirmOptions): Promise<{ value: boolean }>;
}

export const NativeDialog = definePlugin<NativeDialogPlugin>('Dialog', () =>
  import('./native-dialog-web.plugin').then((m) => new m.NativeDialogWeb()),
);

export const NATIVE_DIALOG_PLUGIN = new InjectionToken<NativeDialogPlugin>('Dialog', {
  providedIn: 'root',
  factory: () => NativeDialog,
});
