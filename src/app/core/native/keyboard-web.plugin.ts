/*
 * Simulates the on-screen keyboard by flipping a flag and sending the show and hide events to
 * listeners. The plugin calls `show` and `hide` go through `open` and `close`, which tests can
 * also call directly.
 */
import { WebPlugin } from '@capacitor/core';
import type { KeyboardPlugin } from './keyboard.plugin';

/** A keyboard that tests open and close; calls are recorded. */
export class KeyboardWeb extends WebPlugin implements Omit<KeyboardPlugin, 'addListener'> {
  visible = false;
  accessoryBarVisible = true;

  async show(): Promise<void> {
    this.open(300);
  }

  async hide(): Promise<void> {
    this.close();
  }

  async setAccessoryBarVisible(options: { isVisible: boolean }): Promise<void> {
    this.accessoryBarVisible = options.isVisible;
  }

  open(keyboardHeight: number): void {
    this.visible = true;
    // `visible` is already updated when listeners run, and "will" goes out before "did".
    this.notifyListeners('keyboardWillShow', { keyboardHeight });
    this.notifyListeners('keyboardDidShow', { keyboardHeight });
  }

  close(): void {
    this.visible = false;
    this.notifyListeners('keyboardWillHide', undefined);
    this.notifyListeners('keyboardDidHide', undefined);
  }
}
