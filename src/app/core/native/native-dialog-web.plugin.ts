import { WebPlugin } from '@capacitor/core';
import type { ConfirmOptions, NativeDialogPlugin } from './native-dialog.plugin';

/** A browser shows no system dialog: each confirm is recorded and answered as a test says (default: cancel). */
export class NativeDialogWeb extends WebPlugin implements NativeDialogPlugin {
  readonly confirms: ConfirmOptions[] = [];
  answer = false;

  async confirm(options: ConfirmOptions): Promise<{ value: boolean }> {
    this.confirms.push({ ...options });
    return { value: this.answer };
  }
}
