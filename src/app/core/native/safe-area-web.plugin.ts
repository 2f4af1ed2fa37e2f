import { WebPlugin } from '@capacitor/core';
import type { SafeAreaInsets, SafeAreaPlugin } from './safe-area.plugin';

/** Insets of zero until a test sets others, which are then announced. */
export class SafeAreaWeb extends WebPlugin implements Omit<SafeAreaPlugin, 'addListener'> {
  private insets: SafeAreaInsets = { top: 0, left: 0, right: 0, bottom: 0 };

  async getSafeAreaInsets(): Promise<{ insets: SafeAreaInsets }> {
    return { insets: { ...this.insets } };
  }

  setInsets(insets: SafeAreaInsets): void {
    this.insets = { ...insets };
    this.notifyListeners('safeAreaChanged', { insets: { ...insets } });
  }
}
