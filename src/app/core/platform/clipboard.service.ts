/*
 * Each way of copying is a private helper that answers true or false and turns a failed write into
 * false, so copyText can chain them and stop at the first true. The two clipboard writes are
 * asynchronous; the last way is synchronous and works through a temporary textarea in the
 * document.
 */
import { Injectable, inject } from '@angular/core';
import { CLIPBOARD_PLUGIN, ClipboardPlugin } from '../native/clipboard.plugin';
import { PlatformService } from './platform.service';
import { WindowService } from './window.service';

/** Copies text by the first way that works: the phone's clipboard, the browser's, or the copy command. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  private readonly platformService = inject(PlatformService);
  private readonly windowService = inject(WindowService);
  private readonly clipboardPlugin = inject<ClipboardPlugin>(CLIPBOARD_PLUGIN);

  /** Resolves without a value once the text is copied; rejects without a reason when every way failed. */
  async copyText(text: string): Promise<void> {
    // Both awaits are needed inside the chain: a bare promise is truthy and would end it before
    // its result is known.
    if ((await this.copyNative(text)) || (await this.copyInBrowser(text)) || this.copyWithCommand(text)) {
      return;
    }
    console.warn('ClipboardService: failed to write text to clipboard');
    return Promise.reject();
  }

  private async copyNative(text: string): Promise<boolean> {
    if (!this.platformService.isNative()) {
      return false;
    }
    try {
      await this.clipboardPlugin.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }

  private async copyInBrowser(text: string): Promise<boolean> {
    if (!this.windowService.isClipboardAvailable()) {
      return false;
    }
    try {
      await this.windowService.writeClipboardText(text);
      return true;
    } catch {
      return false;
    }
  }

  private copyWithCommand(text: string): boolean {
    const field = this.windowService.createElement('textarea') as HTMLTextAreaElement;
    field.value = text;
    // A read-only field can still be selected, but brings up no on-screen keyboard.
    field.setAttribute('readonly', '');
    field.style.position = 'absolute';
    // Moved out of view rather than hidden, since the text of a field that is not rendered cannot
    // be selected for copying.
    field.style.left = '-9999px';
    this.windowService.appendDocumentBodyChild(field);
    const selection = this.windowService.getCurrentSelection();
    // Taken before select() changes the selection. The count is checked because getRangeAt(0)
    // throws on an empty selection; only the first range is kept.
    const previousRange = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
    let copied = false;
    try {
      field.select();
      copied = this.windowService.execCommand('copy');
    } catch {
      copied = false;
    } finally {
      // Runs after success, refusal and exception alike. With no earlier range the selection is
      // left empty.
      this.windowService.removeDocumentBodyChild(field);
      if (selection) {
        selection.removeAllRanges();
        if (previousRange) {
          selection.addRange(previousRange);
        }
      }
    }
    return copied;
  }
}
